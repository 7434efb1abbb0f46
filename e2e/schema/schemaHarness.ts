import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

export const ADMINISTRATOR = '+16135550101';
export const RESIDENT = '+16135550102';
const FIXED_CODE = '135790';

/** The demo backend serving the app, with fixed codes for the administrator and a resident, and one browser. */
export function schemaSuite() {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([
      startTestApp({ testPhoneNumbers: [ADMINISTRATOR, RESIDENT].map((phone) => `${phone}:${FIXED_CODE}`).join(',') }),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    get app(): TestApp {
      if (!app) throw new Error('The app starts before the tests');
      return app;
    },
    get browser(): Browser {
      if (!browser) throw new Error('The browser starts before the tests');
      return browser;
    },
  };
}

/** Signs a demo person in on "/login" with their fixed code and waits for home. */
export async function signIn(page: Page, url: string, phone: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Your Phone Number' }).fill(phone.replace(/^\+1/, ''));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('heading', { name: 'Enter Code' }).waitFor();
  await page.getByRole('textbox', { name: 'Enter Code' }).pressSequentially(FIXED_CODE);
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 20_000 });
}
