import { beforeAll, describe, expect, test } from 'vitest';
import { goInApp } from '../directory/directoryHarness';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, cards, feedSuite, signedIn, swipeDown } from './feedHarness';

const suite = feedSuite();
const GOVERNMENT = 'gov-port-hallow';
const ADDED = 45;

/** Public posts of the city, newer than the seed's, made from one of its seeded posts. */
async function addCityPosts(): Promise<void> {
  const db = suite.app.server.context.firestore;
  const template = (await db.getDoc(db.doc('Posts/post-uplands-streetlights'))).data()!;
  const batch = db.batch();
  for (let i = 0; i < ADDED; i++) {
    const when = new Date(Date.UTC(2026, 0, 1, 0, ADDED - i));
    batch.set(db.doc(`Posts/paging-${i}`), {
      ...template,
      postText: `Paging post ${i}`,
      counts: { likes: 0, comments: 0, views: 0 },
      transitionedOn: when,
      documentInfo: { ...(template['documentInfo'] as object), createdOn: when },
    });
  }
  await batch.commit();
}
beforeAll(addCityPosts);

describe("a government page's posts tab", () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('at %s size pages as the page is scrolled, not to its end at once', async (_, viewport) => {
    const { page, context, errors } = await signedIn(suite, AMELIE, viewport);
    await goInApp(page, `/government/${GOVERNMENT}`);
    await page.getByRole('tab', { name: 'Posts' }).click({ timeout: 20_000 });
    const list = page.getByTestId('government-details').getByTestId('posts-list');
    const shown = cards(list);
    await shown.first().waitFor({ timeout: 20_000 });
    // Time for the pages a wrong trigger would ask for.
    await page.waitForTimeout(2_000);
    const first = await shown.count();
    expect(first).toBeLessThanOrEqual(20);

    // Scrolling whatever scrolls the tab to its end brings the rest, page by page, to the end block.
    for (let i = 0; i < 10 && (await list.getByTestId('posts-end').count()) === 0; i++) {
      await list.getByTestId('posts-end').or(list.getByTestId('posts-loading-more')).scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
    }
    await list.getByTestId('posts-end').waitFor({ timeout: 10_000 });
    expect(await shown.count()).toBeGreaterThan(ADDED);

    // Scrolled down, a finger moving down scrolls back up: it is not a pull to refresh.
    expect(await swipeDown(list)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
