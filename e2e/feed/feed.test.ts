/*
 * Tests the home feed as a signed-in resident sees it: the seeded posts down to the end block, a
 * pull to refresh, and the accessibility of the feed and of a post's details. The tests begin from
 * signedIn, which leaves the page on the home tab, and wait for the end block, so that the cards
 * are loaded before anything is counted, pulled or scanned.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { cards, feedSuite, AMELIE, signedIn, swipeDown } from './feedHarness';

const suite = feedSuite();

describe('the home feed', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('at %s size shows the seeded public posts and ends with the end block', async (name, viewport) => {
    const { page, context, errors } = await signedIn(suite, AMELIE, viewport);
    await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `/tmp/feed-${name}.png` });
    expect(await cards(page).count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByText("That's all for now!").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('pull to refresh', () => {
  test('a pull from the top of the feed refreshes it with the posts of the user\'s own governments', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
    // The answer true means the refresh mark was seen while the finger was down.
    expect(await swipeDown(page.getByTestId('posts-list'))).toBe(true);
    // The pull has already seen the mark, so a count of zero means it has gone again, not that it
    // is still to come.
    await expect.poll(() => page.getByTestId('posts-refreshing').count(), { timeout: 15_000 }).toBe(0);
    // Port Hallow's post, then the country's: the province has no public post.
    const shown = () => cards(page).evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
    // Compared as an ordered list, so a post of a government that is not the user's own, or the
    // country's post placed first, fails.
    await expect.poll(shown, { timeout: 15_000 }).toEqual(['post-card-post-uplands-streetlights', 'post-card-post-norvalia-refunds']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('accessibility of the feed and the details', () => {
  test('the feed and a post’s details have no axe violations', async () => {
    const { page, context } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('post-card-post-norvalia-refunds').getByTestId('comment-button').click();
    // The comment field belongs to the details, so waiting for it keeps the second scan from
    // running on the feed.
    await page.getByRole('textbox', { name: 'Add comment' }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
