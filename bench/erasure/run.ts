// An account deleted by its person, as the region grows: the deletion through the server function, until its
// answer, by people who each wrote a post and a comment, over the demo region and then with many more posts
// and comments of others, and the ratio. Erasing a person's authorship reads their own posts and comments,
// not the region's.
// Run: npx tsx bench/erasure/run.ts [posts]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { FieldValue } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { addDocuments } from '../support/addDocuments';
import { newPost } from '../support/newPost';
import { regionPost } from '../support/regionPost';
import { startRecounted } from '../support/startRecounted';

const REGION_POSTS = Number(process.argv[2] ?? 100_000);
const PEOPLE = 10;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-erasure-'));

/** A comment of the region on its n-th post, by someone else. */
const regionComment = (n: number) => ({
  path: `Comments/region-comment-${n}`,
  data: {
    postId: { $ref: `Posts/region-${n}` },
    author: { id: { $ref: `Users/region-person-${n % 1000}` }, username: null, displayName: null },
    commentText: 'A comment of the region.',
    documentInfo: { createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, archivedOn: null },
  },
});

/** Each person signs in, writes a post and a comment on it, and deletes their account: the deletion is timed. */
async function timeDeletions(url: string, round: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < PEOPLE; i++) {
    const client = connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor });
    const { uid } = await client.auth.signInAnonymously();
    const fs = client.firestore;
    const me = fs.doc(`Users/${uid}`);
    await fs.setDoc(me, { username: null, bio: 'bench' });
    const post = fs.doc(`Posts/erasure-${round}-${i}`);
    await fs.setDoc(post, newPost(me, 'question', { title: 'A question before leaving' }));
    await fs.setDoc(fs.doc(`Comments/erasure-${round}-${i}`), {
      postId: post,
      author: { id: me, username: null, displayName: null },
      commentText: 'And a comment.',
      documentInfo: { createdBy: me, createdOn: FieldValue.serverTimestamp(), archivedOn: null },
    });
    const deleteAccount = client.functions.httpsCallable<{ deletedUserId: string; deletedByUserId: string }, { status: number }>('softDeleteCurrentUser');
    const started = performance.now();
    const { data } = await deleteAccount({ deletedUserId: uid, deletedByUserId: uid });
    times.push(performance.now() - started);
    if (data.status !== 200) throw new Error(`the deletion answered ${data.status}`);
    client.close();
  }
  return times;
}

const medians: number[] = [];
for (const added of [0, REGION_POSTS]) {
  if (added > 0) {
    await addDocuments(dataDir, 0, added, regionPost);
    await addDocuments(dataDir, 0, added, regionComment);
  }
  const server = await startRecounted({ port: 0, dataDir, logLevel: 'warn' }); // seeds the demo region the first time
  medians.push(median(await timeDeletions(server.url, String(added))));
  await server.close();
  console.log(`an account deleted, until its answer, with ${added.toLocaleString('en')} posts and as many comments added: median ${medians.at(-1)!.toFixed(2)} ms over ${PEOPLE}`);
}
console.log(`ratio of ${REGION_POSTS.toLocaleString('en')} added to 0: ${(medians[1]! / medians[0]!).toFixed(2)}`);
rmSync(dataDir, { recursive: true, force: true });
