import { resolve } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { Documents } from '../src/documents/Documents';
import { loadIndexes } from '../src/documents/indexes';
import { createLogger } from '../src/log';
import { DEMO_START_MS, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

// More than a page of the recount's reads: the posts past the first page are reached too.
const LEFT_BEHIND = 250;

let testServer: TestServer | undefined;
afterAll(() => testServer?.close());

/** Posts whose counts no reaction ever saw, written by the store alone (as a reaction that failed leaves them). */
function writeLeftBehind(dataDir: string): void {
  const documents = new Documents(dataDir, loadIndexes(resolve(import.meta.dirname, '..', 'indexes.json')), createLogger('silent'));
  try {
    documents.store.commit(
      Array.from({ length: LEFT_BEHIND }, (_, i) => ({
        op: 'set' as const,
        path: `Posts/left-behind-${String(i).padStart(3, '0')}`,
        data: { type: 'request', privacy: 'public', counts: { likes: 7, comments: 3, views: 2 }, documentInfo: { archivedOn: null } },
        merge: false,
      })),
    );
  } finally {
    documents.close();
  }
}

const wrongCounts = async (server: TestServer) => {
  const { firestore } = server.server.context;
  const posts = await Promise.all(Array.from({ length: LEFT_BEHIND }, (_, i) => firestore.getDoc(firestore.doc(`Posts/left-behind-${String(i).padStart(3, '0')}`))));
  return posts.filter((post) => JSON.stringify(post.get('counts')) !== JSON.stringify({ likes: 0, comments: 0, views: 0 })).length;
};

test("posts' counts that no reaction saw are recounted once the server listens, also after a stop in the middle", async () => {
  testServer = await startDemoServer();
  const { dataDir } = testServer;
  await testServer.stop();
  writeLeftBehind(dataDir);

  // Stopped at once: it ends with the page it is on, and leaves the rest to the next start.
  testServer = await startDemoServer({ dataDir });
  await testServer.stop();
  expect(testServer.logs.filter((line) => line.includes('ERROR'))).toEqual([]);
  testServer = await startDemoServer({ dataDir });
  await expect.poll(() => wrongCounts(testServer!), { timeout: 20_000 }).toBe(0);
}, DEMO_START_MS * 2);
