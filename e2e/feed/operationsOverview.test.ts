/*
 * Runs the operations overview of one stored post in a real browser and checks its fields and
 * tabs, the cutting of a long text, and what a change of priority writes. The probe build must end
 * before a test opens a page, as the suite serves the folder it fills. From there `openOverview`
 * signs a person in and opens the panel through the window handle, since no route leads to it. The
 * tests then compare the page with the post in the backend's store, which they also edit directly.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, MAYOR, signedIn } from './feedHarness';
import { buildPostsProbe, postsProbeDir } from './postsProbe';

// The build gets two minutes, far more than the runner's default limit for a hook.
beforeAll(buildPostsProbe, 120_000);
const suite = feedSuite({ staticDir: postsProbeDir });

/** The seeded post the city handles: in progress, of high priority. */
const HANDLED = 'post-uplands-streetlights';
/**
 * The picture travels inside the document as a data URL, so showing it needs no stored file.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The later height of 12 rows holds only while no line wraps, so keep the lines short.
 */
const LONG_TEXT = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a report on the streetlights.`).join('\n');

/**
 * The id goes in as an argument because the callback runs in the page, where `HANDLED` does not
 * exist. The caller owns the returned context and has to close it.
 */
async function openOverview(viewport: { width: number; height: number }, person = AMELIE) {
  const visitor = await signedIn(suite, person, viewport);
  await visitor.page.evaluate((id) => window.zelvarPostsProbe.openOperationsOverview(id), HANDLED);
  await visitor.page.getByTestId('overview-tab').waitFor();
  return visitor;
}

describe('the operations overview', () => {
  test("shows the post's own handling, not sample values, under four tabs", async () => {
    const { page, context, errors } = await openOverview(PHONE_VIEWPORT);
    expect(await page.getByRole('heading', { name: 'Operations' }).count()).toBe(1);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Overview', 'Comments', 'Tasks', 'Related']);
    const value = (id: string) => page.getByTestId(id).innerText();
    expect(await value('overview-priority')).toContain('HIGH');
    expect(await value('overview-type')).toContain('Request');
    expect(await value('overview-government')).not.toMatch(/Laval/);
    expect(await value('overview-level')).toContain('Municipal Government');
    expect(await page.getByText('Pothole').count()).toBe(0);
    expect(await page.getByText('Customer Support').count()).toBe(0);
    // Not on the city's staff: the priority is shown, not offered.
    expect(await page.getByTestId('overview-priority').getByRole('button').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Comments' }).click();
    // Counting finds hidden elements too, so 0 means the first tab's content is removed, not just
    // covered.
    expect(await page.getByTestId('overview-tab').count()).toBe(0);
    await page.screenshot({ path: '/tmp/operations-overview-phone.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a long description is cut at five lines with its own button; the images shrink beside it while cut', async () => {
    // Written before the sign-in, so the page meets the long text on its first read; the post's
    // other fields stay as they are.
    await suite.app.server.context.firestore.updateDoc(suite.app.server.context.firestore.doc(`Posts/${HANDLED}`), { postText: LONG_TEXT, postImages: [PIXEL] });
    const { page, context, errors } = await openOverview(DESKTOP_VIEWPORT);
    expect(await page.getByRole('heading', { name: 'Operations' }).count()).toBe(0);
    // On a desktop the feed beside it holds the same post: look inside the overview only.
    const overview = page.getByTestId('operations-overview');
    const text = overview.getByTestId('read-more-text');
    // The computed value is a string such as "20px". Dividing the height by it gives rows: 100 /
    // 20 is 5, and the rounding absorbs fractions of a pixel.
    const lineHeight = await text.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
    const button = overview.getByRole('button', { name: '...see more' });
    await button.waitFor();
    expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBe(5);
    const thumbnail = page.getByTestId('overview-images').locator('img');
    expect((await thumbnail.boundingBox())!.width).toBe(32);

    await button.click();
    expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBe(12);
    // Read once, without polling: the new width has to be in place as soon as the text is
    // expanded.
    expect((await thumbnail.boundingBox())!.width).toBe(70);
    await overview.getByRole('button', { name: '...see less' }).click();
    expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBe(5);
    await page.screenshot({ path: '/tmp/operations-overview-desktop.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test("the city's mayor changes the priority through the sheet; only the priority is written", async () => {
    const db = suite.app.server.context.firestore;
    const before = (await db.getDoc(db.doc(`Posts/${HANDLED}`))).data()!['governmentOperations'] as Record<string, unknown>;
    const { page, context, errors } = await openOverview(PHONE_VIEWPORT, MAYOR);
    await page.getByTestId('overview-priority').getByRole('button').click();
    await page.getByRole('button', { name: 'Lowest' }).click();
    await expect.poll(() => page.getByTestId('overview-priority').innerText()).toContain('LOWEST');
    // The sheet may show the new value before the store has it, so the store is polled on its own.
    await expect.poll(async () => ((await db.getDoc(db.doc(`Posts/${HANDLED}`))).data()!['governmentOperations'] as Record<string, unknown>)['priority']).toBe('lowest');
    const after = (await db.getDoc(db.doc(`Posts/${HANDLED}`))).data()!['governmentOperations'] as Record<string, unknown>;
    // With the old priority put back into the new map, the two must match as a whole: a change to
    // another key of `governmentOperations` would fail here.
    expect({ ...after, priority: before['priority'] }).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
