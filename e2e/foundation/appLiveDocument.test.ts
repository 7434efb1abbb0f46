/*
 * Starts the app with its backend and one browser, then follows a new visitor from the anonymous
 * account to the chat badge. The backend's side gives the account's id, and writes to that user's
 * document must reach the open page without a navigation.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

let app: TestApp;
let browser: Browser;

beforeAll(async () => {
  // If either start fails, neither variable is assigned, which is why the teardown uses optional
  // calls.
  [app, browser] = await Promise.all([startTestApp(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

test('the built app signs a fresh visitor in and follows their user document live in the chat badge', async () => {
  // The app makes its own anonymous account; the backend tells whose it is.
  const created: string[] = [];
  // Registered before the page opens, so the creation of the account cannot be missed.
  const stopWatching = app.server.context.auth.onUserCreated((user) => created.push(user.uid));
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}/home`);

  await expect.poll(() => created.length, { timeout: 15_000 }).toBe(1);
  stopWatching();
  const uid = created[0]!;
  expect(app.server.context.auth.getUser(uid)?.isAnonymous).toBe(true);

  const { firestore } = app.server.context;
  const userDoc = firestore.doc(`Users/${uid}`);
  // Waits until the user document exists with a count of 0, because the updates below need a
  // document to update.
  await expect.poll(async () => (await firestore.getDoc(userDoc)).get('analytics.unreadMessages'), { timeout: 15_000 }).toBe(0);

  const chatTab = page.getByRole('navigation', { name: 'Main Menu' }).getByRole('button', { name: 'Chat' });
  await chatTab.waitFor();
  const badge = chatTab.getByTestId('chat-badge');
  const shownCount = async () => ((await badge.count()) === 0 ? null : (await badge.textContent())?.trim());
  expect(await shownCount()).toBeNull();

  // Listening starts only after the first load, so any address collected here is a later
  // navigation of the main frame.
  const reloads: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloads.push(frame.url());
  });
  // The count goes up, down and then to 0, where the badge disappears instead of showing "0".
  for (const [unread, shown] of [
    [3, '3'],
    [1, '1'],
    [0, null],
  ] as const) {
    await firestore.updateDoc(userDoc, { 'analytics.unreadMessages': unread });
    await expect.poll(shownCount, { timeout: 10_000 }).toBe(shown);
  }

  expect(reloads).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
