/*
 * Provokes three sign-in failures and checks the message each one shows. Two backends with
 * different code limits start once and are shared by the tests, each of which opens its own
 * visitor page. The last test shuts one backend down, so the test that needs it running has to
 * come before it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import type { TestApp } from '../support/startTestApp';
import { enterCode, FIXED_CODE, NEW_VISITOR_PHONES, openAsVisitor, pathOf, requestCode, startOnboardingApp } from './onboardingHarness';

let browser: Browser;
/** Codes live 1.5 seconds here. */
let shortLived: TestApp;
/** Two wrong codes use up a code here. */
let strict: TestApp;
/**
 * Set by the test that closes the strict backend itself, so that the cleanup does not close it a
 * second time.
 */
let strictClosed = false;

beforeAll(async () => {
  [shortLived, strict] = await Promise.all([
    startOnboardingApp({ phoneCodes: { codeTtlMs: 1500 } }),
    startOnboardingApp({ phoneCodes: { maxAttempts: 2 } }),
  ]);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a setup that failed before these were assigned.
  await browser?.close();
  await shortLived?.close();
  if (!strictClosed) await strict?.close();
});

const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Stops with a code requested and none entered; the caller closes the returned context.
 */
async function onCodeStep(app: TestApp, phone: string) {
  const opened = await openAsVisitor(browser, app, PHONE_VIEWPORT);
  await opened.page.goto(`${app.url}/login`);
  await requestCode(opened.page, phone);
  return opened;
}

describe('sign-in errors', () => {
  test('an expired code says so and keeps the code step', async () => {
    const { page, context } = await onCodeStep(shortLived, NEW_VISITOR_PHONES[3]);
    // Longer than the 1500 ms a code lives, so the right code arrives too late.
    await page.waitForTimeout(2000);
    await enterCode(page, FIXED_CODE);
    await alert(page, 'This code has expired. Request a new one.').waitFor();
    expect(pathOf(page)).toBe('/login');
    await context.close();
  });

  test('too many wrong codes say so; the right code no longer works', async () => {
    const { page, context } = await onCodeStep(strict, NEW_VISITOR_PHONES[4]);
    // Both entries still get the wrong-code message; the limit of 2 shows only at the third entry,
    // which is refused although its code is right.
    for (const wrong of ['111111', '222222']) {
      await enterCode(page, wrong);
      await alert(page, 'Wrong PIN. Please, try again.').waitFor();
    }
    await enterCode(page, FIXED_CODE);
    await alert(page, 'Too many attempts. Request a new code and try again.').waitFor();
    expect(pathOf(page)).toBe('/login');
    await context.close();
  });

  test('a backend that does not answer is named as such when a code is asked for', async () => {
    const { page, context } = await openAsVisitor(browser, strict, PHONE_VIEWPORT);
    await page.goto(`${strict.url}/login`);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The form is filled while the backend still runs, since the page itself is loaded from it.
    await page.getByRole('textbox', { name: 'Your Phone Number' }).fill('5555550147');
    strictClosed = true;
    await strict.close();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await alert(page, 'The server cannot be reached. Check your connection and try again.').waitFor({ timeout: 20_000 });
    // The button must leave its busy state too, or the visitor could not try again.
    await expect.poll(() => page.getByRole('button', { name: 'Continue' }).getAttribute('aria-busy')).toBe('false');
    await context.close();
  });
});
