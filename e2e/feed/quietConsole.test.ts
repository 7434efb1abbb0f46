import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, signedIn } from './feedHarness';

const suite = feedSuite();

describe('the console on a normal road', () => {
  test('every start-up step runs, a declined location is no error, the push token is written once, and a picture never set costs no failed request', async () => {
    const db = suite.app.server.context.firestore;
    // Two new posts in Amélie's city by someone who never set a picture: their cards show the default avatar.
    const template = (await db.getDoc(db.doc('Posts/post-uplands-streetlights'))).data()!;
    await db.setDoc(db.doc('Users/usr-pictureless'), { username: '&pictureless' });
    for (const id of ['post-quiet-1', 'post-quiet-2']) {
      await db.setDoc(db.doc(`Posts/${id}`), {
        ...template,
        authorUser: { id: db.doc('Users/usr-pictureless'), username: '&pictureless', displayName: null },
        documentInfo: { ...(template.documentInfo as object), createdOn: new Date(), createdBy: db.doc('Users/usr-pictureless') },
      });
    }
    const tokens = () => db.getDocs(db.collection(`Users/${AMELIE.uid}/FCMTokens`)).then((found) => found.size);
    // A device of its own: a run tried again adds its own token.
    const tokensBefore = await tokens();
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const consoleErrors: string[] = [];
    const consoleLines: string[] = [];
    const failed: string[] = [];
    /** How each address of the pictureless author's avatar was answered. */
    const pictureless = new Set<number>();
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.status() >= 400) failed.push(pathname);
      if (pathname.includes('/Avatars/usr-pictureless')) pictureless.add(response.status());
    });
    const author = page.getByTestId('post-card-post-quiet-2').locator('img[src$="/defaults/Users/default"]');
    for (let load = 0; load < 3; load++) {
      await page.reload();
      await page.getByTestId('post-card-post-quiet-2').waitFor({ timeout: 20_000 });
      // Long enough on the cards for their views to be recorded, without a position (none was allowed).
      await expect.poll(() => db.getDocs(db.collection('Views').where('userId', '==', db.doc(`Users/${AMELIE.uid}`))).then((views) => views.size > 2), { timeout: 20_000 }).toBe(true);
      expect([load, failed]).toEqual([load, []]);
      // The author's place shows the default picture.
      await expect.poll(async () => (await author.count()) > 0 && (await author.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)), { timeout: 20_000 }).toBe(true);
    }
    // The author's own address was answered, each time, as a picture never set.
    expect([...pictureless]).toEqual([204]);
    // A later picture of the same author (the comment button opens the post's details) fails no more.
    await page.getByTestId('post-card-post-quiet-1').getByTestId('comment-button').click();
    await page.getByTestId('post-details-author').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    // Every start-up step ran, and the backend line names the project.
    expect(consoleLines.filter((text) => text === 'INFO startApp - initialized firebase 1 zelvar-local')).toHaveLength(3);
    expect(consoleLines.filter((text) => text.includes('skipped'))).toEqual([]);
    // No picture failed, so the browser reports none; nothing else is an error.
    expect(consoleErrors).toEqual([]);
    expect(await tokens()).toBe(tokensBefore + 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
