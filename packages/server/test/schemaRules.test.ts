/*
 * Runs one list of read and write attempts on the `Schema` collection as different callers and
 * compares the outcomes. Strangers, sockets without a sign-in and accounts with other permissions
 * must be refused; an account whose permissions document holds the administrator role must
 * succeed. Test data is written through the server's own Firestore, past the client rules. Order
 * matters, because the administrator's update changes the one schema document that the tests
 * share.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CloudError, type DocumentReference, type Firestore, type Query } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * Takes the Firestore as an argument, so the same attempt can run as any caller.
 */
type Attempt = (fs: Firestore) => Promise<unknown>;

/** The first answer of a live read: its first snapshot, or the error that ends it. */
function listened(subscribe: (fs: Firestore, next: () => void, error: (e: unknown) => void) => () => void): Attempt {
  return (fs) =>
    new Promise((resolve, reject) => {
      // The first snapshot ends the subscription at once. The callback uses `stop`, so subscribe
      // must return before it calls next; a call during subscribe would reach `stop` before it has
      // a value. Errors of another class are wrapped as 'unknown', so that the rejection carries a
      // code.
      const stop = subscribe(fs, () => (stop(), resolve(undefined)), (error) => reject(error instanceof CloudError ? error : new CloudError('unknown', String(error))));
    });
}
const schema = (fs: Firestore): DocumentReference => fs.doc('Schema/Posts');
const all = (fs: Firestore): Query => fs.collection('Schema').orderBy('collectionName');

/**
 * Reads come as single gets, lists, counts, ordered queries and listeners, so that a rule enforced
 * for one kind of read but not for another is noticed. The update is the only attempt that changes
 * data.
 */
const attempts: [string, Attempt][] = [
  ['gets a schema', (fs) => fs.getDoc(schema(fs))],
  ['lists the schemas', (fs) => fs.getDocs(fs.collection('Schema'))],
  ['counts the schemas', (fs) => fs.getCount(fs.collection('Schema'))],
  ['lists the schemas in order', (fs) => fs.getDocs(all(fs))],
  ['listens to the schemas', listened((fs, next, error) => fs.onQuerySnapshot(fs.collection('Schema'), { next, error }))],
  ['listens to a schema', listened((fs, next, error) => fs.onDocSnapshot(schema(fs), { next, error }))],
  ['updates a schema', (fs) => fs.updateDoc(schema(fs), { notes: 'taken over' })],
];

describe('the collection schemas are the administrators\' alone', () => {
  let testServer: TestServer;
  let admin: LocalClient;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [] });
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc('Schema/Posts'), { collectionName: 'Posts', notes: 'kept' });
    admin = testServer.connect();
    const uid = (await admin.auth.signInAnonymously()).uid;
    // The role lives in this document, not in the sign-in, so it can be given after the account
    // exists and without signing in again.
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
  });
  afterAll(() => testServer.close());

  // Deny cases first, each from a fresh account on a fresh socket, then from a socket that never signed in.
  test.each(attempts)('a fresh anonymous account %s: refused', async (_what, attempt) => {
    const stranger = testServer.connect();
    await stranger.auth.signInAnonymously();
    expect(await errorCode(attempt(stranger.firestore))).toBe('permission-denied');
  });

  test.each(attempts)('a socket that never signed in %s: refused', async (_what, attempt) => {
    expect(await errorCode(attempt(testServer.connect().firestore))).toBe('permission-denied');
  });

  // Having a permissions document, or even an `admin` entry in it, is not enough: the role itself
  // has to match.
  test.each([
    ['another role', { admin: { role: 'moderator' } }],
    ['an elected official', { electedOfficial: { eo1: { eoSeatId: 'ElectedOfficials/eo1' } } }],
  ])('an account with %s cannot read or write a schema', async (_what, permissions) => {
    const user = testServer.connect();
    const uid = (await user.auth.signInAnonymously()).uid;
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), permissions);
    for (const [, attempt] of attempts) expect(await errorCode(attempt(user.firestore))).toBe('permission-denied');
  });

  // The update in the attempts list is the only write open to an administrator. Creating and
  // deleting are refused even with the role.
  test('an administrator cannot create or delete schemas, only change them', async () => {
    expect(await errorCode(admin.firestore.setDoc(admin.firestore.doc('Schema/Invented'), { collectionName: 'Invented' }))).toBe('permission-denied');
    expect(await errorCode(admin.firestore.deleteDoc(admin.firestore.doc('Schema/Posts')))).toBe('permission-denied');
  });

  // Has to come after the refusals above, since its update replaces the seeded notes 'kept' with
  // 'taken over'.
  test.each(attempts)('the administrator %s: allowed', async (_what, attempt) => {
    expect(await errorCode(attempt(admin.firestore))).toBe('resolved');
  });

  test('the refused writes changed nothing', async () => {
    const stored = (await testServer.server.context.firestore.getDoc(testServer.server.context.firestore.doc('Schema/Posts'))).data();
    // 'taken over' is the text from the administrator's permitted update, so this expectation
    // holds only after the test above has run.
    expect(stored).toEqual({ collectionName: 'Posts', notes: 'taken over' });
  });

  test('an administrator who loses the role is refused at once', async () => {
    const former = testServer.connect();
    const uid = (await former.auth.signInAnonymously()).uid;
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
    // Shows that the role worked on this connection, so the refusal further down can only come
    // from its removal.
    expect(await errorCode(former.firestore.getDoc(schema(former.firestore)))).toBe('resolved');
    // Without merge, setDoc replaces the whole document, so the empty object removes the role. The
    // client keeps its socket and session, which means a role remembered from the earlier read
    // would make the next check fail.
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), {});
    expect(await errorCode(former.firestore.getDoc(schema(former.firestore)))).toBe('permission-denied');
  });
});
