/*
 * Checks the layout of the My Government page by measuring boxes in the browser: the height of the
 * open header, the pinned tab bar, and the level switch above the scroller.
 */
import { describe, expect, test } from 'vitest';
import { directorySuite, expectPinnedTabBar, goInApp, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

describe.each(SIZES)('My Government header (%s)', (size, viewport) => {
  test('the header is 360 high, the tab bar stays pinned and the level switch stays above them', async () => {
    const { page, context } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/my-government');
    await page.getByTestId('government-officials').waitFor({ timeout: 20_000 });
    // A lower bound: a header of 400 passes and one of 359 fails.
    expect(await page.getByTestId('expanded-header').evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThanOrEqual(360);
    await expectPinnedTabBar(page, 'my-government-scroll');
    // The level switch stays above the scroller.
    const levels = page.getByTestId('my-government-levels');
    await page.getByTestId('my-government-scroll').evaluate((box) => box.scrollTo({ top: 300 }));
    // Both edges are viewport coordinates read after the scroll. A switch ending at 120 over a
    // scroller starting at 120 passes, while one reaching 121 would overlap it and fail.
    expect(await levels.evaluate((bar) => bar.getBoundingClientRect().bottom)).toBeLessThanOrEqual(await page.getByTestId('my-government-scroll').evaluate((box) => box.getBoundingClientRect().top));
    expect(await levels.isVisible()).toBe(true);
    await page.screenshot({ path: `/tmp/zelvar-directory-mygov-pinned-${size}.png` });
    await context.close();
  });
});
