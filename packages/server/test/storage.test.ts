/*
 * Runs uploads, downloads and removals through local clients and plain fetches against one started
 * server, then drives the decoding queue directly with jobs the test itself ends. The tests of the
 * large block share that server, two clients signed in anonymously and one small PNG. What one
 * test stores stays there for the next, so cases that need an unset picture or a document never
 * stored depend on ids that earlier cases left alone. The last test stands outside the block and
 * needs no server, but it does need the decoding slots to be idle when it starts.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { storageModule } from '../src/storage/storageModule';
import { DECODING_AT_ONCE, DECODING_WAITING, DECODING_WAITING_PER_ACCOUNT, decodingSlot } from '../src/storage/imageDecoding';
import { MAX_IMAGE_BYTES, MAX_IMAGE_PIXELS } from '../src/storage/imageUpload';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

/**
 * 31536000 seconds are 365 days. Uploads pass this value and downloads must repeat it, so it also
 * tells a stored picture's answer from the no-store one.
 */
const CACHE = 'public,max-age=31536000';
/**
 * A real PNG of one flat colour: the server refuses bytes that do not decode as a picture, so
 * arbitrary bytes would not do.
 */
const png = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 20, g: 120, b: 200 } } }).png().toBuffer();

describe('file storage', () => {
  let testServer: TestServer;
  let owner: LocalClient;
  let other: LocalClient;
  // The owner's id, set by beforeAll. The tables of test.each are built before that hook runs, so
  // their rows hold functions that read the shared variables when a case runs.
  let uid = '';
  let picture: Buffer;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [scratchModule, storageModule] });
    owner = testServer.connect();
    other = testServer.connect();
    uid = (await owner.auth.signInAnonymously()).uid;
    await other.auth.signInAnonymously();
    // 300 by 200 is not square, so the 56x56 and 104x104 checks also show that small sizes come
    // out square from a source that is not.
    picture = await png(300, 200);
    // A post of the owner's, stored: images under it are theirs alone.
    await testServer.server.context.firestore.setDoc(testServer.server.context.firestore.doc('Posts/p-owned'), { authorUser: { id: testServer.server.context.firestore.doc(`Users/${uid}`) } });
  });
  afterAll(() => testServer.close());

  test('an avatar upload is served back with its headers, and its small sizes are made beside it', async () => {
    // The doubled slash is deliberate input: the reference folds it into one, and the next check
    // pins that, so both spellings name the same file.
    const ref = owner.storage.ref(`ProfilePics/Users/${uid}/Avatars//${uid}`);
    expect(ref.fullPath).toBe(`ProfilePics/Users/${uid}/Avatars/${uid}`);
    const metadata = await ref.uploadBytes(picture, { contentType: 'image/png', cacheControl: CACHE });
    expect(metadata).toMatchObject({ fullPath: ref.fullPath, contentType: 'image/png', cacheControl: CACHE, size: picture.length });

    const response = await fetch(await ref.getDownloadURL());
    expect([response.status, response.headers.get('content-type'), response.headers.get('cache-control')]).toEqual([200, 'image/png', CACHE]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await response.arrayBuffer()).equals(picture)).toBe(true);
    // Sending the entity tag back must give 304, so a browser that revalidates an unchanged
    // picture does not download it again.
    const again = await fetch(await ref.getDownloadURL(), { headers: { 'if-none-match': response.headers.get('etag')! } });
    expect(again.status).toBe(304);

    // The sizes are fetched with no waiting after the upload resolved, so they have to be
    // available by then, under the avatar's name plus the size and with the cache header of the
    // original.
    for (const size of [56, 104]) {
      const variant = await fetch(`${owner.storage.baseUrl}/ProfilePics/Users/${uid}/Avatars/${uid}_${size}x${size}`);
      const { width, height } = await sharp(Buffer.from(await variant.arrayBuffer())).metadata();
      expect([variant.status, variant.headers.get('cache-control'), width, height]).toEqual([200, CACHE, size, size]);
    }
  });

  // Vitest runs the beforeAll hooks of a block before its first test wherever they stand, so this
  // is ready in time. Rounding up and adding a row puts it over the limit for certain: a limit of
  // 50,000,000 pixels would give 5,001 rows, or 50,010,000 pixels.
  let widePicture: Buffer;
  beforeAll(async () => {
    // One row of the limit's width and enough rows to pass it: compresses to a few kilobytes.
    widePicture = await sharp({ create: { width: 10_000, height: Math.ceil(MAX_IMAGE_PIXELS / 10_000) + 1, channels: 3, background: { r: 0, g: 0, b: 0 } } }).png({ compressionLevel: 9 }).toBuffer();
  });

  // The second row shows that the declared type is not enough. The third is all zero bytes, no
  // picture either, yet its code is resource-exhausted: size is judged before content. The fourth
  // passes the byte limit and fails on its pixel count.
  test.each([
    ['a file that is not a picture', 'text/plain', () => Buffer.from('hello'), 'invalid-argument'],
    ['text declared as a picture', 'image/png', () => Buffer.from('not really a png'), 'invalid-argument'],
    ['a picture over the size limit', 'image/png', () => Buffer.alloc(MAX_IMAGE_BYTES + 1), 'resource-exhausted'],
    ['a small file of more pixels than the limit', 'image/png', () => widePicture, 'resource-exhausted'],
  ])('refuses %s', async (_case, contentType, bytes, code) => {
    // No test may store the owner's background, since the 204 below depends on it being unset.
    const ref = owner.storage.ref(`ProfilePics/Users/${uid}/Backgrounds/${uid}`);
    expect(await errorCode(ref.uploadBytes(bytes(), { contentType }))).toBe(code);
    // Nothing was stored: the background is still one the user never set.
    expect((await fetch(await ref.getDownloadURL())).status).toBe(204);
  });

  // errorCode gives 'resolved' for a promise that did not fail, so one column covers refusals and
  // successes. The client is always `other`. An attachment's name is the document's id, the
  // uploader's uid and a number. Posts/p1 is never stored, so an image there is accepted, while
  // Posts/p-owned belongs to the owner and refuses one that is correctly named after the uploader.
  test.each([
    ['another user\'s avatar', (me: string, them: string) => `ProfilePics/Users/${them}/Avatars/${them}`, 'permission-denied'],
    ['a small size of one\'s own avatar', (me: string) => `ProfilePics/Users/${me}/Avatars/${me}_56x56`, 'permission-denied'],
    ['a government\'s avatar', () => 'ProfilePics/Governments/gov-1/Avatars/gov-1', 'permission-denied'],
    ['a default picture', () => 'defaults/Users/default', 'permission-denied'],
    ['a post image named after another user', (_me: string, them: string) => `Content/Posts/p1/p1_${them}_0`, 'permission-denied'],
    ['an about-us image by a non-administrator', (me: string) => `Content/WebContent/Posts/w1/w1_${me}_0`, 'permission-denied'],
    ['a path that climbs out of its folder', () => 'Content/Posts/../../secret', 'permission-denied'],
    ['an image under another user\'s post, named after oneself', (me: string) => `Content/Posts/p-owned/p-owned_${me}_0`, 'permission-denied'],
    ['a post image of one\'s own', (me: string) => `Content/Posts/p1/p1_${me}_0`, 'resolved'],
    ['a problem report attachment of one\'s own', (me: string) => `Content/SupportBugs/b1/b1_${me}_2`, 'resolved'],
    ['an idea attachment of one\'s own', (me: string) => `Content/SupportIdeas/i1/i1_${me}_0`, 'resolved'],
  ])('an upload of %s', async (_case, pathOf, code) => {
    // A new account for each case, so the other user in a row has no files or documents from
    // earlier tests.
    const them = (await testServer.server.context.auth.signInAnonymously()).user.uid;
    expect(await errorCode(other.storage.ref(pathOf(other.auth.currentUser!.uid, them)).uploadBytes(picture, { contentType: 'image/png' }))).toBe(code);
  });

  // A picture that a document could have but does not is answered with 204, while an address that
  // could not name such a picture stays a 404. These tests fix the border between the two.
  describe('a picture a document does not have', () => {
    const url = (path: string) => `${owner.storage.baseUrl}/${path}`;
    /** The answer to a download: its status, cache header and the length of its body. */
    const answer = async (path: string, headers: Record<string, string> = {}) => {
      const response = await fetch(url(path), { headers });
      return { status: response.status, cache: response.headers.get('cache-control'), bytes: (await response.arrayBuffer()).byteLength };
    };
    // no-store matters here: a cached empty answer would go on hiding a picture uploaded later to
    // the same address.
    const NOTHING_SET = { status: 204, cache: 'no-store', bytes: 0 };
    // This account's avatar stays unset until the last test of the block uploads it, and the tests
    // before that one rely on it.
    const me = () => other.auth.currentUser!.uid;

    test('is an empty, successful answer, asked again at every load, whatever the collection', async () => {
      const paths = [
        `ProfilePics/Users/${me()}/Avatars/${me()}`,
        `ProfilePics/Users/${me()}/Avatars/${me()}_56x56`,
        `ProfilePics/Users/${me()}/Avatars/${me()}_104x104`,
        `ProfilePics/Users/${me()}/Backgrounds/${me()}`,
        'ProfilePics/ElectedOfficials/eo-unknown/Avatars/eo-unknown_56x56',
        'ProfilePics/Agencies/agency-unknown/Backgrounds/agency-unknown',
        'ProfilePics/Nowhere/n1/Avatars/n1',
      ];
      // The path is part of both sides, so a failed comparison names the address it came from.
      for (const path of paths) expect([path, await answer(path)]).toEqual([path, NOTHING_SET]);
    });

    // Under a document's folder, 204 is kept for the document's own id, and under Avatars also for
    // that id with 56x56 or 104x104. A 20x20 size or a small background matches neither, so it is
    // a 404.
    test.each([
      ['another name under a document\'s folder', (uid: string) => `ProfilePics/Users/${uid}/Avatars/someone-else`],
      ['a size the server never makes', (uid: string) => `ProfilePics/Users/${uid}/Avatars/${uid}_20x20`],
      ['a small size of a background', (uid: string) => `ProfilePics/Users/${uid}/Backgrounds/${uid}_56x56`],
      ['a post image', (uid: string) => `Content/Posts/p9/p9_${uid}_0`],
      ['a default', () => 'defaults/Nowhere/default'],
    ])('is still a missing file for %s', async (_case, pathOf) => {
      expect((await fetch(url(pathOf(me())))).status).toBe(404);
    });

    test.each([
      ['uploads the other user\'s avatar', (them: string) => owner.storage.ref(`ProfilePics/Users/${them}/Avatars/${them}`).uploadBytes(picture, { contentType: 'image/png' })],
      ['uploads a small size of it', (them: string) => owner.storage.ref(`ProfilePics/Users/${them}/Avatars/${them}_56x56`).uploadBytes(picture, { contentType: 'image/png' })],
      ['removes the other user\'s avatar', (them: string) => owner.storage.ref(`ProfilePics/Users/${them}/Avatars/${them}`).delete()],
    ])('stays one the user never set when a hostile client %s', async (_case, attack) => {
      // Checking the 56x56 size covers both uploads: the first would create it as a by-product,
      // the second would write it directly.
      expect(await errorCode(attack(me()))).toBe('permission-denied');
      expect(await answer(`ProfilePics/Users/${me()}/Avatars/${me()}_56x56`)).toEqual(NOTHING_SET);
    });

    // Keep this test last in the block: it stores the avatar that the others need unset.
    test('gives way to the picture its owner uploads, at the next load of the address', async () => {
      const path = `ProfilePics/Users/${me()}/Avatars/${me()}`;
      expect(await answer(path)).toEqual(NOTHING_SET);
      await other.storage.ref(path).uploadBytes(picture, { contentType: 'image/png', cacheControl: CACHE });
      expect(await answer(path)).toEqual({ status: 200, cache: CACHE, bytes: picture.length });
      for (const size of [56, 104]) {
        const variant = await fetch(url(`${path}_${size}x${size}`));
        expect([variant.status, (await sharp(Buffer.from(await variant.arrayBuffer())).metadata()).width]).toEqual([200, size]);
      }
    });
  });

  // This client never signed in, so the refusal is unauthenticated, not the permission-denied a
  // signed-in stranger gets.
  test('an upload without a signed-in user is refused', async () => {
    const visitor = testServer.connect();
    expect(await errorCode(visitor.storage.ref(`Content/Posts/p1/p1_${uid}_0`).uploadBytes(picture, { contentType: 'image/png' }))).toBe('unauthenticated');
  });

  // The counterpart of the refused p-owned row above: same folder and naming, but here the
  // uploader is the post's author.
  test('the owner of a post adds images under it', async () => {
    expect(await errorCode(owner.storage.ref(`Content/Posts/p-owned/p-owned_${uid}_1`).uploadBytes(picture, { contentType: 'image/png' }))).toBe('resolved');
  });

  describe('removing a file', () => {
    const db = () => testServer.server.context.firestore;
    // Returns the path so a table row can upload and name its file in one step. A refused upload
    // rejects and fails the case before any removal is tried.
    const stored = async (client: LocalClient, path: string) => {
      await client.storage.ref(path).uploadBytes(picture, { contentType: 'image/png' });
      return path;
    };
    const status = async (path: string) => (await fetch(await owner.storage.ref(path).getDownloadURL())).status;

    // Each row stores its own file, then names who tries to remove it. Clients are functions
    // because the server does not exist yet when the table is built.
    test.each([
      ['another user\'s attachment of an unsent report', async () => stored(owner, `Content/SupportBugs/rm1/rm1_${uid}_0`), () => other, 'permission-denied'],
      ['one\'s own attachment of a report that was stored', async () => {
        const path = await stored(owner, `Content/SupportBugs/rm2/rm2_${uid}_0`);
        // Written after the upload, as the file comes before its report. The list of images is
        // empty, so the refusal rests on the document existing, not on it mentioning the file.
        await db().setDoc(db().doc('SupportBugs/rm2'), { attachedImages: [] });
        return path;
      }, () => owner, 'permission-denied'],
      ['one\'s own image of a post that was stored', async () => {
        const path = await stored(owner, `Content/Posts/rm3/rm3_${uid}_0`);
        await db().setDoc(db().doc('Posts/rm3'), { authorUser: { id: db().doc(`Users/${uid}`) }, postImages: [] });
        return path;
      }, () => owner, 'permission-denied'],
      ['another user\'s image of a post never stored', async () => stored(owner, `Content/Posts/rm5/rm5_${uid}_0`), () => other, 'permission-denied'],
      ['one\'s own avatar', async () => stored(owner, `ProfilePics/Users/${uid}/Avatars/${uid}`), () => owner, 'permission-denied'],
      ['an attachment, without a signed-in user', async () => stored(owner, `Content/SupportIdeas/rm4/rm4_${uid}_0`), () => testServer.connect(), 'unauthenticated'],
    ])('is refused for %s, and the file stays', async (_case, store, client, code) => {
      const path = await store();
      expect(await errorCode(client().storage.ref(path).delete())).toBe(code);
      expect(await status(path)).toBe(200);
    });

    test.each([
      ['a report', 'SupportBugs'],
      ['an idea', 'SupportIdeas'],
      ['a post', 'Posts'],
    ])('is allowed for one\'s own attachment of %s that was never stored', async (_case, collection) => {
      const path = await stored(owner, `Content/${collection}/rm-${collection}/rm-${collection}_${uid}_1`);
      expect(await errorCode(owner.storage.ref(path).delete())).toBe('resolved');
      // An attachment is not a document's own picture, so once removed it is a 404 and not the
      // empty 204.
      expect(await status(path)).toBe(404);
    });
  });
});

test("pictures are decoded a few at a time, each account's in turn: past a bound of waiting ones an upload is refused, one account's flood leaves others their turn", async () => {
  const releases: (() => void)[] = [];
  // The job ends when its release function is called. That function is pushed as the job starts,
  // so the length of `releases` counts running jobs, not waiting ones.
  const held = (account: string) => decodingSlot(account, () => new Promise<void>((release) => releases.push(release)));
  // Ending a job lets a waiting one start and push its own release. The setImmediate gives it time
  // to do so; without it the loop could find the list empty while jobs still wait.
  const drain = async () => {
    while (releases.length > 0) {
      releases.shift()!();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  // Fills the running slots and the waiting queue exactly, each job from a different account so
  // the bound per account plays no part. With 2 at once and 8 waiting, that would be ten jobs, and
  // the eleventh is refused.
  const accepted = Array.from({ length: DECODING_AT_ONCE + DECODING_WAITING }, (_, i) => errorCode(held(`account-${i}`)));
  await new Promise((resolve) => setImmediate(resolve));
  expect(releases).toHaveLength(DECODING_AT_ONCE);
  expect(await errorCode(held('one-too-many'))).toBe('unavailable');
  await drain();
  expect(await Promise.all(accepted)).toEqual(Array(accepted.length).fill('resolved'));

  // One job of the account runs and the rest fill its own waiting bound, so its next job is
  // refused although the shared queue still has room.
  const flood = Array.from({ length: 1 + DECODING_WAITING_PER_ACCOUNT }, () => errorCode(held('flooder')));
  expect(await errorCode(held('flooder'))).toBe('unavailable');
  const others = Array.from({ length: DECODING_WAITING }, (_, i) => errorCode(held(`bystander-${i}`)));
  await new Promise((resolve) => setImmediate(resolve));
  // The flooder holds one slot; the other uploads run or wait in the shared queue, none refused.
  expect(releases).toHaveLength(DECODING_AT_ONCE);
  await drain();
  expect(await Promise.all([...flood, ...others])).toEqual(Array(flood.length + others.length).fill('resolved'));
  // Work without an account gets a slot too, here with the queue empty after the drain.
  expect(await errorCode(decodingSlot(null, async () => 'done'))).toBe('resolved');
});
