/*
 * Writes posts through the screens as a signed-in resident, then reads them back from the server's
 * store, so what was typed is compared with what was kept. The first block runs once per screen
 * size and follows a city request from the type sheet to the feed; the second addresses a city the
 * writer does not live in. The runs share one app and its store, so a stored post is found by a
 * caption that no other run uses.
 */
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, cards, signedIn } from '../feed/feedHarness';
import { choosePlace, composeSuite, openPostTypeSheet, PICTURE, postButton, storedPosts, writeCaptionWithPicture } from './composeHarness';

const suite = composeSuite();

describe('a linked resident writes a request to the city with a picture and a place', () => {
  // The boolean in the third column is passed to openPostTypeSheet, which presses a different
  // button on a phone than on a desktop.
  test.each([
    ['phone', PHONE_VIEWPORT, true],
    ['desktop', DESKTOP_VIEWPORT, false],
  ])('at %s size: it heads the feed, and the stored post and picture are what was written', async (name, viewport, phone) => {
    const { page, context, errors } = await signedIn(suite, AMELIE, viewport);
    await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
    await openPostTypeSheet(page, phone);
    await page.getByRole('button', { name: 'Submit a Request' }).click();
    await page.getByRole('button', { name: /My City/ }).click();
    await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 10_000 });
    expect(new URL(page.url()).searchParams.get('governmentType')).toBe('city');
    // The city's heads are tagged by default.
    await page.getByTestId('tagged-officials').waitFor();
    const caption = `The crossing at Uplands Avenue needs a light (${name})`;
    await writeCaptionWithPicture(page, caption.toLowerCase());
    const place = await choosePlace(page, '8 Harbour Street');
    expect(place).toContain('Harbour Street');
    await page.screenshot({ path: `/tmp/compose-${name}.png` });
    await postButton(page).click();
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 20_000 });
    // The caption went in all in lower case, so the capital has to come from the app: "the
    // crossing at uplands avenue ..." is expected as "The crossing at uplands avenue ...", with
    // Uplands and Avenue left small.
    const shownCaption = caption.charAt(0).toUpperCase() + caption.slice(1).toLowerCase();
    await expect.poll(() => cards(page).first().textContent(), { timeout: 10_000 }).toContain(shownCaption);

    // The lookup is by exact text, so anything in the rest array would mean the post was written
    // twice.
    const [stored, ...more] = await storedPosts(suite.app, shownCaption);
    expect(more).toEqual([]);
    const post = stored!.data;
    // The status is kept twice, on the post and under governmentOperations, and both copies have
    // to start open.
    expect([post.type, post.privacy, post.currentPostStatus, post.governmentOperations.currentPostStatus, post.counts]).toEqual([
      'request', 'public', 'request_open', 'request_open', { likes: 0, comments: 0, views: 0 },
    ]);
    expect([post.authorUser.id.path, post.authorUser.username, post.relatedGovernment.id.path, post.relatedGovernment.governmentLevel]).toEqual([
      `Users/${AMELIE.uid}`, '&ameliesorrel', 'Governments/gov-port-hallow', 'city',
    ]);
    expect(post.location?.displayName).toBe(place);
    expect(stored!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The file's address is built from the post's own id, used as folder and again in the name,
    // then the author's uid and 0.
    expect(post.postImages).toEqual([`${suite.app.url}/files/Content/Posts/${stored!.id}/${stored!.id}_${AMELIE.uid}_0`]);
    // Fetched outside the browser and compared byte for byte, so a picture that was resized or
    // encoded again on its way would fail here.
    const picture = await fetch(post.postImages[0]);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE.buffer);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a post to another city', () => {
  test('a city chosen in the other-city selector is addressed, with its heads tagged but not the writer\'s own district', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await openPostTypeSheet(page, true);
    await page.getByRole('button', { name: 'Make a Suggestion' }).click();
    await page.getByRole('button', { name: 'Another City' }).click();
    const search = page.getByRole('textbox', { name: 'Search by city name' });
    await search.waitFor({ timeout: 10_000 });
    await search.pressSequentially('Lind');
    await page.getByRole('list', { name: 'Another City' }).getByRole('button', { name: /Lindell/ }).click();
    await page.getByRole('button', { name: /&Lindell/ }).waitFor({ timeout: 15_000 });
    const tagged = page.getByTestId('tagged-officials');
    await tagged.waitFor({ timeout: 15_000 });
    // Port Hallow's councillor of Amélie's ward is not tagged in a post to another city.
    await expect.poll(() => tagged.getByRole('button').count()).toBeGreaterThan(0);
    // This would also hold for an empty row, which is why the poll above first waits for at least
    // one tagged official.
    expect(await tagged.textContent()).not.toContain('Ulla Underhill');
    const caption = 'A night bus to Lindell';
    await page.getByRole('textbox', { name: 'Post' }).fill(caption);
    await postButton(page).click();
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 20_000 });
    const [stored] = await storedPosts(suite.app, caption);
    // With no stored post the optional chaining yields undefined values, so the comparison fails
    // and shows them instead of throwing.
    expect([stored?.data.relatedGovernment.id.path, stored?.data.relatedGovernment.megaCityId, stored?.data.type]).toEqual(['Governments/gov-lindell', null, 'suggestion']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
