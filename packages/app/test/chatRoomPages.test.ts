import { describe, expect, test } from 'vitest';
import { Timestamp } from '@zelvar/cloud';
import { CrashlyticsService, type ChatRoom } from '@zelvar/shared';
import { LivePages } from '../src/model/LivePages';
import { ChatDAO } from '../src/services/server/firestore_db/daos/ChatDAO';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const PAGE = 4;
const ROOMS = 21;

/** The person's rooms with others, the newest first by their index (or all of one time), written straight into the store. */
async function storeRooms(uid: string, count: number, sameTime: boolean): Promise<void> {
  const fs = suite.backend.server.context.firestore;
  const batch = fs.batch();
  for (let i = 0; i < count; i++) {
    const other = `${uid}-other-${i}`;
    const sentOn = Timestamp.fromMillis(Date.UTC(2024, 0, 1) - (sameTime ? 0 : i * 60_000));
    const member = (id: string) => ({ userId: fs.doc(`Users/${id}`), type: 'zelvar', displayName: id, read: true, chatroomMember: true, isZelvarUser: true });
    batch.set(fs.doc(`ChatRooms/${uid}${other}`), {
      createdOn: sentOn, updatedOn: sentOn, type: 'direct',
      lastMessage: { text: `message ${i}`, type: 'text', authorId: fs.doc(`Users/${other}`), createdOn: sentOn, location: null, updatedOn: null, attachmentUrl: null, isFirst: true },
      members: { [other]: member(other), [uid]: member(uid) },
      membersId: [fs.doc(`Users/${uid}`), fs.doc(`Users/${other}`)],
    });
  }
  await batch.commit();
}

/** What the whole query holds now, in its order, read as the backend itself. */
async function allRoomIds(uid: string): Promise<string[]> {
  const fs = suite.backend.server.context.firestore;
  const rooms = fs.collection('ChatRooms').where('membersId', 'array-contains', fs.doc(`Users/${uid}`)).orderBy('lastMessage.createdOn', 'desc');
  return (await fs.getDocs(rooms)).docs.map((d) => d.id);
}

/** The n-th new last message in the room, as the backend writes it when a message arrives: later than every room's. */
async function newMessageIn(roomId: string, n: number): Promise<void> {
  const fs = suite.backend.server.context.firestore;
  await fs.updateDoc(fs.doc(`ChatRooms/${roomId}`), { 'lastMessage.text': `new ${n}`, 'lastMessage.createdOn': Timestamp.fromMillis(Date.UTC(2025, 0, 1) + n * 1000) });
}

/** The person's rooms in live pages of `PAGE`, started. */
async function pagesOf({ sameTime = false } = {}) {
  const app = await suite.visitor();
  await storeRooms(app.uid, ROOMS, sameTime);
  const errors: unknown[] = [];
  const dao = new ChatDAO(app.backendApp.firestore, { uid: app.uid }, app.get(CrashlyticsService));
  const pages = new LivePages<ChatRoom>(dao.currentUserRoomPages(), { pageSize: PAGE, keyOf: (room) => room.id!, onChange: () => undefined, onError: (error) => errors.push(error) });
  pages.start();
  const ids = () => pages.items.map((room) => room.id!);
  return { uid: app.uid, pages, ids, errors };
}

/** Asks for pages until the last one is in. */
async function loadAll(pages: LivePages<ChatRoom>): Promise<void> {
  await eventually(() => !pages.loading);
  while (pages.hasMore) {
    const held = pages.items.length;
    pages.loadMore();
    await eventually(() => pages.items.length > held || !pages.hasMore);
  }
}

describe('live pages of the rooms', () => {
  test('show the first page alone, each further page after the last one, and every room once', async () => {
    const { uid, pages, ids, errors } = await pagesOf();
    const all = await allRoomIds(uid);
    await eventually(() => !pages.loading);
    expect(ids()).toEqual(all.slice(0, PAGE));
    await eventually(() => pages.total === ROOMS);
    expect(pages.hasMore).toBe(true);

    pages.loadMore();
    // Asked again before the page is in: still one page more.
    pages.loadMore();
    await eventually(() => pages.items.length > PAGE);
    expect(ids()).toEqual(all.slice(0, 2 * PAGE));
    await loadAll(pages);
    expect(ids()).toEqual(all);
    expect([pages.hasMore, pages.total, errors]).toEqual([false, ROOMS, []]);
    pages.stop();
  });

  test('move a room with a new message to the top, once, from whichever page it was in, and keep the rest in order', async () => {
    const { uid, pages, ids, errors } = await pagesOf();
    await loadAll(pages);
    // The oldest room, then one of the middle, then more than two pages' worth, so the first page grows past its split.
    const all = await allRoomIds(uid);
    const moved = [all.at(-1)!, all[9]!, ...all.slice(10, 10 + 2 * PAGE + 1)];
    for (const [i, roomId] of moved.entries()) {
      await newMessageIn(roomId, i);
      await eventually(() => ids()[0] === roomId);
      expect(ids().filter((id) => id === roomId)).toEqual([roomId]);
    }
    const now = await allRoomIds(uid);
    expect(now.slice(0, moved.length)).toEqual([...moved].reverse());
    await eventually(() => ids().length === ROOMS);
    expect(ids()).toEqual(now);
    expect(pages.items.find((room) => room.id === moved.at(-1))?.lastMessage?.text).toBe(`new ${moved.length - 1}`);

    // A change that keeps a room's place shows where it is.
    await suite.backend.server.context.firestore.updateDoc(suite.backend.server.context.firestore.doc(`ChatRooms/${now.at(-1)!}`), { 'lastMessage.text': 'edited' });
    await eventually(() => pages.items.at(-1)?.lastMessage?.text === 'edited');
    expect(ids()).toEqual(now);
    expect(errors).toEqual([]);
    pages.stop();
  });

  test('cut rooms of one time between pages without showing one twice, and split a page that grows by rooms of one time', async () => {
    const { uid, pages, ids, errors } = await pagesOf({ sameTime: true });
    await loadAll(pages);
    const all = await allRoomIds(uid);
    expect(ids()).toEqual(all);
    // One message reaches many rooms at the same moment.
    const fs = suite.backend.server.context.firestore;
    const batch = fs.batch();
    const moved = all.slice(5, 5 + 2 * PAGE + 1);
    for (const roomId of moved) batch.update(fs.doc(`ChatRooms/${roomId}`), { 'lastMessage.text': 'to all', 'lastMessage.createdOn': Timestamp.fromMillis(Date.UTC(2025, 0, 1)) });
    await batch.commit();
    const now = await allRoomIds(uid);
    await eventually(() => ids().join() === now.join());
    // The pages settle: no page keeps splitting.
    const live = suite.backend.server.context.documents.live;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 300));
    await pause();
    const listening = live.size;
    await pause();
    expect([live.size, ids(), errors]).toEqual([listening, now, []]);
    pages.stop();
  });
});
