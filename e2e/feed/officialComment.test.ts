/*
 * Tests what sets an elected official's comment apart, using the seeded mayor as the writer and a
 * resident as the reader, each in a browser context of their own. The first test follows one
 * comment to both open pages and looks at its badge and job title. The second has the mayor answer
 * a post of another town and then reads the answer counts on the mayor's own page. Comments are
 * found by a random part of their text.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, feedSuite, MAYOR, signedIn } from './feedHarness';

const suite = feedSuite();
/** A post of the mayor's city. */
const POST = 'post-uplands-streetlights';
/** A question to another town, which the mayor has not answered in the seed. */
const QUESTION_ELSEWHERE = 'post-brisca-fishing-permits';
const MAYOR_SEAT = 'eo-head-port-hallow';

describe("an official's comment", () => {
  test('carries the badge and the job title of the seat, for the official and live for a reader', async () => {
    const official = await signedIn(suite, MAYOR, PHONE_VIEWPORT);
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    const details = `${suite.app.url}/home/post-details?postId=${POST}`;
    await Promise.all([official.page.goto(details), reader.page.goto(details)]);
    // The reader's details must be open before the comment is sent. The reader's page is not
    // reloaded afterwards, so the comment can only reach it live.
    await reader.page.getByRole('textbox', { name: 'Add comment' }).waitFor();
    const field = official.page.getByRole('textbox', { name: 'Add comment' });
    // Its own words each run, so a retried run never finds the comment of the one before.
    const ticket = globalThis.crypto.randomUUID().slice(0, 8);
    await field.pressSequentially(`the crew has finished the repairs of ticket ${ticket}`);
    await field.press('Enter');
    // The field empties once the comment has been taken, so the search below starts after the
    // sending.
    await expect.poll(() => field.inputValue()).toBe('');

    // The same checks run on both pages, since the writer's own view and the reader's live view
    // must each show the badge.
    for (const page of [official.page, reader.page]) {
      const sent = page.getByTestId('comment').filter({ hasText: `ticket ${ticket}` });
      await sent.waitFor({ timeout: 15_000 });
      expect(await sent.getByTestId('comment-official-badge').count()).toBe(1);
      // The title only has to be non-empty, so the test does not depend on the wording in the
      // seed.
      expect((await sent.getByTestId('comment-job-title').innerText()).trim()).not.toBe('');
    }
    // A resident's comment on the same post has neither.
    const resident = reader.page.getByTestId('comment').filter({ hasText: 'Heather Crescent' });
    expect([await resident.getByTestId('comment-official-badge').count(), await resident.getByTestId('comment-job-title').count()]).toEqual([0, 0]);
    await reader.page.screenshot({ path: '/tmp/official-comment-reader.png' });
    expect([...official.errors, ...reader.errors]).toEqual([]);
    await official.context.close();
    await reader.context.close();
  });

  test("counts once more on the official's page, under the type of the post answered", async () => {
    const official = await signedIn(suite, MAYOR, PHONE_VIEWPORT);
    await official.page.goto(`${suite.app.url}/home/post-details?postId=${QUESTION_ELSEWHERE}`);
    const field = official.page.getByRole('textbox', { name: 'Add comment' });
    const ticket = globalThis.crypto.randomUUID().slice(0, 8);
    await field.pressSequentially(`the permits open on the first of March, see ${ticket}`);
    await field.press('Enter');
    // The comment has to be on the page before the reader opens the official's profile, or the
    // counts could be read before the answer exists.
    await official.page.getByTestId('comment').filter({ hasText: ticket }).waitFor({ timeout: 15_000 });

    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    await reader.page.goto(`${suite.app.url}/menu/my-government/elected-official-details?id=${MAYOR_SEAT}`);
    const header = reader.page.getByTestId('elected-official-details').getByTestId('profile-header');
    // The seed has the mayor answering one request and no question; a post counts once however often answered.
    await header.getByLabel('Questions 1', { exact: true }).waitFor({ timeout: 20_000 });
    // The answered post is a question, so the requests must stay at one while the questions go
    // from none to one. This single read is possible because the wait above has already seen the
    // counts.
    expect(await header.getByLabel('Requests 1', { exact: true }).count()).toBe(1);
    expect([...official.errors, ...reader.errors]).toEqual([]);
    await official.context.close();
    await reader.context.close();
  });
});
