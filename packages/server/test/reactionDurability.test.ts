/*
 * A server process is killed right after it has acknowledged a large batch of chat messages, and a
 * second process on the same data directory must finish the work that follows from them. Two
 * accounts share a direct chat room: the starter writes the messages, and the receiver's unread
 * counter shows how often the room was counted. The receiver's storage is kept, so the same
 * account can read the room, the messages and the counter after the restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { Timestamp } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { memoryStorage } from './support/memoryStorage';
import { spawnServer } from './support/serverProcess';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-reactions-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Also passed to the first server as its messages-per-minute setting, so that one account can send
 * the whole batch.
 */
const MESSAGES = 150;
const connect = (url: string, storage: ReturnType<typeof memoryStorage>) => connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });

test('messages acknowledged just before kill -9 get their reactions, once, at the next start', async () => {
  const [starterStorage, receiverStorage] = [memoryStorage(), memoryStorage()];
  const first = await spawnServer(dataDir, { ZELVAR_MESSAGES_PER_MINUTE: String(MESSAGES) });
  const starter = connect(first.url, starterStorage);
  const receiver = connect(first.url, receiverStorage);
  const [a, b] = [(await starter.auth.signInAnonymously()).uid, (await receiver.auth.signInAnonymously()).uid];
  // The counter starts at a known 0, which gives the 1 expected at the end its meaning.
  await receiver.firestore.setDoc(receiver.firestore.doc(`Users/${b}`), { username: null, analytics: { unreadMessages: 0 } });
  const fs = starter.firestore;
  const member = (uid: string, read: boolean) => ({ userId: fs.doc(`Users/${uid}`), displayName: null, username: null, type: 'zelvar', read, chatroomMember: true, isZelvarUser: true });
  // The room's id is the two user ids joined, starter first.
  const roomId = `${a}${b}`;
  await fs.setDoc(fs.doc(`ChatRooms/${roomId}`), {
    createdOn: Timestamp.now(), updatedOn: null, lastMessage: null, type: 'direct',
    members: { [a]: member(a, true), [b]: member(b, false) },
    membersId: [fs.doc(`Users/${a}`), fs.doc(`Users/${b}`)],
  });
  // One commit of many messages: it is acknowledged before their reactions, which run one after another.
  const writtenOn = Timestamp.fromMillis(Date.now() - 60_000);
  // All messages carry the same date, a minute in the past, so a date set by the server can be
  // told from the one the client sent.
  const batch = fs.batch();
  for (let i = 0; i < MESSAGES; i++) {
    // Padding to three digits gives m000 to m149, so sorting by id is also the order of writing.
    // The later read asks for no order and depends on this.
    batch.set(fs.doc(`ChatRooms/${roomId}/Messages/m${String(i).padStart(3, '0')}`), { text: `message ${i}`, type: 'text', isFirst: i === 0, authorId: fs.doc(`Users/${a}`), createdOn: writtenOn, updatedOn: null, location: null, attachmentUrl: null });
  }
  await batch.commit();
  // Nothing may be awaited between the commit and this kill, or the first process gets time to
  // finish the reactions itself.
  await first.stop('SIGKILL');
  starter.close();
  receiver.close();

  const second = await spawnServer(dataDir);
  // The receiver's storage makes this the same account, which is a member of the room and owns the
  // profile with the counter.
  const reader = connect(second.url, receiverStorage);
  try {
    await reader.auth.ready();
    // There is no polling from here on, so the outstanding reactions must be complete by the time
    // these reads are answered.
    const room = (await reader.firestore.getDoc(reader.firestore.doc(`ChatRooms/${roomId}`))).data()!;
    const messages = (await reader.firestore.getDocs(reader.firestore.collection(`ChatRooms/${roomId}/Messages`))).docs;
    const dates = messages.map((m) => (m.get('createdOn') as Timestamp).toMicros());
    // Each message was dated by the server, in commit order, and the last one is the room's.
    expect(messages.filter((m) => (m.get('createdOn') as Timestamp).isEqual(writtenOn))).toEqual([]);
    // The dates are copied before sorting because sort changes its array, which would make the
    // comparison pass for any order.
    expect(dates).toEqual([...dates].sort((x, y) => x - y));
    expect((room.lastMessage as { text: string }).text).toBe(`message ${MESSAGES - 1}`);
    // The last date is that of m149, so the room's copy must carry the date the server set, not
    // the client's.
    expect((room.lastMessage as { createdOn: Timestamp }).createdOn.toMicros()).toBe(dates.at(-1));
    // The room turned unread for the receiver once: the counter rose once, not once per run.
    expect((room.members as Record<string, { read: boolean }>)[b]!.read).toBe(false);
    expect((await reader.firestore.getDoc(reader.firestore.doc(`Users/${b}`))).get('analytics.unreadMessages')).toBe(1);
  } finally {
    reader.close();
    await second.stop('SIGTERM');
  }
}, 60_000);
