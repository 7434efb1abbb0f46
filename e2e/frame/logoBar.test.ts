/*
 * Checks on one phone-sized page that the home content starts at or below the lower edge of the
 * logo bar and passes beneath it once scrolled.
 */
import { expect, test } from 'vitest';
import { onboardingSuite, openAsVisitor } from '../onboarding/onboardingHarness';
import { PHONE_VIEWPORT } from '../support/browser';

const suite = onboardingSuite();

test('on a phone the home page starts below the logo bar, which it scrolls under', async () => {
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  const logoBar = await page.locator('header').first().boundingBox();
  const home = page.locator('[data-route="/home"]').first();
  const top = await home.locator('article').first().boundingBox();
  expect(logoBar).not.toBeNull();
  expect(top!.y).toBeGreaterThanOrEqual(logoBar!.y + logoBar!.height);
  // The room is the page's own padding: scrolled, the page runs under the bar.
  await home.evaluate((element) => {
    // The tall block guarantees enough content to scroll by 200; a string assigned to style is
    // taken as the element's CSS text.
    element.appendChild(Object.assign(document.createElement('div'), { style: 'height: 3000px' }));
    element.scrollTop = 200;
  });
  // Boxes are measured from the viewport, so scrolling moves the article's y up past the bar's top
  // edge.
  expect((await home.locator('article').first().boundingBox())!.y).toBeLessThan(logoBar!.y);
  expect(errors).toEqual([]);
  await context.close();
});
