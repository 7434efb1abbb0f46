import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../support/browser';
import { enterCode, FIXED_CODE, openAsVisitor, requestCode, startOnboardingApp } from '../onboarding/onboardingHarness';
import type { TestApp } from '../support/startTestApp';

/** Demo residents of the seed, signed in with a fixed code. */
export const AMELIE = { phone: '+16135550102', uid: 'usr-amelie-sorrel' };
export const BRUNO = { phone: '+16135550103', uid: 'usr-bruno-castellane' };

/** The seeded backend serving the app with fixed codes for two demo residents, and one browser. */
export function feedSuite() {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    const testPhoneNumbers = [AMELIE, BRUNO].map((person) => `${person.phone}:${FIXED_CODE}`).join(',');
    [app, browser] = await Promise.all([startOnboardingApp({ testPhoneNumbers }), launchBrowser()]);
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

/** A fresh context signed in as a demo resident, on the home tab. */
export async function signedIn(suite: ReturnType<typeof feedSuite>, person: { phone: string }, viewport: { width: number; height: number }) {
  const visitor = await openAsVisitor(suite.browser, suite.app, viewport);
  await visitor.page.goto(`${suite.app.url}/login`);
  await requestCode(visitor.page, person.phone);
  await enterCode(visitor.page, FIXED_CODE);
  await visitor.page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
  return visitor;
}

export const cards = (page: Page) => page.locator('[data-testid^="post-card-"]');
