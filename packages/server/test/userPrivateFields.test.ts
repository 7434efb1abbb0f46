/*
 * Stores one user document with public and private fields and checks which of them reach its
 * owner, another account and a signed-out client. Gets, lists and listeners come first, then
 * queries on the private fields. The tests share the server, both clients and that document, and
 * depend on running in order: the one that changes the document puts it back, and the last one
 * gives up the owner's account.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DocumentData, DocumentSnapshot, Firestore, QuerySnapshot } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
let owner: LocalClient;
let other: LocalClient;
let ownerId: string;

/** What a user document holds that only its owner may see. */
const PRIVATE = { zelvarRequestedType: { requestingEo: true, pinVerified: true, eoId: 'eo1' }, hsId: 'hs-123', creationPlatform: 'web' };

beforeAll(async () => {
  testServer = await startTestServer({ modules: [] });
  owner = testServer.connect();
  other = testServer.connect();
  ownerId = (await owner.auth.signInAnonymously()).uid;
  await other.auth.signInAnonymously();
  const admin = testServer.server.context.firestore;
  // Written after the sign-in, since the document is keyed by the new uid. `unreadMessages` is
  // private too but sits in the partly public `analytics` map, so `PRIVATE` does not list it and
  // `expectPublicOnly` checks that map separately.
  await admin.setDoc(admin.doc(`Users/${ownerId}`), {
    username: '&owner',
    analytics: { requests: 2, questions: 1, unreadMessages: 7 },
    myGovernments: { city: { id: admin.doc('Governments/g1') } },
    userMadePublicInfo: { firstName: 'Olive' },
    ...PRIVATE,
  });
});
afterAll(() => testServer.close());

const neighboursOf = (fs: Firestore) => fs.collection('Users').where('myGovernments.city.id', '==', fs.doc('Governments/g1'));

/** The fields another user must not get, wherever the document reaches them. */
function expectPublicOnly(data: DocumentData | undefined) {
  // A missing document, or an empty list turned into undefined by `docs[0]?.data()`, fails here
  // instead of passing for one with its fields hidden.
  expect(data).toBeDefined();
  for (const field of Object.keys(PRIVATE)) expect(data).not.toHaveProperty(field);
  // The comparison is exact: both public counters must remain, and a leftover `unreadMessages: 7`
  // would fail.
  expect(data!.analytics).toEqual({ requests: 2, questions: 1 });
  expect(data).toMatchObject({ username: '&owner', userMadePublicInfo: { firstName: 'Olive' } });
}

/**
 * Resolves with the first value that `accept` lets through, then unsubscribes. `subscribe` must
 * return before it delivers, because `stop` is read inside the callback; the microtask moves the
 * unsubscribe itself to after the callback. The promise has no reject path, so a listener that
 * delivers nothing leaves it pending.
 */
function first<T>(subscribe: (next: (value: T) => void) => () => void, accept: (value: T) => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const stop = subscribe((value) => {
      if (!accept(value)) return;
      queueMicrotask(stop);
      resolve(value);
    });
  });
}

describe("another user's private profile fields", () => {
  test.each([
    ['a get', (fs: Firestore) => fs.getDoc(fs.doc(`Users/${ownerId}`)).then((s) => s.data())],
    ['a list', (fs: Firestore) => fs.getDocs(neighboursOf(fs)).then((r) => r.docs[0]?.data())],
    ['a document listener', (fs: Firestore) => first<DocumentSnapshot>((next) => fs.onDocSnapshot(fs.doc(`Users/${ownerId}`), next)).then((s) => s.data())],
    ['a query listener', (fs: Firestore) => first<QuerySnapshot>((next) => fs.onQuerySnapshot(neighboursOf(fs), next)).then((r) => r.docs[0]?.data())],
  ])('do not reach them through %s', async (_, read) => {
    expectPublicOnly(await read(other.firestore));
  });

  test('a change pushed to a listener leaves them out too', async () => {
    const fs = other.firestore;
    // Subscribed before the update and waiting for `&owner2`, so a snapshot still carrying
    // `&owner` is skipped.
    const changed = first<QuerySnapshot>((next) => fs.onQuerySnapshot(neighboursOf(fs), next), (r) => r.docs[0]?.get('username') === '&owner2');
    const admin = testServer.server.context.firestore;
    await admin.updateDoc(admin.doc(`Users/${ownerId}`), { username: '&owner2', hsId: 'hs-456' });
    const data = (await changed).docs[0]!.data();
    expect(data).not.toHaveProperty('hsId');
    expect(data).not.toHaveProperty('zelvarRequestedType');
    // The last test compares against `PRIVATE` and `&owner`, so both fields go back to their
    // seeded values.
    await admin.updateDoc(admin.doc(`Users/${ownerId}`), { username: '&owner', hsId: PRIVATE.hsId });
  });

  test.each([
    ['filters on the CRM id', (fs: Firestore) => fs.getDocs(fs.collection('Users').where('hsId', '==', 'hs-123'))],
    ['filters on the unread count', (fs: Firestore) => fs.getDocs(fs.collection('Users').where('analytics.unreadMessages', '==', 7))],
    ['filters on the map that holds the unread count', (fs: Firestore) => fs.getDocs(fs.collection('Users').where('analytics', '==', { requests: 2, questions: 1, unreadMessages: 7 }))],
    ['filters inside the onboarding request', (fs: Firestore) => fs.getDocs(fs.collection('Users').where('zelvarRequestedType.eoId', '==', 'eo1'))],
    ['sorts on the onboarding request', (fs: Firestore) => fs.getDocs(fs.collection('Users').orderBy('zelvarRequestedType'))],
    ['counts by the CRM id', (fs: Firestore) => fs.getCount(fs.collection('Users').where('hsId', '==', 'hs-123'))],
    ['listens by the CRM id', (fs: Firestore) => new Promise((resolve, reject) => fs.onQuerySnapshot(fs.collection('Users').where('hsId', '==', 'hs-123'), { next: resolve, error: reject }))],
  ])('a query that %s is refused, even to the owner', async (_, attempt) => {
    // Leaving the field out of the results would not be enough here: a match for `hsId ==
    // 'hs-123'` already tells the value. The owner's client gets the same refusal, so it does not
    // depend on whose document would match.
    for (const client of [other, owner]) expect(await errorCode(attempt(client.firestore))).toBe('permission-denied');
  });

  test('the owner reads them; the same socket signed in as someone else does not', async () => {
    const own = (await owner.firestore.getDoc(owner.firestore.doc(`Users/${ownerId}`))).data();
    expect(own).toMatchObject({ ...PRIVATE, analytics: { unreadMessages: 7 } });
    await owner.auth.signOut();
    await owner.auth.signInAnonymously();
    // A second anonymous sign-in gives a different account, so the document now belongs to someone
    // else. After the sign-out below, the same read is refused outright.
    expectPublicOnly((await owner.firestore.getDoc(owner.firestore.doc(`Users/${ownerId}`))).data());
    await owner.auth.signOut();
    expect(await errorCode(owner.firestore.getDoc(owner.firestore.doc(`Users/${ownerId}`)))).toBe('permission-denied');
  });
});
