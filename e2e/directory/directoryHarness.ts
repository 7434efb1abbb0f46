import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** A demo resident of Riverside, a borough of the mega city Vessara. */
export const BRUNO = { phone: '+16135550103', code: '135790' };
/** A demo resident of Port Hallow, whose mayor is a neighbour. */
export const AMELIE = { phone: '+16135550102', code: '102468' };

export function startDirectoryApp(): Promise<TestApp> {
  const testPhoneNumbers = [BRUNO, AMELIE].map((p) => `${p.phone}:${p.code}`).join(',');
  return startTestApp({ testPhoneNumbers, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST });
}

/** Moves inside the running app, as its own links do (no reload). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A page signed in as a demo resident (Bruno unless told), at home. */
export async function signedInResident(browser: Browser, app: TestApp, viewport: { width: number; height: number }, resident = BRUNO) {
  const opened = await openAsVisitor(browser, app, viewport);
  await goInApp(opened.page, '/login');
  await requestCode(opened.page, resident.phone);
  await signInWithCode(opened.page, resident.code, '/home');
  return opened;
}

/** The two window sizes every directory screen is tried at. */
export const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;

/** The app (the directory's, unless another is started) and a browser for the file's tests, started once and closed after them. */
export function directorySuite(startApp: () => Promise<TestApp> = startDirectoryApp): { readonly app: TestApp; readonly browser: Browser } {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([startApp(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    get app() {
      return app!;
    },
    get browser() {
      return browser!;
    },
  };
}

/** The names of an entity list's rows, top to bottom. */
export const rowNames = (list: Locator) => list.getByTestId('entity-row-name').allTextContents();

/** The tab bar stays at the top of its scroller once the header above it has scrolled away. */
export async function expectPinnedTabBar(page: Page, scrollerTestId: string): Promise<void> {
  const scroller = page.getByTestId(scrollerTestId);
  // Content taller than any window, whatever the tab holds.
  await scroller.getByRole('tabpanel').evaluate((panel) => panel.insertAdjacentHTML('beforeend', '<div data-spacer style="height: 3000px"></div>'));
  await scroller.evaluate((box) => box.scrollTo({ top: 2000 }));
  const [scrollerTop, barTop] = await Promise.all([scroller.evaluate((box) => box.getBoundingClientRect().top), page.getByTestId('detail-tab-bar').evaluate((bar) => bar.getBoundingClientRect().top)]);
  expect(Math.abs(barTop - scrollerTop)).toBeLessThan(1);
  await scroller.evaluate((box) => {
    box.querySelector('[data-spacer]')?.remove();
    box.scrollTo({ top: 0 });
  });
}
