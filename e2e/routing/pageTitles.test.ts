import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

let browser: Browser;
let app: TestApp;

beforeAll(async () => {
  [app, browser] = await Promise.all([startTestApp(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

test('each page names itself in the window title, and the title follows the page', async () => {
  const { page, context, errors } = await openAsVisitor(browser, app, PHONE_VIEWPORT);
  await expect.poll(() => page.title()).toBe('Zelvar · Home');
  await page.evaluate(() => {
    history.pushState(null, '', '/login');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('checkbox').waitFor();
  await expect.poll(() => page.title()).toBe('Zelvar · Login');
  await page.goBack();
  await expect.poll(() => page.title()).toBe('Zelvar · Home');
  expect(errors).toEqual([]);
  await context.close();
});
