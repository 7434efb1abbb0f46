/*
 * Uploads one small picture through the storage client under changing accounts and paths and
 * compares the resulting codes. One server and one main client serve the whole suite: `rotate`
 * changes the account on that client, and `upload` turns an attempt into a code, where `resolved`
 * means it went through. Permission records are written through the server's own store and
 * awaited, so an account has its rights before its upload starts.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { storageModule } from '../src/storage/storageModule';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

const PATH = 'Content/Tasks/t1/3f2c9a1e-7b4d-4c1a-9e2f-0a1b2c3d4e5f';

// Task pictures are uploaded by administrators alone; anyone else is refused, whatever account the socket held before.
describe('task image uploads', () => {
  let testServer: TestServer;
  let picture: Buffer;
  let client: LocalClient;

  /** Signs the shared client in as a fresh account holding the given permission record (none: a plain resident). */
  async function rotate(permissions: Record<string, unknown> | null): Promise<void> {
    if (client.auth.currentUser) await client.auth.signOut();
    const { uid } = await client.auth.signInAnonymously();
    if (permissions === null) return;
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), permissions);
  }

  const upload = (by: LocalClient, path = PATH) => errorCode(by.storage.ref(path).uploadBytes(picture, { contentType: 'image/png' }));

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [scratchModule, storageModule] });
    picture = await sharp({ create: { width: 12, height: 12, channels: 3, background: { r: 9, g: 8, b: 7 } } }).png().toBuffer();
    client = testServer.connect();
  });
  afterAll(() => testServer.close());

  test('a visitor is refused', async () => {
    expect(await upload(testServer.connect())).toBe('unauthenticated');
  });

  test.each<[string, Record<string, unknown> | null]>([
    ['a resident', null],
    ['a user of another role', { admin: { role: 'staff' } }],
    ['an elected official', { electedOfficial: { eo1: { eoSeatId: 'ElectedOfficials/eo1', govId: 'Governments/g1' } } }],
  ])('%s is refused, also right after an administrator on the same socket', async (_who, permissions) => {
    // The accepted upload shows that the picture and the socket work, so the refusal after the
    // next `rotate` comes with the change of account. `PATH` is written again in each of the three
    // cases by a new administrator, so replacing an existing picture has to work too.
    await rotate({ admin: { role: 'quillonAdmin' } });
    expect(await upload(client)).toBe('resolved');
    await rotate(permissions);
    expect(await upload(client, 'Content/Tasks/t1/another-name')).toBe('permission-denied');
  });

  test.each([
    ['a file straight in the tasks folder', 'Content/Tasks/loose'],
    ['a file one folder deeper', 'Content/Tasks/t1/sub/name'],
    ['a path that climbs out of the task folder', 'Content/Tasks/t1/../../Posts/p1/x'],
  ])('an administrator is refused %s', async (_what, path) => {
    // The account may upload elsewhere, so it is the path that gets refused: a task folder and a
    // file name are accepted, one segment less or more is not.
    await rotate({ admin: { role: 'quillonAdmin' } });
    expect(await upload(client, path)).toBe('permission-denied');
  });

  test('an administrator\'s upload is served at its address', async () => {
    await rotate({ admin: { role: 'quillonAdmin' } });
    const ref = client.storage.ref('Content/Tasks/t2/0a1b2c3d-1111-4222-8333-944455556666');
    await ref.uploadBytes(picture, { contentType: 'image/png' });
    const served = await fetch(await ref.getDownloadURL());
    expect(served.status).toBe(200);
    // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show that a
    // picture came back.
    expect(Buffer.from(await served.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});
