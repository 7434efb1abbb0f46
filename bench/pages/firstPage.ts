import type { BrowserContext, Page } from 'playwright-core';

/** Each layout's first page, known by its frame: the phone's tab bar, the desktop's side menu. */
export const FIRST_PAGE_VIEWPORTS = [
  { name: 'phone', width: 390, height: 844, tabBar: '[data-tab-index="0"]' },
  { name: 'desktop', width: 1440, height: 900, tabBar: '[data-testid="web-side-menu"]' },
] as const;

export interface FirstPage {
  /** From the navigation's start, in ms. */
  readonly domContentLoaded: number;
  /** When the last script the page requested before its tab bar showed had arrived. */
  readonly lastChunk: number;
  /** The commit that put the tab bar in the document. */
  readonly tabBar: number;
  /** The end of the first frame drawn with the tab bar: its layout and paint, and any work that ran before them. */
  readonly tabBarPainted: number;
  /** The scripts requested before the tab bar showed, by path. */
  readonly scripts: readonly string[];
}

/**
 * Runs in the page: notes the moment an element matching the selector is first in the document, and the end
 * of the frame that first draws it (a task posted from the frame's animation callback runs once its layout and
 * paint are done).
 */
function watchFor(selector: string) {
  const marks: { tabBar?: number; tabBarPainted?: number } = {};
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      marks.tabBar = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.tabBarPainted = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Makes the context's pages note when the tab bar shows; call before opening a page. */
export async function watchForTabBar(context: BrowserContext, tabBar: string): Promise<void> {
  await context.addInitScript(watchFor, tabBar);
}

/** Opens the app's first page and reads its timings once the tab bar is there. */
export async function openFirstPage(page: Page, url: string, tabBar: string): Promise<FirstPage> {
  await page.goto(url);
  await page.locator(tabBar).first().waitFor();
  await page.waitForFunction(() => (window as unknown as { benchMarks: { tabBarPainted?: number } }).benchMarks.tabBarPainted !== undefined);
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: { tabBar: number; tabBarPainted: number } }).benchMarks;
    const tabBarAt = marks.tabBar;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < tabBarAt,
    );
    return {
      domContentLoaded: navigation.domContentLoadedEventStart,
      lastChunk: Math.max(...scripts.map((entry) => entry.responseEnd)),
      tabBar: tabBarAt,
      tabBarPainted: marks.tabBarPainted,
      scripts: scripts.map((entry) => new URL(entry.name).pathname),
    };
  });
}
