/*
 * Checks the document access rules as a table of who may do what on which path. Three clients
 * share one server: one that never signs in, the owner of the seeded documents and another user.
 * The tests depend on their order: the denied cases run first, then a check that they left a
 * document unchanged, and only then the allowed cases, which do write and delete.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, type TestServer } from './support/testServer';

type Who = 'signedOut' | 'owner' | 'other';
type Operation = 'get' | 'list' | 'set' | 'update' | 'delete';
/**
 * Paths hold placeholders because the tables are built while the module loads, before any account
 * has a uid.
 */
interface RuleCase {
  who: Who;
  op: Operation;
  /** `{A}` is the owner's uid, `{B}` the other user's. */
  path: string;
}

/**
 * Being the owner is not enough for everything: owners may not delete their user document, list
 * the private documents of users or change their own permissions. The `Unruled` paths show that a
 * collection without a rule is closed even to a signed-in user.
 */
const denied: RuleCase[] = [
  { who: 'signedOut', op: 'get', path: 'Users/{A}' },
  { who: 'signedOut', op: 'list', path: 'Users' },
  { who: 'signedOut', op: 'set', path: 'Users/{A}' },
  { who: 'other', op: 'set', path: 'Users/{A}' },
  { who: 'other', op: 'update', path: 'Users/{A}' },
  { who: 'owner', op: 'delete', path: 'Users/{A}' },
  { who: 'other', op: 'get', path: 'UserPrivates/{A}' },
  { who: 'other', op: 'set', path: 'UserPrivates/{A}' },
  { who: 'owner', op: 'list', path: 'UserPrivates' },
  { who: 'owner', op: 'delete', path: 'UserPrivates/{A}' },
  { who: 'other', op: 'get', path: 'Users/{A}/Addresses/home' },
  { who: 'other', op: 'list', path: 'Users/{A}/Addresses' },
  { who: 'other', op: 'set', path: 'Users/{A}/Addresses/home' },
  { who: 'other', op: 'delete', path: 'Users/{A}/Addresses/home' },
  { who: 'signedOut', op: 'list', path: 'Users/{A}/Addresses' },
  { who: 'other', op: 'get', path: 'Users/{A}/Permissions/permissions' },
  { who: 'other', op: 'list', path: 'Users/{A}/Permissions' },
  { who: 'owner', op: 'set', path: 'Users/{A}/Permissions/permissions' },
  { who: 'owner', op: 'update', path: 'Users/{A}/Permissions/permissions' },
  { who: 'owner', op: 'delete', path: 'Users/{A}/Permissions/permissions' },
  { who: 'owner', op: 'set', path: 'Settings/phoneAuthMessages' },
  { who: 'owner', op: 'get', path: 'Unruled/doc' },
  { who: 'owner', op: 'list', path: 'Unruled' },
  { who: 'owner', op: 'set', path: 'Unruled/doc' },
];

/**
 * The delete uses an address seeded just for it, so `home` stays in place whatever the order of
 * the cases.
 */
const allowed: RuleCase[] = [
  { who: 'signedOut', op: 'get', path: 'Settings/phoneAuthMessages' },
  { who: 'signedOut', op: 'list', path: 'Settings' },
  { who: 'other', op: 'get', path: 'Users/{A}' },
  { who: 'other', op: 'list', path: 'Users' },
  { who: 'owner', op: 'update', path: 'Users/{A}' },
  { who: 'other', op: 'set', path: 'Users/{B}' },
  { who: 'owner', op: 'get', path: 'UserPrivates/{A}' },
  { who: 'owner', op: 'set', path: 'UserPrivates/{A}' },
  { who: 'owner', op: 'get', path: 'Users/{A}/Addresses/home' },
  { who: 'owner', op: 'list', path: 'Users/{A}/Addresses' },
  { who: 'owner', op: 'set', path: 'Users/{A}/Addresses/second' },
  { who: 'owner', op: 'delete', path: 'Users/{A}/Addresses/old' },
  { who: 'owner', op: 'get', path: 'Users/{A}/Permissions/permissions' },
  { who: 'owner', op: 'list', path: 'Users/{A}/Permissions' },
];

/**
 * Turns a table row into one client call. For 'list' the path must name a collection, for the
 * other operations a document. 'set' merges, so it works on a missing document and keeps the
 * fields of an existing one, while 'update' needs a document that is already there.
 */
function perform(firestore: Firestore, op: Operation, path: string): Promise<unknown> {
  switch (op) {
    case 'get':
      return firestore.getDoc(firestore.doc(path));
    case 'list':
      return firestore.getDocs(firestore.collection(path));
    case 'set':
      return firestore.setDoc(firestore.doc(path), { touched: true }, { merge: true });
    case 'update':
      return firestore.updateDoc(firestore.doc(path), { touched: true });
    case 'delete':
      return firestore.deleteDoc(firestore.doc(path));
  }
}

describe('access rules', () => {
  let testServer: TestServer;
  const clients = {} as Record<Who, LocalClient>;
  const uids = { A: '', B: '' };
  // Replaces the first occurrence of each placeholder, which is enough for paths that name a user
  // once. With uid u1 for the owner, 'Users/{A}/Addresses/home' becomes 'Users/u1/Addresses/home';
  // a path without a placeholder stays as it is.
  const resolve = (path: string) => path.replace('{A}', uids.A).replace('{B}', uids.B);

  beforeAll(async () => {
    testServer = await startTestServer();
    for (const who of ['signedOut', 'owner', 'other'] as const) clients[who] = testServer.connect();
    uids.A = (await clients.owner.auth.signInAnonymously()).uid;
    uids.B = (await clients.other.auth.signInAnonymously()).uid;
    // The server's own Firestore is not bound by the client rules, so it can seed documents such
    // as the permissions, which the owner may not write.
    const admin = testServer.server.context.firestore;
    for (const path of ['Settings/phoneAuthMessages', 'Users/{A}', 'UserPrivates/{A}', 'Users/{A}/Addresses/home', 'Users/{A}/Addresses/old', 'Users/{A}/Permissions/permissions']) {
      await admin.setDoc(admin.doc(resolve(path)), { seeded: true });
    }
  });
  afterAll(() => testServer.close());

  test.each(denied)('denies $who $op $path', async ({ who, op, path }) => {
    expect(await errorCode(perform(clients[who].firestore, op, resolve(path)))).toBe('permission-denied');
  });

  // Must stay between the two tables. Had one of the owner's refused writes gone through, the
  // document would hold `touched` or be gone.
  test('a denied write leaves the document as it was', async () => {
    const admin = testServer.server.context.firestore;
    expect((await admin.getDoc(admin.doc(resolve('Users/{A}/Permissions/permissions')))).data()).toEqual({ seeded: true });
  });

  test.each(allowed)('allows $who $op $path', async ({ who, op, path }) => {
    // errorCode gives 'resolved' when the promise fulfils, so a call that fails for another
    // reason, such as a missing document, fails here too.
    expect(await errorCode(perform(clients[who].firestore, op, resolve(path)))).toBe('resolved');
  });

  // Whichever callback comes first settles the promise, so a delivered snapshot shows up as
  // 'delivered' and fails the comparison instead of leaving the test to time out.
  test('a listener on a document the caller may not read is refused', async () => {
    const error = await new Promise<string>((done) =>
      clients.other.firestore.onDocSnapshot(clients.other.firestore.doc(resolve('UserPrivates/{A}')), {
        next: () => done('delivered'),
        error: (e) => done(e.code),
      }),
    );
    expect(error).toBe('permission-denied');
  });
});
