import { afterAll, beforeAll, expect, test } from 'vitest';
import { CONNECTED_PATH, Timestamp, type DataSnapshot, type PushMessage, type QuerySnapshot } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { connectLocal, type LocalClient } from '@zelvar/cloud/local';
import { backendModules } from './support/backendModules';
import { cuttableSockets } from './support/cuttableSocket';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer({ modules: backendModules });
});
afterAll(() => testServer.close());

const member = (uid: string, name: string) => ({ userId: null, displayName: name, username: `&${name.toLowerCase()}`, type: 'zelvar', read: false, chatroomMember: true, isZelvarUser: true });

test('one resident messages another: room, unread counter and push arrive; reading lowers the counter; a cut connection shows offline', async () => {
  const sockets = cuttableSockets();
  const sender = connectLocal({ url: testServer.server.url, WebSocket: sockets.WebSocket, reconnectDelayMs: { initial: 50, max: 200 } });
  const receiver: LocalClient = testServer.connect();
  try {
    const a = (await sender.auth.signInAnonymously()).uid;
    const b = (await receiver.auth.signInAnonymously()).uid;
    // Public names: a push is titled with its sender's, as the server knows them.
    for (const [client, uid, name] of [[sender, a, 'Ada'], [receiver, b, 'Ben']] as const) {
      await client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), { username: null, userMadePublicInfo: { firstName: name, lastName: null }, analytics: { unreadMessages: 0 } });
    }

    // The sender is online, with its offline record registered for when the connection goes.
    const presence = sender.database.ref(`onlinePresence/${a}`);
    sender.database.ref(CONNECTED_PATH).onValue(async (s: DataSnapshot) => {
      if (s.val() !== true) return;
      await presence.onDisconnect().set({ state: 'offline', activeChatRoomId: '' });
      await presence.set({ state: 'online', activeChatRoomId: '' });
    });

    // The receiver's device: push token, room list, unread counter.
    const token = await receiver.messaging.getToken();
    const pushes: PushMessage[] = [];
    receiver.messaging.onMessage((m) => pushes.push(m));
    await receiver.firestore.setDoc(receiver.firestore.doc(`Users/${b}/FCMTokens/${token}`), { token }, { merge: true });
    let rooms: QuerySnapshot | null = null;
    const roomsQuery = receiver.firestore.collection('ChatRooms').where('membersId', 'array-contains', receiver.firestore.doc(`Users/${b}`)).orderBy('lastMessage.createdOn', 'desc');
    receiver.firestore.onQuerySnapshot(roomsQuery, (s) => (rooms = s));
    const unread: unknown[] = [];
    receiver.firestore.onDocSnapshot(receiver.firestore.doc(`Users/${b}`), (s) => unread.push(s.get('analytics.unreadMessages')));
    const presenceSeen: unknown[] = [];
    receiver.database.ref(`onlinePresence/${a}/state`).onValue((s: DataSnapshot) => presenceSeen.push(s.val()));
    await waitFor(() => expect(presenceSeen.at(-1)).toBe('online'));

    // The sender starts the room and sends its first message, as the chat screen does.
    const roomId = `${a}${b}`;
    const fs = sender.firestore;
    await fs.setDoc(fs.doc(`ChatRooms/${roomId}`), {
      createdOn: Timestamp.now(), updatedOn: null, lastMessage: null, type: 'direct',
      members: { [a]: { ...member(a, 'Ada'), userId: fs.doc(`Users/${a}`) }, [b]: { ...member(b, 'Ben'), userId: fs.doc(`Users/${b}`) } },
      membersId: [fs.doc(`Users/${a}`), fs.doc(`Users/${b}`)],
    });
    const send = (text: string) =>
      fs.addDoc(fs.collection(`ChatRooms/${roomId}/Messages`), { text, type: 'text', isFirst: false, authorId: fs.doc(`Users/${a}`), createdOn: Timestamp.now(), updatedOn: null, location: null, attachmentUrl: null });
    await send('Hello Ben');

    await waitFor(() => expect(rooms!.docs.map((d) => [d.id, d.get('lastMessage.text'), d.get(`members.${b}.read`)])).toEqual([[roomId, 'Hello Ben', false]]));
    await waitFor(() => expect(unread.at(-1)).toBe(1));
    await waitFor(() => expect(pushes).toEqual([{ notification: { title: 'Ada', body: 'Hello Ben' }, data: { type: 'chat_message', chat_room_id: roomId } }]));

    // A second message keeps the room unread: the counter counts rooms, not messages.
    await send('Are you there?');
    await waitFor(() => expect(pushes).toHaveLength(2));
    await testServer.server.context.documents.triggers.idle();
    // Every reaction has run; their commit (room and counter together) reaches the listeners after the push.
    await waitFor(() => expect(rooms!.docs[0]!.get('lastMessage.text')).toBe('Are you there?'));
    expect(unread.at(-1)).toBe(1);

    // Opening the room marks it read; a second mark changes nothing and never goes below zero.
    const markRead = receiver.functions.httpsCallable<{ chatRoomId: string; userId: string }>('updateChatRoom');
    await markRead({ chatRoomId: roomId, userId: b });
    await waitFor(() => expect(unread.at(-1)).toBe(0));
    await markRead({ chatRoomId: roomId, userId: b });
    expect((await receiver.firestore.getDoc(receiver.firestore.doc(`Users/${b}`))).get('analytics.unreadMessages')).toBe(0);
    await waitFor(() => expect(rooms!.docs[0]!.get(`members.${b}.read`)).toBe(true));

    // Nobody else reads the room or its messages, nor marks it.
    const stranger = testServer.connect();
    await stranger.auth.signInAnonymously();
    expect(await errorCode(stranger.firestore.getDoc(stranger.firestore.doc(`ChatRooms/${roomId}`)))).toBe('permission-denied');
    expect(await errorCode(stranger.firestore.getDocs(stranger.firestore.collection(`ChatRooms/${roomId}/Messages`)))).toBe('permission-denied');
    expect(await errorCode(stranger.functions.httpsCallable('updateChatRoom')({ chatRoomId: roomId }))).toBe('permission-denied');

    // The sender's connection is cut: the receiver sees them offline.
    sockets.cutAll();
    await waitFor(() => expect(presenceSeen).toContain('offline'));
  } finally {
    sender.close();
  }
});
