/*
 * Follows the window title of a visitor's page from home to login and back, polling because the
 * title may change after the location.
 */
import { expect, test } from 'vitest';
import { onboardingSuite, openAsVisitor } from '../onboarding/onboardingHarness';
import { PHONE_VIEWPORT } from '../support/browser';

const suite = onboardingSuite();

test('each page names itself in the window title, and the title follows the page', async () => {
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  await expect.poll(() => page.title()).toBe('Zelvar · Home');
  await page.evaluate(() => {
    // pushState fires no popstate by itself, so the event is dispatched by hand to tell the app.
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
