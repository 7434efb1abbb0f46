/*
 * Follows chat pushes and device tokens from one session app to another through a started test
 * backend. A recipient registers a token, a sender writes a room and a message to the store, and
 * the notices the recipient's app shows are compared with what was sent. The backend is shared by
 * the tests, while each test starts its own apps and closes them. Much of this happens after the
 * calls return, so the tests poll with eventually, or drain the triggers, before they assert.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { Timestamp } from '@zelvar/cloud';
import { LocalNotificationsService } from '../src/services/notifications/LocalNotificationsService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { FCMService } from '../src/services/server/fcm/FCMService';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { MemoryStorage } from './support/MemoryStorage';
import { startSessionApp, type SessionApp } from './support/sessionApp';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The uid is copied onto the app once, at this sign-in. After a later sign-out and sign-in app.uid
 * still names the first user, so code that needs the current one must ask AuthenticationService.
 */
async function signedInApp(): Promise<SessionApp & { uid: string }> {
  const app = await startSessionApp(backend);
  await app.get(AuthenticationService).signInAnonymously();
  return Object.assign(app, { uid: app.get(AuthenticationService).uid! });
}

/** The sender, named in their profile, opens a room with the recipient (as the chat screens do) and returns its id. */
async function openRoom(sender: SessionApp & { uid: string }, recipientUid: string): Promise<string> {
  const db = sender.backendApp.firestore;
  // A push is titled with the sender's public name as their profile holds it.
  await db.setDoc(db.doc(`Users/${sender.uid}`), { userMadePublicInfo: { firstName: `Sender ${sender.uid.slice(0, 4)}`, lastName: null } }, { merge: true });
  // The id is the opener's uid followed by the recipient's, so the same pair gets a different id
  // when the other one opens the room.
  const roomId = `${sender.uid}${recipientUid}`;
  await db.setDoc(db.doc(`ChatRooms/${roomId}`), {
    membersId: [db.doc(`Users/${sender.uid}`), db.doc(`Users/${recipientUid}`)],
    members: { [sender.uid]: { displayName: `Sender ${sender.uid.slice(0, 4)}` }, [recipientUid]: { displayName: 'Recipient' } },
    lastMessage: null,
  });
  return roomId;
}

async function send(sender: SessionApp & { uid: string }, roomId: string, text: string): Promise<void> {
  const db = sender.backendApp.firestore;
  await db.addDoc(db.collection(`ChatRooms/${roomId}/Messages`), { authorId: db.doc(`Users/${sender.uid}`), text, createdOn: Timestamp.now() });
}

describe('chat message notifications', () => {
  test('a push for another room shows and its tap opens that room; one for the open room does not show', async () => {
    const recipient = await signedInApp();
    await recipient.get(FCMService).initialize();
    const tokens = recipient.backendApp.firestore.collection(`Users/${recipient.uid}/FCMTokens`);
    // The messages must not be sent before the token is stored, or the backend would have no
    // device to push to.
    await eventually(async () => !(await recipient.backendApp.firestore.getDocs(tokens)).empty);

    const first = await signedInApp();
    const second = await signedInApp();
    const openRoomId = await openRoom(first, recipient.uid);
    const otherRoomId = await openRoom(second, recipient.uid);
    recipient.get(LocalNotificationsService).setChatRoomId(openRoomId);
    let pushes = 0;
    // Counts the pushes that arrive, shown or not. The notices alone could not tell a suppressed
    // push from one still on its way.
    const stopCounting = recipient.backendApp.messaging.onMessage(() => pushes++);

    await send(first, openRoomId, 'in the open room');
    await send(second, otherRoomId, 'in another room');
    // Both pushes reached the device, and what it does with them has run.
    await eventually(() => pushes === 2 && recipient.notices.shown.length >= 1);
    // Gives callbacks already queued a turn, so a notice wrongly raised for the open room would be
    // in the list before it is compared.
    await new Promise((resolve) => setImmediate(resolve));
    stopCounting();
    expect(recipient.notices.shown.map((n) => n.body)).toEqual(['in another room']);
    const shown = recipient.notices.shown[0]!;
    expect([shown.id, shown.channelId, shown.title]).toEqual([0, 'chat_message_notification', `Sender ${second.uid.slice(0, 4)}`]);
    expect(JSON.parse(shown.payload)).toEqual({ type: 'chat_message', chat_room_id: otherRoomId });

    recipient.notices.tapLast();
    expect(recipient.openedChatRooms).toEqual([otherRoomId]);

    // Once the room is closed, its messages show again.
    recipient.get(LocalNotificationsService).setChatRoomId(null);
    // This is the room whose push was held back above; its notice now takes the count from 1 to 2.
    await send(first, openRoomId, 'after closing');
    await eventually(() => recipient.notices.shown.length === 2);
    for (const app of [recipient, first, second]) app.close();
  });

  test('reloads of one device keep its token, written once and not again at every load', async () => {
    // Passing the same storage to every start is what makes the apps below one device.
    const storage = new MemoryStorage();
    const writes: string[] = [];
    // Counts writes rather than documents, so rewriting the same token under the same id would
    // still be noticed.
    const stop = backend.server.context.onDocumentWritten('Users/{uid}/FCMTokens/{token}', ({ params }) => void writes.push(params.token!));
    const first = await startSessionApp(backend, { storage });
    await first.get(AuthenticationService).signInAnonymously();
    await first.get(FCMService).registerFCMToken();
    first.close();
    for (let load = 0; load < 3; load++) {
      const again = await startSessionApp(backend, { storage });
      await again.get(FCMService).registerFCMToken();
      again.close();
    }
    // The counting handler runs as a backend trigger, so the triggers must be finished before the
    // count is final.
    await backend.server.context.documents.triggers.idle();
    stop();
    const tokens = await backend.server.context.firestore.getDocs(backend.server.context.firestore.collection(`Users/${first.get(AuthenticationService).uid}/FCMTokens`));
    // If the three later loads each rewrote the token this would be [4, 1]; if each made a new
    // token, [4, 4].
    expect([writes.length, tokens.size]).toEqual([1, 1]);
  });

  test('a person who signs in while the previous one\'s token is on its way gets no error, nor the token', async () => {
    const app = await signedInApp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Left unawaited so that the user changes while the registration is still running; it is
      // awaited after the new sign-in, so its outcome is settled before the checks.
      const writing = app.get(FCMService).registerFCMToken();
      await app.get(AuthenticationService).signOut();
      await app.get(AuthenticationService).signInAnonymously();
      await writing;
      expect(errors).not.toHaveBeenCalled();
      const admin = backend.server.context.firestore;
      // The uid is read from the service because app.uid still holds the previous user's.
      expect((await admin.getDocs(admin.collection(`Users/${app.get(AuthenticationService).uid}/FCMTokens`))).empty).toBe(true);
    } finally {
      errors.mockRestore();
      app.close();
    }
  });

  test('after sign-out the device token is gone and the previous user receives nothing here', async () => {
    const recipient = await signedInApp();
    await recipient.get(FCMService).initialize();
    const db = recipient.backendApp.firestore;
    const tokens = db.collection(`Users/${recipient.uid}/FCMTokens`);
    await eventually(async () => !(await db.getDocs(tokens)).empty);
    const firstUid = recipient.uid;
    const sender = await signedInApp();
    const roomId = await openRoom(sender, firstUid);

    await recipient.get(AuthenticationService).signOut();
    await recipient.get(AuthenticationService).signInAnonymously();
    await send(sender, roomId, 'for the previous user');
    // There is no event to wait for when nothing should arrive, so a fixed pause gives a stray
    // push time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(recipient.notices.shown).toEqual([]);
    const admin = backend.server.context.firestore;
    // Read as the backend, since this app is now signed in as someone else; polling allows the
    // deletion to land after signOut has returned.
    await eventually(async () => (await admin.getDocs(admin.collection(`Users/${firstUid}/FCMTokens`))).empty);
    for (const app of [recipient, sender]) app.close();
  });
});
