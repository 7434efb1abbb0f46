/*
 * Opens the pager of post previews through the probe's window handle, over the screen shown after
 * sign-in, and checks its order, its measures and the way from a preview to the post's details.
 * The first test covers several posts, the second the layout of a single one, whose margins
 * differ.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, signedIn } from './feedHarness';
import { buildPostsProbe, postsProbeDir } from './postsProbe';

// The server serves the folder as it is when a page is asked for: the build only has to end before the tests.
beforeAll(buildPostsProbe, 120_000);
const suite = feedSuite({ staticDir: postsProbeDir });

/** Seeded public posts, oldest first. */
const OLDEST = 'post-uplands-streetlights';
const MIDDLE = 'post-riverside-ferry';
const NEWEST = 'post-norvalia-refunds';

describe('the posts preview', () => {
  test('pages through the posts newest first, the next one peeking in, and View Post opens the details', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    // The ids are handed over in mixed order, so the order found below has to come from the
    // preview itself.
    await page.evaluate((ids) => window.zelvarPostsProbe.showPostsPreview(ids), [OLDEST, NEWEST, MIDDLE]);
    const previews = page.getByTestId('posts-preview').locator('[data-testid^="post-preview-"]');
    await previews.first().waitFor();
    expect(await previews.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(
      [NEWEST, MIDDLE, OLDEST].map((id) => `post-preview-${id}`),
    );
    const pager = await page.getByTestId('posts-preview').boundingBox();
    const first = await previews.first().boundingBox();
    expect(pager!.height).toBe(147.5);
    // The current page is centred at 0.9 of the width, within its margins: the next one shows at the edge.
    expect(first!.x - pager!.x).toBeCloseTo(pager!.width * 0.05 + 10, 0);
    expect(first!.width).toBeCloseTo(pager!.width * 0.9 - 15, 0);
    await page.screenshot({ path: '/tmp/posts-preview.png' });

    const middle = page.getByTestId(`post-preview-${MIDDLE}`);
    await middle.scrollIntoViewIfNeeded();
    await middle.getByRole('button', { name: 'View Post' }).click();
    // The query is checked too, as the path alone would not tell which post was opened.
    await page.waitForFunction((id) => location.pathname.endsWith('/post-details') && new URLSearchParams(location.search).get('postId') === id, MIDDLE);
    await page.getByTestId(`post-card-${MIDDLE}`).last().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a single post has the outer margin on both sides and its status, in words, with its age', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.evaluate((ids) => window.zelvarPostsProbe.showPostsPreview(ids), [OLDEST]);
    const preview = page.getByTestId(`post-preview-${OLDEST}`);
    await preview.waitFor();
    const pager = (await page.getByTestId('posts-preview').boundingBox())!;
    const box = (await preview.boundingBox())!;
    // Here both sides have the margin of 10: at a width of 400 that is 30 on the left and 30 on
    // the right.
    expect([box.x - pager.x, pager.x + pager.width - (box.x + box.width)].map(Math.round)).toEqual([Math.round(pager.width * 0.05) + 10, Math.round(pager.width * 0.05) + 10]);
    expect(await preview.getByTestId('preview-status').innerText()).toMatch(/^In progress • .+/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
