/*
 * Checks a post's details in real browsers: comments and likes that travel live between two
 * signed-in people, cards that agree when the details lie over the feed, and the pages that the
 * author bar and the agency tag open. Several tests change the same post, so they read the present
 * count or like state first and expect a result relative to it. What has to cross from one browser
 * to the other is polled for up to 15 seconds, as it arrives without a reload.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, BRUNO, feedSuite, signedIn } from './feedHarness';

const suite = feedSuite();
/** A post in Amélie's feed that the seed leaves without comments. */
const POST = 'post-norvalia-refunds';

describe('post details', () => {
  test('a comment sent in one browser appears live in another, oldest first, with its count', async () => {
    const writer = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    // The reader follows a link; the writer opens the post from the feed.
    await reader.page.goto(`${suite.app.url}/home/post-details?postId=${POST}`);
    // The comment field shows that the details are up; only then is the starting count taken.
    await reader.page.getByRole('textbox', { name: 'Add comment' }).waitFor();
    const before = await reader.page.getByTestId('comment').count();

    await writer.page.getByTestId(`post-card-${POST}`).getByTestId('comment-button').click();
    await writer.page.waitForFunction(() => location.pathname.endsWith('/post-details'));
    const field = writer.page.getByRole('textbox', { name: 'Add comment' });
    // Typed key by key, so the field's own key handling runs. It capitalises the start of the text
    // but not the second line; Shift+Enter breaks the line, while Enter alone sends.
    await field.pressSequentially('first line');
    await field.press('Shift+Enter');
    await field.pressSequentially('second line');
    expect(await field.inputValue()).toBe('First line\nsecond line');
    await field.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');

    const comments = reader.page.getByTestId('comment');
    await expect.poll(() => comments.count(), { timeout: 15_000 }).toBe(before + 1);
    // With the oldest first, the comment just sent has to be the last one.
    expect(await comments.last().innerText()).toContain('First line\nsecond line');
    // The singular is a case of its own: from 0 comments the header becomes "1 Comment", from 1 it
    // becomes "2 Comments".
    const counted = before === 0 ? '1 Comment' : `${before + 1} Comments`;
    expect(await reader.page.getByTestId('comments-header').innerText()).toBe(counted);
    // The card over the comments names the same number the same way.
    const commentButton = reader.page.getByTestId(`post-card-${POST}`).last().getByTestId('comment-button');
    await expect.poll(() => commentButton.getAttribute('aria-label'), { timeout: 15_000 }).toBe(counted);
    await writer.page.screenshot({ path: '/tmp/details-writer.png' });
    expect([...writer.errors, ...reader.errors]).toEqual([]);
    await writer.context.close();
    await reader.context.close();
  });

  test("the author bar opens the author's profile by id, as a user", async () => {
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    await reader.page.goto(`${suite.app.url}/home/post-details?postId=${POST}`);
    await reader.page.getByTestId('post-details-author').click();
    await reader.page.waitForFunction(() => location.pathname.endsWith('/user'));
    // Turned into a plain object inside the page, because a `URLSearchParams` would not survive
    // the trip back to the test.
    const query = await reader.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.search)));
    // Further query parameters are allowed; only these two must match.
    expect(query).toMatchObject({ userType: 'user', userId: 'usr-dario-fenn' });
    expect(reader.errors).toEqual([]);
    await reader.context.close();
  });

  test('a like given in one browser reaches the post details open in another without a reload', async () => {
    const liker = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    await reader.page.goto(`${suite.app.url}/home/post-details?postId=${POST}`);
    // On a phone the details lie over the feed, which may hold the same post: the details' card is the last.
    const shown = reader.page.getByTestId(`post-card-${POST}`).last().getByTestId('like-count');
    await shown.waitFor();
    const before = Number(await shown.innerText());

    const button = liker.page.getByTestId(`post-card-${POST}`).getByTestId('like-button');
    // The button toggles, so its state before the click decides the direction: from 4 likes, an
    // unpressed button leads to 5 and a pressed one to 3.
    const liked = (await button.getAttribute('aria-pressed')) === 'true';
    await button.click();
    await expect.poll(async () => Number(await shown.innerText()), { timeout: 15_000 }).toBe(before + (liked ? -1 : 1));
    expect([...liker.errors, ...reader.errors]).toEqual([]);
    await liker.context.close();
    await reader.context.close();
  });

  test('a like given on details reloaded over the feed shows on the feed card beneath them, and back there', async () => {
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    // A locator is looked up anew at each use, so this one finds the feed's card now and both
    // cards after the reload: the first is the feed's, the last the details'.
    const cards = reader.page.getByTestId(`post-card-${POST}`);
    await cards.first().getByTestId('read-more-text').click();
    await reader.page.waitForFunction(() => location.pathname.endsWith('/post-details'));
    // Reloaded, the details lie again over a feed read anew, which holds the post too.
    await reader.page.reload();
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
    // Joins the pressed state and the count into one string, such as ["true","5"], so a poll
    // passes only when both are right in the same reading.
    const state = async (card: typeof cards) => JSON.stringify([await card.getByTestId('like-button').getAttribute('aria-pressed'), await card.getByTestId('like-count').innerText()]);
    // Both cards first show what the store holds (each reads whether Bruno likes the post once it is shown).
    const admin = suite.app.server.context.firestore;
    const like = await admin.getDoc(admin.doc(`Posts/${POST}/Likes/${BRUNO.uid}-${POST}`));
    // A like document alone does not count as a like: its `likedOn` has to be set, and a null or
    // absent date reads as not liked.
    const liked = like.exists && like.get('documentInfo.likedOn') != null;
    const likes = (await admin.getDoc(admin.doc(`Posts/${POST}`))).get('counts.likes') as number;
    const stored = JSON.stringify([String(liked), String(likes)]);
    // Both cards have to settle on the stored state before the click, because `given` is worked
    // out from that state.
    for (const card of [cards.first(), cards.last()]) await expect.poll(() => state(card), { timeout: 15_000 }).toBe(stored);

    await cards.last().getByTestId('like-button').click();
    // From not liked with 4 likes this gives ["true","5"]; from liked with 4 it gives
    // ["false","3"].
    const given = JSON.stringify([String(!liked), String(likes + (liked ? -1 : 1))]);
    await expect.poll(() => state(cards.last())).toBe(given);
    await expect.poll(() => state(cards.first())).toBe(given);
    // Going back uncovers the feed card, which must keep the new state once the details are gone.
    await reader.page.goBack();
    await reader.page.waitForFunction(() => location.pathname === '/home');
    await expect.poll(() => state(cards.first())).toBe(given);
    expect(reader.errors).toEqual([]);
    await reader.context.close();
  });

  test("an official's comment shows its job title; a resident's shows none", async () => {
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    await reader.page.goto(`${suite.app.url}/home/post-details?postId=post-uplands-streetlights`);
    // Comments share one test id, so this one is picked out by its words.
    const mayor = reader.page.getByTestId('comment').filter({ hasText: 'A crew is scheduled' });
    await mayor.waitFor();
    // Only an empty title fails; the wording of the title is left open.
    expect((await mayor.getByTestId('comment-job-title').innerText()).trim()).not.toBe('');
    expect(await reader.page.getByTestId('comment').filter({ hasText: 'Heather Crescent' }).getByTestId('comment-job-title').count()).toBe(0);
    expect(reader.errors).toEqual([]);
    await reader.context.close();
  });

  test("the agency tag opens the agency's page", async () => {
    const reader = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    await reader.page.goto(`${suite.app.url}/home/post-details?postId=${POST}`);
    // The last card is the one on the details, and the agency's name is matched in either case.
    await reader.page.getByTestId(`post-card-${POST}`).last().getByRole('button', { name: /revenue/i }).click();
    await reader.page.waitForFunction(() => location.pathname.endsWith('/agencies-details'));
    expect(await reader.page.evaluate(() => new URLSearchParams(location.search).get('id'))).toBeTruthy();
    expect(reader.errors).toEqual([]);
    await reader.context.close();
  });
});
