/*
 * Checks that two entity pages open at once, an agency below and a ministry above, do not mix
 * their post lists. Before the tests, storeEntityPosts writes two posts for the agency and three
 * for the ministry, so the lists differ in both text and length. The test then compares what
 * shownPosts reads from each page with the expected sets: after the agency opens, with the
 * ministry on top, and after going back.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import type { TestApp } from '../support/startTestApp';
import { directorySuite, goInApp, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

const AGENCY = { governmentId: 'gov-aldmere', id: 'agency-al-health-services' };
const MINISTRY = 'min-al-health';

/** Copies of a stored post addressed to the agency alone or to the ministry alone, written with the backend's full rights. */
async function storeEntityPosts(app: TestApp): Promise<void> {
  const firestore = app.server.context.firestore;
  const source = (await firestore.getDoc(firestore.doc('Posts/post-norvalia-refunds'))).data() as Record<string, unknown>;
  const agency = { ...(source['relatedAgencies'] as Record<string, unknown>), id: firestore.doc(`Governments/${AGENCY.governmentId}/Agencies/${AGENCY.id}`) };
  const ministry = { ...(source['relatedMinistry'] as Record<string, unknown>), id: firestore.doc(`Ministries/${MINISTRY}`) };
  // Each copy sets the other body's field to null. Without that, the spread of the source post
  // below would carry the source's own value along, and a copy could belong to both lists.
  const posts = [
    ...[1, 2].map((n) => ({ id: `post-stack-agency-${n}`, postText: `Agency post ${n}`, relatedAgencies: agency, relatedMinistry: null })),
    ...[1, 2, 3].map((n) => ({ id: `post-stack-ministry-${n}`, postText: `Ministry post ${n}`, relatedAgencies: null, relatedMinistry: ministry })),
  ];
  // The id only names the document and is left out of its fields. The changed fields come after
  // the source's, so they win.
  for (const { id, ...fields } of posts) await firestore.setDoc(firestore.doc(`Posts/${id}`), { ...source, ...fields });
}

/** The cards a page's post list shows, and whether its last row ends the list. */
async function shownPosts(list: Locator): Promise<{ texts: string[]; ended: boolean }> {
  // Only the direct rows of the list are read. A row without one of the stored texts gives an
  // empty string, so a foreign post makes the comparison fail instead of being passed over.
  const texts = await list.locator(':scope > ul > li').evaluateAll((cards) => cards.map((card) => /(Agency|Ministry) post \d/.exec(card.textContent ?? '')?.[0] ?? ''));
  const ended = (await list.getByTestId('posts-end').count()) === 1 && (await list.getByTestId('posts-loading-more').count()) === 0;
  // Sorted so that the comparison does not depend on the order of the cards.
  return { texts: texts.sort(), ended };
}

const agencyPosts = { texts: ['Agency post 1', 'Agency post 2'], ended: true };
const ministryPosts = { texts: ['Ministry post 1', 'Ministry post 2', 'Ministry post 3'], ended: true };

// The arrow function reads suite.app when the hook runs, not while the file is being loaded.
beforeAll(() => storeEntityPosts(suite.app));

describe.each(SIZES)('a ministry page stacked over an agency page (%s)', (_size, viewport) => {
  test('each page keeps its own posts and end, also after going back', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, `/menu/government-agencies/agencies-details?id=${AGENCY.governmentId}&agencyId=${AGENCY.id}`);
    const agencyList = page.getByTestId('agency-details').getByTestId('posts-list');
    await expect.poll(() => shownPosts(agencyList), { timeout: 20_000 }).toEqual(agencyPosts);

    // The agency page stays mounted, on its posts tab, under the ministry page.
    await goInApp(page, `/menu/government-agencies/agencies-details/ministry-details?id=${MINISTRY}`);
    const ministryList = page.getByTestId('ministry-details').getByTestId('posts-list');
    await expect.poll(() => shownPosts(ministryList), { timeout: 20_000 }).toEqual(ministryPosts);
    // Read once without polling: the agency list was complete before, and opening the ministry
    // must not have disturbed it.
    expect(await shownPosts(agencyList)).toEqual(agencyPosts);

    await back(page);
    // Going back does not wait for the page change, so the ministry page must be gone before the
    // agency list is read again.
    await page.getByTestId('ministry-details').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await shownPosts(agencyList)).toEqual(agencyPosts);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Uses the browser's history from inside the page and returns without waiting for the app to
 * react; the caller has to wait.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
