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
  /** When the first frame to draw the tab bar had its layout done, just before its paint. */
  readonly tabBarDrawn: number;
  /** The scripts requested before the tab bar showed, by path. */
  readonly scripts: readonly string[];
}

/**
 * Runs in the page: notes the moment an element matching the selector is first in the document, and the moment
 * the next frame, the first to draw it, has its styles and layout (which it computes here, as the browser would
 * right after this callback; its paint follows at once).
 */
function watchFor(selector: string) {
  const marks: { tabBar?: number; tabBarDrawn?: number } = {};
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      marks.tabBar = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        document.documentElement.getBoundingClientRect();
        marks.tabBarDrawn = performance.now();
      });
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
  await page.waitForFunction(() => (window as unknown as { benchMarks: { tabBarDrawn?: number } }).benchMarks.tabBarDrawn !== undefined);
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: { tabBar: number; tabBarDrawn: number } }).benchMarks;
    const tabBarAt = marks.tabBar;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < tabBarAt,
    );
    return {
      domContentLoaded: navigation.domContentLoadedEventStart,
      lastChunk: Math.max(...scripts.map((entry) => entry.responseEnd)),
      tabBar: tabBarAt,
      tabBarDrawn: marks.tabBarDrawn,
      scripts: scripts.map((entry) => new URL(entry.name).pathname),
    };
  });
}
