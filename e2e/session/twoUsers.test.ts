/*
 * Lets two demo people use the same page one after the other and checks that nothing of the first
 * session reaches the second. `signInAs` switches person inside the running app, `sessionUid` and
 * `presence` ask the backend who is signed in and who is online, and the unread badge shows whose
 * document the page follows. The backend is shared by the tests, so those that read the badge set
 * both counters themselves. Sign-in, presence and badges settle some time after a step, which is
 * why most checks poll.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** Two demo people: Bruno has one unread conversation, Dario none. */
const BRUNO = { phone: '+16135550103', uid: 'usr-bruno-castellane', code: '135790' };
/**
 * Dario is the second person in each test: with no unread messages and no neighbours, whatever
 * shows up on his page must have been left by the one before him.
 */
const DARIO = { phone: '+16135550105', uid: 'usr-dario-fenn', code: '135790' };
/** She has neighbours at every level. */
const AMELIE = { phone: '+16135550102', uid: 'usr-amelie-sorrel', code: '135790' };

let app: TestApp;
let browser: Browser;
/** Another signed-in client, reading the presence marks. */
let observer: LocalClient;

// Server and browser do not depend on each other and start together; the observer needs the
// server's address and so comes after them.
beforeAll(async () => {
  [app, browser] = await Promise.all([
    startTestApp({
      testPhoneNumbers: [BRUNO, DARIO, AMELIE].map((person) => `${person.phone}:${person.code}`).join(','),
      staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST,
    }),
    launchBrowser(),
  ]);
  observer = connectLocal({ url: app.server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  await observer.auth.signInAnonymously();
});
afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed halfway and some of these were
  // not assigned.
  observer?.close();
  await browser?.close();
  await app?.close();
});

/** Whose session the page holds, as the backend reads its stored sign-in. */
async function sessionUid(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
  // Asks the backend to refresh the stored token and takes the uid from its answer, so the result
  // does not rest on what the page displays. Callers poll it, since the page may still hold the
  // former person's token.
  return (await app.server.context.auth.refresh(token)).user.uid;
}

/** Signs in on the sign-in screen, reached inside the running app (no reload: the app keeps its memory). */
async function signInAs(page: Page, person: { phone: string; code: string }): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/login');
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the app's router notice the new path.
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await requestCode(page, person.phone);
  await signInWithCode(page, person.code, '/home');
}

/**
 * Read by the observer's own connection, so the value is the one other clients get, not the page's
 * own idea of it.
 */
async function presence(uid: string): Promise<unknown> {
  return (await observer.database.ref(`onlinePresence/${uid}/state`).get()).val();
}

describe('two demo people in turn in one page', () => {
  test('the second person sees their own session: their badge, their presence, nothing of the first', async () => {
    const admin = app.server.context.firestore;
    // The counters as the demo has them, whatever an earlier attempt left.
    await admin.updateDoc(admin.doc(`Users/${BRUNO.uid}`), { 'analytics.unreadMessages': 1 });
    await admin.updateDoc(admin.doc(`Users/${DARIO.uid}`), { 'analytics.unreadMessages': 0 });
    const { page, context, errors } = await openAsVisitor(browser, app, PHONE_VIEWPORT);
    const loads: string[] = [];
    // Attached after the page has opened, so the first load is not counted. An entry here would
    // mean a reload, which would empty the app's memory and make the switch prove nothing.
    page.on('load', () => loads.push(page.url()));

    await signInAs(page, BRUNO);
    await expect.poll(() => sessionUid(page), { timeout: 15_000 }).toBe(BRUNO.uid);
    // The badge appears with the counter's value, here the 1 set above; with the counter at 0
    // there is no badge at all, which is why Dario's check counts elements instead of reading
    // text.
    await expect.poll(() => page.getByTestId('chat-badge').textContent(), { timeout: 15_000 }).toBe('1');
    await expect.poll(() => presence(BRUNO.uid), { timeout: 15_000 }).toBe('online');

    await signInAs(page, DARIO);
    await expect.poll(() => sessionUid(page), { timeout: 15_000 }).toBe(DARIO.uid);
    await expect.poll(() => presence(DARIO.uid), { timeout: 15_000 }).toBe('online');
    // Bruno's unread counter went with his session; Dario has none.
    await expect.poll(() => page.getByTestId('chat-badge').count(), { timeout: 15_000 }).toBe(0);
    // The feed shows everyone's public posts, Bruno's among them; nothing else may name him.
    const namesOutsideFeed = await page.evaluate(() => {
      // Walks the text nodes one by one, so that each hit can be judged by where it stands: a name
      // inside the posts list is allowed, the same name anywhere else counts.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let hits = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (/Bruno|brunoc|Castellane/.test(node.textContent ?? '') && !node.parentElement?.closest('[data-testid="posts-list"]')) hits += 1;
      return hits;
    });
    expect(namesOutsideFeed).toBe(0);
    // The page follows Dario's document and no longer Bruno's: a change to Bruno's counter shows nothing,
    // a change to Dario's shows.
    await admin.updateDoc(admin.doc(`Users/${BRUNO.uid}`), { 'analytics.unreadMessages': 7 });
    // An absent badge would pass at once, so the page gets time to react wrongly. The change to
    // Dario's counter afterwards shows that updates do arrive, and that the silence was not a dead
    // connection.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('chat-badge').count()).toBe(0);
    await admin.updateDoc(admin.doc(`Users/${DARIO.uid}`), { 'analytics.unreadMessages': 2 });
    await expect.poll(() => page.getByTestId('chat-badge').count(), { timeout: 15_000 }).toBe(1);
    expect(await page.getByTestId('chat-badge').textContent()).toBe('2');
    expect(errors).toEqual([]);
    // No load since the page opened: both sign-ins happened within one run of the app.
    expect(loads).toEqual([]);
    await context.close();
  });

  test('a page that starts signed in (a reload) and then switches person follows the second person\'s counter', async () => {
    const { page, context, errors } = await openAsVisitor(browser, app, PHONE_VIEWPORT);
    await signInAs(page, BRUNO);
    await expect.poll(() => sessionUid(page), { timeout: 15_000 }).toBe(BRUNO.uid);
    const admin = app.server.context.firestore;
    // Set before the reload, so that the reloaded page starts with Bruno's badge at 1.
    await admin.updateDoc(admin.doc(`Users/${BRUNO.uid}`), { 'analytics.unreadMessages': 1 });
    await admin.updateDoc(admin.doc(`Users/${DARIO.uid}`), { 'analytics.unreadMessages': 0 });
    // After this the app finds a stored session at startup instead of getting one through the
    // sign-in screen, a different way to begin following a counter.
    await page.reload();
    await expect.poll(() => page.getByTestId('chat-badge').textContent(), { timeout: 15_000 }).toBe('1');

    await signInAs(page, DARIO);
    await expect.poll(() => sessionUid(page), { timeout: 15_000 }).toBe(DARIO.uid);
    await expect.poll(() => page.getByTestId('chat-badge').count(), { timeout: 15_000 }).toBe(0);
    // Going from 3 back to 0 checks both directions: the badge comes with Dario's new value and
    // goes again when nothing is unread.
    await admin.updateDoc(admin.doc(`Users/${DARIO.uid}`), { 'analytics.unreadMessages': 3 });
    await expect.poll(() => page.getByTestId('chat-badge').textContent(), { timeout: 15_000 }).toBe('3');
    await admin.updateDoc(admin.doc(`Users/${DARIO.uid}`), { 'analytics.unreadMessages': 0 });
    await expect.poll(() => page.getByTestId('chat-badge').count(), { timeout: 15_000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('on a desktop, the side menu\'s pages open anew for the second person: nothing the first chose or read stays', async () => {
    const { page, context, errors } = await openAsVisitor(browser, app, DESKTOP_VIEWPORT);
    // A locator is looked up anew at each use, so this one serves for Amelie's page and for
    // Dario's.
    const levels = page.getByTestId('neighbours-levels');
    await signInAs(page, AMELIE);
    await page.getByRole('button', { name: 'My Neighbours' }).click();
    await levels.getByRole('button', { name: 'My Country' }).click();
    // The pressed level is a choice held by the page; waiting for it makes sure there is something
    // that could be carried over to the next person.
    await expect.poll(() => levels.locator('[aria-pressed="true"]').textContent()).toBe('My Country');

    // Dario has no neighbours yet, as the page says after a reload too.
    await signInAs(page, DARIO);
    await expect.poll(() => sessionUid(page), { timeout: 15_000 }).toBe(DARIO.uid);
    await page.getByRole('button', { name: 'My Neighbours' }).click();
    await page.getByTestId('no-neighbours').waitFor();
    // Amelie's level buttons must be gone, not merely joined by the empty notice.
    expect(await levels.count()).toBe(0);
    // The reload drops the app's memory. The same notice afterwards shows that the first answer
    // matched a fresh start.
    await page.reload();
    await page.getByTestId('no-neighbours').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
