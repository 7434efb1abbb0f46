/*
 * Checks how a feed card cuts its text, at phone and desktop size: nine lines are cut to five and
 * can be opened and closed, while exactly five stay whole with no button. The texts are written to
 * the store before the sign-in, so the feed loads with them.
 */
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, signedIn } from './feedHarness';

const suite = feedSuite();
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Line ${i + 1}.`).join('\n');
/** Posts of Amélie's feed, given texts of a known number of lines. */
const TEXTS = { 'post-uplands-streetlights': lines(9), 'post-norvalia-refunds': lines(5) };

describe('the text of a post card', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('at %s size is cut at five lines with see more, shown whole with see less; five lines show whole', async (_, viewport) => {
    const db = suite.app.server.context.firestore;
    await Promise.all(Object.entries(TEXTS).map(([id, postText]) => db.updateDoc(db.doc(`Posts/${id}`), { postText })));
    const { page, context, errors } = await signedIn(suite, AMELIE, viewport);
    const card = (id: string) => page.getByTestId(`post-card-${id}`).first();
    const long = card('post-uplands-streetlights');
    await long.getByRole('button', { name: '...see more' }).waitFor({ timeout: 20_000 });
    const text = long.getByTestId('read-more-text');
    // Works the rows out from the rendered height: 180 pixels at a line height of 20 are 9. Called
    // again after each click, as the height changes.
    const shownLines = async () => {
      const { height, lineHeight } = await text.evaluate((node) => ({ height: node.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(node).lineHeight) }));
      return Math.round(height / lineHeight);
    };
    expect(await shownLines()).toBe(5);
    // The link ends the fifth line, after the separator.
    const lastLine = await text.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const link = node.querySelector('button')!.getBoundingClientRect();
      // The link has to lie within the last row, give or take a pixel: with the box ending at 200
      // and a line height of 20, its top is at 179 or lower and its bottom at 201 or higher up.
      return { linkOnLastLine: link.bottom <= box.bottom + 1 && link.top >= box.bottom - parseFloat(getComputedStyle(node).lineHeight) - 1, ending: node.textContent!.endsWith('Line 5. ...see more') };
    });
    expect(lastLine).toEqual({ linkOnLastLine: true, ending: true });
    await long.getByRole('button', { name: '...see more' }).click();
    expect(await shownLines()).toBe(9);
    // Expanding is not a tap on the card: the feed stays.
    expect(new URL(page.url()).pathname).toBe('/home');
    await long.getByRole('button', { name: '...see less' }).click();
    expect(await shownLines()).toBe(5);

    const short = card('post-norvalia-refunds');
    await short.getByTestId('read-more-text').waitFor();
    // Five is the limit itself, so neither button may exist. The text is awaited first, or a card
    // not yet drawn would also count 0.
    expect(await short.getByRole('button', { name: /see more|see less/ }).count()).toBe(0);
    expect(await short.getByTestId('read-more-text').innerText()).toBe(TEXTS['post-norvalia-refunds']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
