/*
 * Lets one demo account soft-delete itself through the callable, then reads the stored documents
 * through the server's own Firestore to see what remains of it. The deletion runs once in
 * beforeAll, and the tests share that result, each looking at another place that held personal
 * data. Order matters at the end: the last test writes a first name back into the private
 * document, which would break the test of that document if it ran earlier.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DocumentReference, type Firestore } from '@zelvar/cloud';
import { DEMO_ACCOUNTS } from '../src/seed';
import { DEMO_START_MS, signInAs, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

/**
 * Without this uid in the seed, AMELIE would be undefined and the setup would throw on its first
 * use.
 */
const AMELIE = DEMO_ACCOUNTS.find((a) => a.uid === 'usr-amelie-sorrel')!;
const user = (admin: Firestore) => admin.doc(`Users/${AMELIE.uid}`);

describe('a deleted account keeps no personal data', () => {
  let testServer: TestServer;
  let admin: Firestore;
  beforeAll(async () => {
    testServer = await startDemoServer();
    admin = testServer.server.context.firestore;
    const leaving = await signInAs(testServer, AMELIE.phoneNumber);
    await leaving.functions.httpsCallable('softDeleteCurrentUser')({ deletedUserId: AMELIE.uid, deletedByUserId: AMELIE.uid });
    // Waits for the triggers set off by the deletion, so the tests read the settled documents and
    // not a state halfway through.
    await testServer.server.context.documents.triggers.idle();
  }, DEMO_START_MS);
  afterAll(() => testServer.close());

  test('the profile keeps its id and username, and no name, contact, biography, socials, pictures or governments', async () => {
    const profile = (await admin.getDoc(user(admin))).data()!;
    expect(profile).toMatchObject({ isDeleted: true, username: '&ameliesorrel', userMadePublicInfo: null, avatar: null, shareableLink: null, myGovernments: null, myElectoralDistricts: null });
    // Checks the values without naming the keys, so a network added to socials later is covered
    // too.
    expect(Object.values(profile.socials as Record<string, unknown>).every((v) => v === null)).toBe(true);
  });

  test('the private document is emptied of names, numbers, addresses and links, and the addresses are gone', async () => {
    const privates = (await admin.getDoc(admin.doc(`UserPrivates/${AMELIE.uid}`))).data()!;
    expect(privates).toMatchObject({ firstName: null, lastName: null, gender: null, bio: '', emails: [], emailStrings: [], phoneNumbers: [], isPublic: false });
    // Searching the serialised document also catches personal data left in nested fields or in
    // fields the match above doesn't name.
    expect(JSON.stringify(privates)).not.toMatch(/Amélie|Sorrel|amelie\.sorrel|6135550102|Uplands/);
    expect((await admin.getDocs(admin.collection(`Users/${AMELIE.uid}/Addresses`))).size).toBe(0);
  });

  test.each([
    ['posts', 'Posts', 'authorUser'],
    ['comments', 'Comments', 'author'],
  ])('her %s read as the deleted user: no id, username or name, and the deletion mark', async (_kind, collection, field) => {
    const all = await admin.getDocs(admin.collection(collection));
    // Her documents must be found by the deletion mark, because the author id is expected to be
    // null by now. The instanceof check passes over documents without a mark before id is read.
    const hers = all.docs.filter((d) => d.get('userDeleteId') instanceof DocumentReference && (d.get('userDeleteId') as DocumentReference).id === AMELIE.uid);
    // With no match the loop below would check nothing and still pass.
    expect(hers.length).toBeGreaterThan(0);
    for (const doc of hers) expect([doc.get(`${field}.id`), doc.get(`${field}.username`), doc.get(`${field}.displayName`)]).toEqual([null, null, null]);
    // Nothing else still names her as its author.
    expect(all.docs.filter((d) => (d.get(`${field}.id`) as DocumentReference | null)?.path === user(admin).path)).toEqual([]);
  });

  test('her entry in every chat room reads as the deleted user; the other member keeps theirs', async () => {
    // Finding the rooms this way relies on her reference staying in membersId after the deletion.
    const rooms = await admin.getDocs(admin.collection('ChatRooms').where('membersId', 'array-contains', user(admin)));
    expect(rooms.size).toBeGreaterThan(0);
    for (const room of rooms.docs) {
      const members = room.get('members') as Record<string, Record<string, unknown>>;
      expect(members[AMELIE.uid]).toMatchObject({ displayName: null, username: null, government: null, countryName: null });
      expect((members[AMELIE.uid]!.userDeleteId as DocumentReference).id).toBe(AMELIE.uid);
      const others = Object.entries(members).filter(([uid]) => uid !== AMELIE.uid);
      expect(others.every(([, m]) => typeof m.displayName === 'string' && m.userDeleteId === null)).toBe(true);
    }
  });

  test('a later write of the private document publishes nothing on the deleted profile', async () => {
    // The merge adds a name and turns isPublic on while leaving the other emptied fields as they
    // are.
    await admin.setDoc(admin.doc(`UserPrivates/${AMELIE.uid}`), { firstName: 'Amélie', isPublic: true }, { merge: true });
    await testServer.server.context.documents.triggers.idle();
    expect((await admin.getDoc(user(admin))).get('userMadePublicInfo')).toBeNull();
  });
});
