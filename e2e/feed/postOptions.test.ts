/*
 * Follows two entries of a post's options menu through to the store: a report made by a reader and
 * the archiving of a post by its author. The steps are taken on the page, then the documents are
 * read from the backend directly, so both the screen and the stored result are checked.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, signedIn } from './feedHarness';

const suite = feedSuite();

describe('post options', () => {
  test('a reader reports a post: the report lands as a Flags document and the home tab shows again', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const card = page.getByTestId('post-card-post-norvalia-refunds');
    await card.getByRole('button', { name: 'Post Options' }).click();
    await page.getByRole('button', { name: 'Report Post' }).click();
    await page.getByRole('heading', { name: 'Report Post' }).waitFor();
    const done = page.getByRole('button', { name: 'Done' });
    // Nothing is chosen yet, so the report cannot be sent; the click further down waits until the
    // button is enabled.
    expect(await done.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Content' }).click();
    await page.getByRole('radio', { name: 'Hate Speech' }).check();
    expect(await axeViolations(page)).toEqual([]);
    await done.click();
    await page.waitForFunction(() => location.pathname === '/home');

    const { firestore } = suite.app.server.context;
    const flags = (await firestore.getDocs(firestore.collection('Flags').where('flagType', '==', 'contentHateSpeech'))).docs.map((doc) => doc.data());
    // Compares the whole list, so a second report of this type would fail as well. References are
    // reduced to their paths, which compare as plain strings.
    expect(flags.map((flag) => [flag['entityType'], flag['status'], (flag['entityId'] as { path: string }).path, (flag['flaggedBy'] as { path: string }).path])).toEqual([
      ['post', 'open', 'Posts/post-norvalia-refunds', `Users/${AMELIE.uid}`],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the author archives their own post and it leaves the feed', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const card = page.getByTestId('post-card-post-uplands-streetlights');
    await card.getByRole('button', { name: 'Post Options' }).click();
    await page.getByRole('button', { name: 'Archive Post' }).click();
    // The card has to go from the open feed by itself, without a reload.
    await expect.poll(() => card.count()).toBe(0);
    const { firestore } = suite.app.server.context;
    const stored = (await firestore.getDoc(firestore.doc('Posts/post-uplands-streetlights'))).data();
    // Archiving keeps the document and marks it with a date, so it can still be read here.
    expect((stored?.['documentInfo'] as { archivedOn: unknown }).archivedOn).not.toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
