import type { Page, WebSocketRoute } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { FIXED_CODE, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, BRUNO, cards, feedSuite, signedIn, swipeDown } from './feedHarness';

const suite = feedSuite();
/** The public posts of the demo region, newest first. */
const PUBLIC_POSTS = ['post-vessara-water', 'post-norvalia-refunds', 'post-brisca-fishing-permits', 'post-riverside-ferry', 'post-uplands-streetlights'];
/** A public post the seed leaves without comments. */
const UNCOMMENTED = 'post-riverside-ferry';

const shownPosts = (page: Page) => cards(page).evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')!.replace('post-card-', '')));

/** The console's errors of a page, from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * A visitor's page on the home feed whose connection to the backend the test can cut; the console's errors are
 * kept from the start.
 */
async function visitorOnFeed() {
  const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const logged = consoleErrors(page);
  const connection = { refused: false, open: undefined as WebSocketRoute | undefined };
  await page.routeWebSocket(/\/ws$/, (socket) => {
    if (connection.refused) return void socket.close();
    socket.connectToServer();
    connection.open = socket;
  });
  await page.goto(`${suite.app.url}/home`);
  await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
  return { context, page, logged, connection };
}

/** The registration bar's road in the app, without a reload: sign-in with the resident's number, back to the feed. */
async function signInFromTheBar(page: Page, person: { phone: string }): Promise<void> {
  await page.getByTestId('registration-completion-bar').click();
  await page.waitForFunction(() => location.pathname === '/login');
  await requestCode(page, person.phone);
  await signInWithCode(page, FIXED_CODE, '/home', 30_000);
  await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
}

/** Scrolls the feed to its end and back, so every card leaves the screen at least once. */
async function scrollThrough(page: Page): Promise<void> {
  const list = page.getByTestId('posts-list');
  for (const top of [400, 800, 1600, 3200, 0]) {
    await list.evaluate((element, to) => element.scrollTo({ top: to }), top);
    await page.waitForTimeout(300);
  }
}

describe('a resident meets the home feed', () => {
  test('a visitor who signs in sees every public post newest first, and each card that leaves the screen is recorded without an error', async () => {
    const { page, context, logged } = await visitorOnFeed();
    await scrollThrough(page);
    await signInFromTheBar(page, AMELIE);
    expect(await shownPosts(page)).toEqual(PUBLIC_POSTS);
    await scrollThrough(page);
    const views = () => suite.app.server.context.firestore.getDocs(suite.app.server.context.firestore.collection('Views'));
    const ownViews = async () => (await views()).docs.filter((doc) => (doc.data()['userId'] as { path?: string } | null)?.path === `Users/${AMELIE.uid}`).length;
    await expect.poll(ownViews, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(logged).toEqual([]);
    await context.close();
  });

  test('a pull to refresh that fails keeps the cards on screen; asked again, it shows the feed of their own governments', async () => {
    const { page, context, connection } = await visitorOnFeed();
    await signInFromTheBar(page, AMELIE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    connection.refused = true;
    await connection.open?.close();
    await page.getByRole('status').filter({ hasText: 'Not connected to the server' }).waitFor();
    // The frame settles its bars when the notice shows: a pull is tried again until the list takes it.
    await expect.poll(() => swipeDown(page.getByTestId('posts-list')), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('posts-refreshing').count(), { timeout: 15_000 }).toBe(0);
    expect([await shownPosts(page), await page.getByText('No posts added yet.').count()]).toEqual([PUBLIC_POSTS, 0]);
    await page.screenshot({ path: '/tmp/feed-refresh-failed.png' });

    connection.refused = false;
    await page.getByRole('status').filter({ hasText: 'Not connected to the server' }).waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => page.getByTestId('posts-loading-more').count(), { timeout: 15_000 }).toBe(1);
    await page.getByTestId('posts-loading-more').scrollIntoViewIfNeeded();
    // The refresh is the interleave of Port Hallow, its province and the country: the city's post comes first.
    await expect.poll(async () => (await shownPosts(page))[0], { timeout: 20_000 }).toBe('post-uplands-streetlights');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a second person follows a comment in the details', () => {
  test('leaving the details by the browser\'s back, the card shows the comment count the details followed', async () => {
    const reader = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    const writer = await signedIn(suite, BRUNO, PHONE_VIEWPORT);
    const count = (page: Page) => page.getByTestId(`post-card-${UNCOMMENTED}`).first().getByTestId('comment-count').innerText();
    await reader.page.getByTestId(`post-card-${UNCOMMENTED}`).waitFor({ timeout: 20_000 });
    expect(await count(reader.page)).toBe('0');
    await reader.page.getByTestId(`post-card-${UNCOMMENTED}`).click();
    await reader.page.waitForFunction(() => location.pathname.endsWith('/post-details'));
    await reader.page.getByText('No comments yet').waitFor();

    await writer.page.goto(`${suite.app.url}/home/post-details?postId=${UNCOMMENTED}`);
    const field = writer.page.getByRole('textbox', { name: 'Add comment' });
    await field.pressSequentially('The ferry ran late again');
    await field.press('Enter');
    await reader.page.getByTestId('comments-header').filter({ hasText: '1 Comment' }).waitFor({ timeout: 15_000 });

    await reader.page.goBack();
    await reader.page.waitForFunction(() => location.pathname === '/home');
    await expect.poll(() => count(reader.page), { timeout: 10_000 }).toBe('1');
    expect([...reader.errors, ...writer.errors]).toEqual([]);
    await reader.context.close();
    await writer.context.close();
  });
});
