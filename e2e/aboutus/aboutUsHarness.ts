import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../support/browser';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** The seeded administrator, Quinn Ardent, with a fixed code. */
export const ADMIN_PHONE = '+16135550101';
export const VISITOR_PHONE = '+15555550150';
export const FIXED_CODE = '246810';

/** The demo region's backend with the app, and one browser, for a file's tests. */
export function aboutUsSuite() {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([
      startTestApp({ testPhoneNumbers: `${ADMIN_PHONE}:${FIXED_CODE},${VISITOR_PHONE}:${FIXED_CODE}`, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST }),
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

/** A fresh context whose page opened the app as its anonymous visitor; its errors and console lines. */
export async function openAsVisitor(browser: Browser, app: TestApp, viewport: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page; errors: string[]; consoleLines: string[] }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(`${app.url}/home`);
  await page.locator('[data-route="/home"]').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') !== null);
  return { context, page, errors, consoleLines };
}

/** From the home tab to the hashtag page, as the tab's link leads there. */
export async function openHashtagPage(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'hashtag-page' }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
}

/** The hashtag page's chip of `key`, then the about-us list of that hashtag. */
export async function openHashtag(page: Page, key: string, title: string): Promise<void> {
  await page.getByTestId(`hashtag_chip_${key}`).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.locator('article').first().waitFor();
}

export const cardTitles = (page: Page) => page.locator('article h2').allTextContents();
