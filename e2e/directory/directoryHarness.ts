import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { enterCode, openAsVisitor, requestCode } from '../onboarding/onboardingHarness';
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
  await enterCode(opened.page, resident.code);
  await opened.page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 20_000 });
  return opened;
}

/** The two window sizes every directory screen is tried at. */
export const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;

/** The app and a browser for the file's tests, started once and closed after them. */
export function directorySuite(): { readonly app: TestApp; readonly browser: Browser } {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([startDirectoryApp(), launchBrowser()]);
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
