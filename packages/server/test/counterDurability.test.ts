/*
 * Proves that stored post counts recover when the server dies before updating them. A client
 * writes a burst to a spawned server, which is then killed; more records go straight into the
 * stored files with no server running, so their counts are stale for certain. A second server
 * starts on the same directory and stops, and each post's counts must then equal a recount. The
 * processes and the direct store take turns on one directory, so each must have ended before the
 * next opens it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { DocumentReference, Timestamp, type Firestore } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { Documents } from '../src/documents/Documents';
import { loadIndexes } from '../src/documents/indexes';
import { createLogger } from '../src/log';
import { memoryStorage } from './support/memoryStorage';
import { spawnServer } from './support/serverProcess';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-counters-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
const POST = 'post-uplands-streetlights';

/** The stored documents with full rights and no reactions, as a commit whose reaction never ran leaves them. */
async function withBareStore<T>(use: (firestore: Firestore) => Promise<T>): Promise<T> {
  const documents = new Documents(dataDir, loadIndexes(resolve(import.meta.dirname, '..', 'indexes.json')), createLogger('silent'));
  try {
    // The await matters: returning the bare promise would run the finally block and close the
    // documents while the callback is still using them.
    return await use(documents.admin);
  } finally {
    documents.close();
  }
}

/** Each post's stored counts beside a recount of its likes, comments and viewers. */
const countsAndRecounts = (firestore: Firestore) =>
  firestore.getDocs(firestore.collection('Posts')).then((posts) =>
    Promise.all(
      posts.docs.map(async (post) => {
        // Views of zero length do not count, and the set below counts users, not views. The
        // client's five views, lasting 2 to 6, come from one uid and add a single viewer.
        const views = await firestore.getDocs(firestore.collection('Views').where('recordId', '==', post.ref).where('viewData.viewedDuration', '>', 0));
        const recount = {
          likes: await firestore.getCount(firestore.collection(`${post.ref.path}/Likes`).where('documentInfo.likedOn', '!=', null)),
          comments: await firestore.getCount(firestore.collection('Comments').where('postId', '==', post.ref).where('documentInfo.archivedOn', '==', null)),
          views: new Set(views.docs.map((v) => (v.get('userId') as DocumentReference).path)).size,
        };
        return { post: post.id, counts: post.get('counts') as unknown, recount };
      }),
    ),
  );

test('a post\'s counts equal a recount after kill -9 of the server', async () => {
  const first = await spawnServer(dataDir);
  const client = connectLocal({ url: first.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage: memoryStorage() });
  const { uid } = await client.auth.signInAnonymously();
  const fs = client.firestore;
  const post = fs.doc(`Posts/${POST}`);
  // A burst of writes, then the process dies with their reactions possibly still pending.
  await Promise.all([
    fs.setDoc(fs.doc(`${post.path}/Likes/${uid}-${POST}`), { userId: fs.doc(`Users/${uid}`), postId: post, documentInfo: { likedOn: Timestamp.now(), unlikedOn: null } }),
    fs.addDoc(fs.collection('Comments'), { author: { id: fs.doc(`Users/${uid}`) }, postId: post, text: 'Me too', documentInfo: { createdBy: fs.doc(`Users/${uid}`), createdOn: Timestamp.now(), archivedOn: null } }),
    ...Array.from({ length: 5 }, (_, i) => fs.setDoc(fs.doc(`Views/${uid}-${i}`), { userId: fs.doc(`Users/${uid}`), recordId: post, recordType: 'posts', viewData: { viewedDuration: 2 + i } })),
  ]);
  // SIGKILL cannot be handled, so the server gets no chance to finish pending work on the way out.
  await first.stop('SIGKILL');
  client.close();

  // Commits whose reactions were lost for certain: a like, a comment and a viewer the counts never saw.
  await withBareStore(async (store) => {
    const ref = store.doc(`Posts/${POST}`);
    await store.setDoc(store.doc(`${ref.path}/Likes/usr-lost-${POST}`), { userId: store.doc('Users/usr-lost'), postId: ref, documentInfo: { likedOn: Timestamp.now() } });
    await store.setDoc(store.doc('Comments/lost'), { author: { id: store.doc('Users/usr-lost') }, postId: ref, text: 'Lost', documentInfo: { createdOn: Timestamp.now(), archivedOn: null } });
    await store.setDoc(store.doc('Views/lost'), { userId: store.doc('Users/usr-lost'), recordId: ref, viewData: { viewedDuration: 4 } });
    // Without this check the test could pass with nothing to repair. The counts must be wrong here
    // for their later equality to mean anything.
    const stale = (await countsAndRecounts(store)).find((p) => p.post === POST)!;
    expect(stale.counts).not.toEqual(stale.recount);
  });

  // Starting and stopping the server is the only step between the stale counts and the final
  // check, so the correction has to come from it.
  const second = await spawnServer(dataDir);
  await second.stop('SIGTERM');
  const after = await withBareStore(countsAndRecounts);
  // An empty list would let the loop below pass without comparing anything.
  expect(after.length).toBeGreaterThan(1);
  for (const { counts, recount } of after) expect(counts).toEqual(recount);
  // The test adds two likes and two comments, one of each through the client and one directly, so
  // the other two were already stored. The fixed numbers also show that the client's writes
  // outlived the kill.
  expect(after.find((p) => p.post === POST)!.recount).toMatchObject({ likes: 4, comments: 4 });
}, 60_000);
