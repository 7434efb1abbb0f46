import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { enterCode, openAsVisitor, requestCode } from '../onboarding/onboardingHarness';
import { goInApp } from '../directory/directoryHarness';
import { launchBrowser } from '../support/browser';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** Two demo people: a resident of Riverside, and the mayor of Port Hallow, who has an account. */
export const BRUNO = { phone: '+16135550103', code: '135790' };
export const ELODIE = { phone: '+16135550106', code: '864209', officialId: 'eo-head-port-hallow' };

export function startChatApp(): Promise<TestApp> {
  const phones = [BRUNO, ELODIE].map((p) => `${p.phone}:${p.code}`).join(',');
  return startTestApp({ testPhoneNumbers: phones, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST });
}

/** A browser context of its own, signed in as the person, at home. */
export async function signedIn(browser: Browser, app: TestApp, person: { phone: string; code: string }, viewport: { width: number; height: number }) {
  const opened = await openAsVisitor(browser, app, viewport);
  await goInApp(opened.page, '/login');
  await requestCode(opened.page, person.phone);
  await enterCode(opened.page, person.code);
  await opened.page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 20_000 });
  return opened;
}

/** Types a message into the open room and sends it with the button. */
export async function send(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Type here...' });
  await field.fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The app and a browser for the file's tests, started once and closed after them. */
export function chatSuite(): { readonly app: TestApp; readonly browser: Browser } {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([startChatApp(), launchBrowser()]);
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
