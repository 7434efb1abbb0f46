/*
 * Runs one table of `Tasks` operations as a signed-out visitor, an administrator and an ordinary
 * account, and compares the code each ends with. The attempts take the store as an argument, so
 * the same calls serve all these callers. `client` keeps its socket while `rotate` changes its
 * account, which would expose rights remembered from the account before. `visitor` is signed in
 * within one test, which signs it out again at its end.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CloudError, type Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, type TestServer } from './support/testServer';

type Attempt = (fs: Firestore) => Promise<unknown>;

/** The first answer of a live listener on the collection: a snapshot, or the error that ends it. */
const listened: Attempt = (fs) =>
  new Promise((resolve, reject) => {
    // `stop` gets its value when this call returns, so the first snapshot has to arrive after
    // that. Stopping before resolving leaves no listener behind on the shared socket.
    const stop = fs.onQuerySnapshot(fs.collection('Tasks'), {
      next: (snapshot) => {
        stop();
        resolve(snapshot);
      },
      // An error of another class becomes code `unknown`, which matches neither code the tests
      // expect.
      error: (error) => reject(error instanceof CloudError ? error : new CloudError('unknown', String(error))),
    });
  });

const attempts: [string, Attempt][] = [
  ['reads a task', (fs) => fs.getDoc(fs.doc('Tasks/t1'))],
  ['lists the tasks', (fs) => fs.getDocs(fs.collection('Tasks'))],
  ['counts the tasks', (fs) => fs.getCount(fs.collection('Tasks'))],
  ['listens to the tasks', listened],
  ['creates a task', (fs) => fs.addDoc(fs.collection('Tasks'), { status: 'todo' })],
  ['replaces a task', (fs) => fs.setDoc(fs.doc('Tasks/t1'), { status: 'pending' }, { merge: true })],
  ['updates a task', (fs) => fs.updateDoc(fs.doc('Tasks/t1'), { status: 'pending' })],
];

describe('tasks are for administrators only', () => {
  let testServer: TestServer;
  let client: LocalClient;
  let visitor: LocalClient;

  /** Signs the one shared client in as a new account, an administrator or not. */
  async function rotate(asAdministrator: boolean): Promise<void> {
    if (client.auth.currentUser) await client.auth.signOut();
    const { uid } = await client.auth.signInAnonymously();
    if (!asAdministrator) return;
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
  }

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [] });
    client = testServer.connect();
    visitor = testServer.connect();
    const fs = testServer.server.context.firestore;
    // Written through the server's own store, before anyone signs in. The live listener test needs
    // at least one task, or its first snapshot would give `data:false`.
    await fs.setDoc(fs.doc('Tasks/t1'), { status: 'todo', details: { taskTitle: 'Fix the lamp' } });
  });
  afterAll(() => testServer.close());

  test.each(attempts)('a visitor who %s is refused', async (_, attempt) => {
    expect(await errorCode(attempt(visitor.firestore))).toBe('permission-denied');
  });

  test.each(attempts)('a signed-in resident who %s is refused, also right after an administrator on the same socket', async (_, attempt) => {
    await rotate(true);
    // Success as administrator comes first, so the denial below cannot be put down to a broken
    // call or a missing task.
    expect(await errorCode(attempt(client.firestore))).toBe('resolved');
    await rotate(false);
    expect(await errorCode(attempt(client.firestore))).toBe('permission-denied');
  });

  test('a staff-like permission record (a government seat) grants nothing', async () => {
    const { uid } = await visitor.auth.signInAnonymously();
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), { electedOfficial: { eo1: { eoSeatId: 'ElectedOfficials/eo1', govId: 'Governments/g1' } } });
    for (const [, attempt] of attempts) expect(await errorCode(attempt(visitor.firestore))).toBe('permission-denied');
    await visitor.auth.signOut();
  });

  test('a live listener of an administrator ends when the socket changes to a resident', async () => {
    await rotate(true);
    const outcome: string[] = [];
    client.firestore.onQuerySnapshot(client.firestore.collection('Tasks'), {
      next: (s) => outcome.push(`data:${s.docs.length > 0}`),
      error: (e) => outcome.push(`error:${(e as CloudError).code}`),
    });
    // Waiting for the first snapshot makes sure the listener is live before the account changes.
    // The second poll compares the whole list, so it cannot match if another `data` entry comes
    // before the error.
    await expect.poll(() => outcome).toEqual(['data:true']);
    await rotate(false);
    await expect.poll(() => outcome).toEqual(['data:true', 'error:permission-denied']);
  });
});
