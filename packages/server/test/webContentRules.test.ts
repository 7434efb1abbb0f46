/*
 * Starts one server with the scratch and storage modules, seeds a post, and checks what callers of
 * different roles may do with it through real client connections. Permission documents and the
 * seed are written through the server's own context, while the operations under test go through a
 * client. The visitor and staff cases read the seeded post and expect refusals for writes and
 * uploads. The administrator cases share one account, and the merge at the end changes the seeded
 * post, so it belongs after the reads.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { storageModule } from '../src/storage/storageModule';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

// Web content is public to read and changed by administrators alone, documents and images alike.
describe('web content rights', () => {
  let testServer: TestServer;
  let picture: Buffer;
  const clients: LocalClient[] = [];
  let admin: LocalClient;
  let adminUid = '';

  // Opens a new connection and signs it in anonymously, then stores the role under that uid. The
  // role is written through the server context because the new account holds no rights yet. With
  // null no permission document is written at all, which is how a plain visitor is represented.
  async function signedIn(role: string | null): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    clients.push(client);
    const { uid } = await client.auth.signInAnonymously();
    if (role !== null) {
      const fs = testServer.server.context.firestore;
      await fs.setDoc(fs.doc(`Users/${uid}/Permissions/permissions`), { admin: { role } });
    }
    return { client, uid };
  }

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [scratchModule, storageModule] });
    const fs = testServer.server.context.firestore;
    await fs.setDoc(fs.doc('WebContent/w1'), { hashtags: ['aboutUs'], contentPath: ['a'] });
    picture = await sharp({ create: { width: 20, height: 20, channels: 3, background: { r: 1, g: 2, b: 3 } } }).png().toBuffer();
    ({ client: admin, uid: adminUid } = await signedIn('quillonAdmin'));
  });
  afterAll(() => testServer.close());

  // Each case runs with fresh accounts and sockets: nobody inherits an earlier caller's rights.
  const others: [string, string | null][] = [
    ['a visitor', null],
    ['a user of another role', 'staff'],
  ];

  describe.each(others)('%s', (_who, role) => {
    test('reads the posts by get, list and live listener', async () => {
      const { client } = await signedIn(role);
      const fs = client.firestore;
      expect((await fs.getDoc(fs.doc('WebContent/w1'))).data()?.['hashtags']).toEqual(['aboutUs']);
      expect((await fs.getDocs(fs.collection('WebContent').where('hashtags', 'array-contains', 'aboutUs'))).docs.map((d) => d.id)).toEqual(['w1']);
      const heard = await new Promise<number>((resolve, reject) => {
        // The listener ends itself on its first snapshot. This relies on next being called after
        // onQuerySnapshot has returned, since stop has no value before that.
        const stop = fs.onQuerySnapshot(fs.collection('WebContent'), { next: (s) => (stop(), resolve(s.docs.length)), error: reject });
      });
      // Only w1 exists. For the second role the count also shows that the first role's refused
      // creation of w2 stored nothing.
      expect(heard).toBe(1);
    });

    test.each([
      ['merge new images', (fs: LocalClient['firestore']) => fs.setDoc(fs.doc('WebContent/w1'), { contentPath: ['x'] }, { merge: true })],
      ['update the avatar', (fs: LocalClient['firestore']) => fs.updateDoc(fs.doc('WebContent/w1'), { avatarPath: 'x' })],
      ['create a post', (fs: LocalClient['firestore']) => fs.setDoc(fs.doc('WebContent/w2'), { hashtags: ['aboutUs'] })],
    ])('is refused to %s', async (_what, write) => {
      const { client } = await signedIn(role);
      // errorCode turns the outcome into a string: the error's code on failure, or "resolved" when
      // the write succeeds, so an accepted write fails this comparison instead of passing
      // unnoticed.
      expect(await errorCode(write(client.firestore))).toBe('permission-denied');
    });

    // Both paths carry the caller's own uid, in the places where an administrator's upload is
    // accepted. The refusal therefore comes from the missing role and not from a foreign path.
    test.each([
      ['an avatar of its own', (uid: string) => `Content/WebContent/ProfilePics/${uid}_w1/${uid}_0a1b`],
      ['a post image of its own', (uid: string) => `Content/WebContent/Posts/b1/b1_${uid}_0`],
    ])('is refused an upload of %s', async (_what, pathOf) => {
      const { client, uid } = await signedIn(role);
      expect(await errorCode(client.storage.ref(pathOf(uid)).uploadBytes(picture, { contentType: 'image/png' }))).toBe('permission-denied');
    });
  });

  // For an avatar, both the folder and the file name must begin with the caller's uid. With uid u,
  // "u_w1/u" and "u_w1/u_3f2c..." pass, while "u_w1/someone_1" fails on the name and "u_w1/u_.."
  // on its version part.
  test.each([
    ['the first avatar', (uid: string) => `Content/WebContent/ProfilePics/${uid}_w1/${uid}`, 'resolved'],
    ['a new version of the avatar', (uid: string) => `Content/WebContent/ProfilePics/${uid}_w1/${uid}_3f2c9a1e-7b4d-4c1a-9e2f-0a1b2c3d4e5f`, 'resolved'],
    ['an avatar in another administrator\'s folder', () => 'Content/WebContent/ProfilePics/someone_w1/someone', 'permission-denied'],
    ['an avatar named after someone else', (uid: string) => `Content/WebContent/ProfilePics/${uid}_w1/someone_1`, 'permission-denied'],
    ['an avatar whose version climbs out', (uid: string) => `Content/WebContent/ProfilePics/${uid}_w1/${uid}_..`, 'permission-denied'],
    ['an image of an addition', (uid: string) => `Content/WebContent/Posts/b1/b1_${uid}_2`, 'resolved'],
  ])('an administrator uploading %s: %s', async (_what, pathOf, code) => {
    expect(await errorCode(admin.storage.ref(pathOf(adminUid)).uploadBytes(picture, { contentType: 'image/png' }))).toBe(code);
  });

  test('an administrator merges images into a post', async () => {
    const fs = admin.firestore;
    // A merge replaces an array field as a whole, so the existing 'a' has to be sent again along
    // with the new 'b'.
    expect(await errorCode(fs.setDoc(fs.doc('WebContent/w1'), { contentPath: ['a', 'b'] }, { merge: true }))).toBe('resolved');
    expect((await fs.getDoc(fs.doc('WebContent/w1'))).data()?.['contentPath']).toEqual(['a', 'b']);
  });
});
