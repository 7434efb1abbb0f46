/*
 * Checks who may read and write a chat room by running tables of attempts against one server
 * loaded with the backend modules. Each attempt acts through the Firestore of the client it is
 * given, and errorCode turns its outcome into a code, or 'resolved' on success. The room is set up
 * once and shared, which works because the writes in both tables are expected to be refused. Some
 * of the strangers' reads are run again as a member, to show that the refusal depends on
 * membership. The last two tests cover live reads across a change of account and the callable that
 * marks a room read.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CloudError, Timestamp, type DocumentData, type Firestore } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { backendModules } from './support/backendModules';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * The third argument is the caller's own uid, needed by attempts that write a message in the
 * caller's name.
 */
type Attempt = (fs: Firestore, room: Room, me: string) => Promise<unknown>;
/**
 * Here a and b are the uids of the two members, and id is a's uid followed directly by b's.
 */
interface Room {
  id: string;
  a: string;
  b: string;
}

/** The first answer of a live read: its first snapshot, or the error that ends it. */
function listened(subscribe: (fs: Firestore, room: Room, next: () => void, error: (e: unknown) => void) => () => void): Attempt {
  // Wraps a subscription as an attempt, so live reads fit in the same table as single reads and
  // writes.
  return (fs, room) =>
    new Promise((resolve, reject) => {
      // The callback uses stop, so the first snapshot must arrive after subscribe has returned; a
      // synchronous one would reach the constant before it is set. Errors of another kind are
      // wrapped as 'unknown', so they can't pass for 'permission-denied'.
      const stop = subscribe(fs, room, () => (stop(), resolve(undefined)), (error) => reject(error instanceof CloudError ? error : new CloudError('unknown', String(error))));
    });
}
const user = (fs: Firestore, uid: string) => fs.doc(`Users/${uid}`);
/**
 * The author is a parameter and need not be the caller, which lets the tables try to send in
 * someone else's name.
 */
const message = (fs: Firestore, author: string): DocumentData => ({ text: 'hi', type: 'text', authorId: user(fs, author), createdOn: Timestamp.now(), location: null, updatedOn: null, attachmentUrl: null, isFirst: false });

// What nobody outside a room may do with it, whatever account or socket they come with.
const strangerAttempts: [string, Attempt][] = [
  ['gets the room', (fs, r) => fs.getDoc(fs.doc(`ChatRooms/${r.id}`))],
  ['gets a message', (fs, r) => fs.getDoc(fs.doc(`ChatRooms/${r.id}/Messages/m1`))],
  ['lists the messages', (fs, r) => fs.getDocs(fs.collection(`ChatRooms/${r.id}/Messages`))],
  ['queries the messages in order', (fs, r) => fs.getDocs(fs.collection(`ChatRooms/${r.id}/Messages`).orderBy('createdOn', 'asc'))],
  ['counts the messages', (fs, r) => fs.getCount(fs.collection(`ChatRooms/${r.id}/Messages`))],
  ['lists a member\'s rooms', (fs, r) => fs.getDocs(fs.collection('ChatRooms').where('membersId', 'array-contains', user(fs, r.a)))],
  ['lists every room', (fs) => fs.getDocs(fs.collection('ChatRooms'))],
  ['listens to the room', listened((fs, r, next, error) => fs.onDocSnapshot(fs.doc(`ChatRooms/${r.id}`), { next, error }))],
  ['listens to the messages', listened((fs, r, next, error) => fs.onQuerySnapshot(fs.collection(`ChatRooms/${r.id}/Messages`).orderBy('createdOn', 'asc'), { next, error }))],
  ['listens to a member\'s rooms', listened((fs, r, next, error) => fs.onQuerySnapshot(fs.collection('ChatRooms').where('membersId', 'array-contains', user(fs, r.b)).orderBy('lastMessage.createdOn', 'desc'), { next, error }))],
  ['writes into the room', (fs, r, me) => fs.addDoc(fs.collection(`ChatRooms/${r.id}/Messages`), message(fs, me))],
  ['writes into the room as a member', (fs, r) => fs.addDoc(fs.collection(`ChatRooms/${r.id}/Messages`), message(fs, r.a))],
  ['replaces the room with one of its own', (fs, r) => fs.setDoc(fs.doc(`ChatRooms/${r.id}`), { createdOn: Timestamp.now(), lastMessage: null, type: 'direct', members: {}, membersId: [] })],
  ['sets a member\'s unread counter', (fs, r) => fs.updateDoc(user(fs, r.a), { 'analytics.unreadMessages': 0 })],
];

// What a member may not do either: the server keeps read marks, counters and the last message.
const memberAttempts: [string, Attempt][] = [
  ['sends as the other member', (fs, r) => fs.addDoc(fs.collection(`ChatRooms/${r.id}/Messages`), message(fs, r.a))],
  ['sends without a sender', (fs, r) => fs.addDoc(fs.collection(`ChatRooms/${r.id}/Messages`), { ...message(fs, r.b), authorId: null })],
  ['lowers its own unread counter', (fs, r) => fs.updateDoc(user(fs, r.b), { 'analytics.unreadMessages': 0 })],
  ['writes the other member\'s unread counter', (fs, r) => fs.updateDoc(user(fs, r.a), { 'analytics.unreadMessages': 7 })],
  ['marks the room read itself', (fs, r) => fs.updateDoc(fs.doc(`ChatRooms/${r.id}`), { [`members.${r.b}.read`]: true })],
  ['writes the room\'s last message', (fs, r) => fs.updateDoc(fs.doc(`ChatRooms/${r.id}`), { lastMessage: message(fs, r.a) })],
  ['rewrites a message', (fs, r) => fs.updateDoc(fs.doc(`ChatRooms/${r.id}/Messages/m1`), { text: 'edited' })],
  ['deletes a message', (fs, r) => fs.deleteDoc(fs.doc(`ChatRooms/${r.id}/Messages/m1`))],
];

describe('a chat room belongs to its two members', () => {
  let testServer: TestServer;
  let room: Room;
  // The second member's client stays signed in for the whole suite, and the member tests run on
  // it.
  let b: LocalClient;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: backendModules });
    const [clientA, clientB] = [testServer.connect(), testServer.connect()];
    b = clientB;
    // The uids come from real sign-ins, so the room can be built around accounts the server knows.
    const [a, bUid] = [(await clientA.auth.signInAnonymously()).uid, (await clientB.auth.signInAnonymously()).uid];
    room = { id: `${a}${bUid}`, a, b: bUid };
    // The setup writes through the server's own Firestore, since it fills in documents for both
    // members at once.
    const fs = testServer.server.context.firestore;
    for (const uid of [a, bUid]) await fs.setDoc(user(fs, uid), { username: null, analytics: { unreadMessages: 0 } });
    const member = (uid: string) => ({ userId: user(fs, uid), type: 'zelvar', read: true, chatroomMember: true, isZelvarUser: true });
    await fs.setDoc(fs.doc(`ChatRooms/${room.id}`), { createdOn: Timestamp.now(), lastMessage: null, type: 'direct', members: { [a]: member(a), [bUid]: member(bUid) }, membersId: [user(fs, a), user(fs, bUid)] });
    // The rows that get, rewrite or delete a message address it by the id m1, so it has to exist.
    // Its author is a, which makes it the other member's message for b.
    await fs.setDoc(fs.doc(`ChatRooms/${room.id}/Messages/m1`), message(fs, a));
    // From here on a is needed only as a uid.
    clientA.close();
  });
  afterAll(() => testServer.close());

  test.each(strangerAttempts)('a stranger %s: refused, on a fresh socket and after switching accounts on one', async (_what, attempt) => {
    // Each row opens its own clients, so no sign-in or listener carries over from one attempt to
    // the next.
    const fresh = testServer.connect();
    const freshUid = (await fresh.auth.signInAnonymously()).uid;
    expect(await errorCode(attempt(fresh.firestore, room, freshUid))).toBe('permission-denied');
    // One socket, a second account on it.
    const reused = testServer.connect();
    await reused.auth.signInAnonymously();
    await reused.auth.signOut();
    // The attempt gets the uid of the second account, the one signed in at that moment, so a write
    // in the caller's own name carries the current author.
    const reusedUid = (await reused.auth.signInAnonymously()).uid;
    expect(await errorCode(attempt(reused.firestore, room, reusedUid))).toBe('permission-denied');
    // The visitor doesn't sign in and so has no uid; 'nobody' just fills the author reference in
    // the row that writes as its caller.
    const visitor = testServer.connect();
    expect(await errorCode(attempt(visitor.firestore, room, 'nobody'))).toBe('permission-denied');
    for (const client of [fresh, reused, visitor]) client.close();
  });

  test.each(memberAttempts)('a member %s: refused', async (_what, attempt) => {
    // The caller is b, so in the table r.b means the member itself and r.a the other one.
    expect(await errorCode(attempt(b.firestore, room, room.b))).toBe('permission-denied');
  });

  test('a member reads and listens to the room and its messages', async () => {
    // Picks rows by position: 0 to 3 are the two gets, the list and the ordered query, 7 and 8 the
    // listeners on the room and on its messages. Inserting or moving a row in strangerAttempts
    // shifts this choice, so adjust the slices with it.
    for (const [what, attempt] of strangerAttempts.slice(0, 4).concat(strangerAttempts.slice(7, 9))) {
      // The name is compared along with the code so that a failure tells which attempt it was.
      expect([what, await errorCode(attempt(b.firestore, room, room.b))]).toEqual([what, 'resolved']);
    }
  });

  test('a member who leaves the socket loses its live reads: the next account on it sees nothing of the room', async () => {
    // Uses its own client and its own room, because signing out on b's client would disturb the
    // other tests.
    const client = testServer.connect();
    const member = await client.auth.signInAnonymously();
    const fs = testServer.server.context.firestore;
    const roomId = `${member.uid}${room.b}`;
    await fs.setDoc(fs.doc(`ChatRooms/${roomId}`), { createdOn: Timestamp.now(), lastMessage: null, type: 'direct', members: { [member.uid]: { read: true }, [room.b]: { read: true } }, membersId: [user(fs, member.uid), user(fs, room.b)] });
    const seen: string[] = [];
    const errors: string[] = [];
    client.firestore.onQuerySnapshot(client.firestore.collection(`ChatRooms/${roomId}/Messages`), {
      // Collects the text of each change in order, so a message delivered after the switch would
      // show up as a second entry.
      next: (s) => seen.push(...s.docChanges().map((c) => String(c.doc.get('text')))),
      error: (e) => errors.push((e as { code: string }).code),
    });
    await fs.setDoc(fs.doc(`ChatRooms/${roomId}/Messages/before`), { ...message(fs, room.b), text: 'before' });
    // Proves that the live read works while the member is signed in. Without this, a listener that
    // delivers nothing at all would pass the final check.
    await waitFor(() => expect(seen).toEqual(['before']));
    await client.auth.signOut();
    // Signing in anonymously after a sign-out gives a new account on the same socket, one that
    // isn't in membersId.
    await client.auth.signInAnonymously();
    await fs.setDoc(fs.doc(`ChatRooms/${roomId}/Messages/after`), { ...message(fs, room.b), text: 'after' });
    await testServer.server.context.documents.triggers.idle();
    // There is no event to wait for when nothing should arrive, so a late snapshot gets 200 ms to
    // show itself after the triggers are done.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual(['before']);
    client.close();
  });

  test('marking read acts only for the caller, and only for a room they are in', async () => {
    const markRead = (client: LocalClient, data: Record<string, unknown>) => client.functions.httpsCallable<Record<string, unknown>>('updateChatRoom')(data);
    const stranger = testServer.connect();
    await stranger.auth.signInAnonymously();
    expect(await errorCode(markRead(stranger, { chatRoomId: room.id }))).toBe('permission-denied');
    // Being in the room isn't enough: b may not name a as the reader.
    expect(await errorCode(markRead(b, { chatRoomId: room.id, userId: room.a }))).toBe('permission-denied');
    // An id with slashes would turn the path into ChatRooms/…/Messages/m1, a message and not a
    // room. It is expected to fail as a bad argument, although b belongs to that room.
    expect(await errorCode(markRead(b, { chatRoomId: `${room.id}/Messages/m1` }))).toBe('invalid-argument');
    // The same call with b's own uid goes through, so the refusal two lines up comes from the
    // userId alone.
    expect(await errorCode(markRead(b, { chatRoomId: room.id, userId: room.b }))).toBe('resolved');
    stranger.close();
  });
});
