/*
 * Follows one visitor's page from opening to closing while a second client, connected from Node,
 * plays the other person. The setup signs the visitor in on the server, hands the refresh token to
 * the browser and opens home; the tests then read the visitor's presence mark and send a chat
 * message. The tests share that one page and run in order: the last one closes it, so a new test
 * that needs the page must stand before it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';
import { Timestamp } from '@zelvar/cloud';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

let browser: Browser;
let app: TestApp;
let sender: LocalClient;
let page: Page;
let uid: string;

beforeAll(async () => {
  app = await startTestApp();
  browser = await launchBrowser();
  sender = connectLocal({ url: app.server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  // The sender needs a session before the tests run, as they read its uid from `currentUser`.
  await sender.auth.signInAnonymously();

  // The page opens as a visitor who is already signed in.
  const session = await app.server.context.auth.signInAnonymously();
  uid = session.user.uid;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // The token is in place before the app's scripts run, so the app starts with this session
  // instead of making its own.
  await context.addInitScript((token) => localStorage.setItem('zelvar.auth.refreshToken', token), session.refreshToken);
  page = await context.newPage();
  await page.goto(`${app.server.url}/home`);
  await page.locator('[data-route="/home"]').first().waitFor();
});

afterAll(async () => {
  sender?.close();
  await browser?.close();
  await app?.close();
});

async function presenceState(): Promise<unknown> {
  return (await sender.database.ref(`onlinePresence/${uid}/state`).get()).val();
}

describe('the session in the browser', () => {
  test('the page marks its user online; a chat message arrives as a notice whose tap opens the room', async () => {
    await expect.poll(presenceState, { timeout: 10_000 }).toBe('online');
    const admin = app.server.context.firestore;
    // Waits until the page has registered one messaging token, so that the message below is not
    // sent before the page can be notified.
    await expect.poll(async () => (await admin.getDocs(admin.collection(`Users/${uid}/FCMTokens`))).size, { timeout: 10_000 }).toBe(1);

    const db = sender.firestore;
    const senderUid = sender.auth.currentUser!.uid;
    // The room's id is the two uids joined, sender first.
    const roomId = `${senderUid}${uid}`;
    // The notice is titled with the sender's public name, as their profile holds it.
    await db.setDoc(db.doc(`Users/${senderUid}`), { userMadePublicInfo: { firstName: 'Mira', lastName: 'Holt' } }, { merge: true });
    await db.setDoc(db.doc(`ChatRooms/${roomId}`), {
      membersId: [db.doc(`Users/${senderUid}`), db.doc(`Users/${uid}`)],
      members: { [senderUid]: { displayName: 'Mira Holt' }, [uid]: { displayName: 'Visitor' } },
      lastMessage: null,
    });
    await db.addDoc(db.collection(`ChatRooms/${roomId}/Messages`), { authorId: db.doc(`Users/${senderUid}`), text: 'Hello from the council', createdOn: Timestamp.now() });

    const notice = page.getByText('Hello from the council');
    await notice.waitFor({ timeout: 10_000 });
    expect(await page.getByText('Mira Holt').isVisible()).toBe(true);
    await notice.click();
    await page.waitForURL((url) => url.pathname === '/chats/chat-room');
  });

  test('closing the page leaves its user offline', async () => {
    // Closes the whole context without signing out, so the mark has to change because the
    // connection ended.
    await page.context().close();
    await expect.poll(presenceState, { timeout: 10_000 }).toBe('offline');
  });
});
