import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

const BRUNO = { phone: '+16135550103', code: '135790' };

let browser: Browser;
let app: TestApp;
let page: Page;
let errors: string[];

beforeAll(async () => {
  [app, browser] = await Promise.all([startTestApp({ testPhoneNumbers: `${BRUNO.phone}:${BRUNO.code}` }), launchBrowser()]);
  ({ page, errors } = await openAsVisitor(browser, app, PHONE_VIEWPORT));
  await page.goto(`${app.url}/login`);
  await requestCode(page, BRUNO.phone);
  await signInWithCode(page, BRUNO.code, '/home');
  await page.getByTestId('create-post-button').waitFor();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const pagePath = () => new URL(page.url()).pathname;

/** The page of a location is on screen: a nested page is marked with its own segment. */
const shownPage = (location: string) => page.locator(`[data-route="${location}"], [data-route="${location.split('/').pop()}"]`).last();

describe('crossing the phone/desktop width', () => {
  test.each([
    ['a nested page of the menu', '/menu/support-menu/report-a-bug-support'],
    ['a tab', '/chats'],
  ])('keeps %s (%s) from phone to desktop and back', async (_, location) => {
    // Reached inside the running app: a reload opens the frame on the home tab.
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate'));
    }, location);
    await shownPage(location).waitFor();
    for (const viewport of [DESKTOP_VIEWPORT, PHONE_VIEWPORT]) {
      await page.setViewportSize(viewport);
      // The frame of the new layout: a side menu on a desktop, the create-post button on phones.
      await page.getByTestId(viewport === DESKTOP_VIEWPORT ? 'web-side-menu' : 'create-post-button').waitFor();
      await shownPage(location).waitFor();
      expect(pagePath()).toBe(location);
    }
    expect(errors).toEqual([]);
  });
});
