// The feed-shaped query at two collection sizes, and how fast a listener sees a write.
// Run: npx tsx bench/documents/run.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { FieldValue, type Firestore, type Query } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { WireWrite } from '@zelvar/cloud/wire';
import { isSignedIn, startServer } from '@zelvar/server';

const COLLECTION = 'BenchPosts';
/**
 * Ascending order matters: load() only ever adds, so the second size is reached by topping up the
 * first with 490,000 more documents.
 */
const SIZES = [10_000, 500_000];
const RUNS = 200;

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-'));
/**
 * The `..` puts this file beside the data directory, so removing that directory leaves it behind
 * and it needs its own removal at the end. The process id keeps runs going on at the same time
 * from sharing one file.
 */
const indexesFile = join(dataDir, '..', `bench-indexes-${process.pid}.json`);
// Mirrors the feed query: its two equality filters come first, then the sort field in the same
// descending direction. A change to feed() needs the same change here.
writeFileSync(
  indexesFile,
  JSON.stringify({
    indexes: [
      {
        collection: COLLECTION,
        fields: [
          { field: 'documentInfo.archivedOn', order: 'asc' },
          { field: 'privacy', order: 'asc' },
          { field: 'documentInfo.createdOn', order: 'desc' },
        ],
      },
    ],
  }),
);

const server = await startServer({
  port: 0,
  dataDir,
  indexesFile,
  logLevel: 'warn',
  modules: [
    {
      name: 'bench rules',
      // Both clients must therefore sign in before their first read or write.
      register: ({ rules }) =>
        rules.register({ pattern: `${COLLECTION}/{id}`, get: isSignedIn, list: isSignedIn, create: isSignedIn }),
    },
  ],
});
const connect = () => connectLocal({ url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
const reader = connect();
const writer = connect();
await reader.auth.signInAnonymously();
await writer.auth.signInAnonymously();

const feed = (firestore: Firestore): Query =>
  firestore
    .collection(COLLECTION)
    .where('documentInfo.archivedOn', '==', null)
    .where('privacy', '==', 'public')
    .orderBy('documentInfo.createdOn', 'desc')
    .limit(10);

let loaded = 0;
/**
 * Tops the collection up to `upTo` documents in all, committing straight to the server's store
 * rather than through a client. `loaded` outlives the call, so document ids carry on where the
 * last call stopped.
 */
function load(upTo: number): void {
  const started = performance.now();
  const store = server.context.documents.store;
  const baseMicros = Date.UTC(2024, 0, 1) * 1000;
  while (loaded < upTo) {
    const writes: WireWrite[] = [];
    for (let i = 0; i < 5000 && loaded < upTo; i++, loaded++) {
      // Multiples of 3 are private and multiples of 10 archived, so 6,000 of the first 10,000
      // match the feed. Creation times are one second apart, counted in microseconds from the
      // start of 2024; 500,000 of them span under six days, which leaves the live posts written
      // later as the newest.
      writes.push({
        op: 'set',
        path: `${COLLECTION}/post${String(loaded).padStart(7, '0')}`,
        data: {
          title: `Post ${loaded}`,
          privacy: loaded % 3 === 0 ? 'onlyMe' : 'public',
          relatedGovernment: { id: { $ref: `Governments/g${loaded % 50}` } },
          documentInfo: { archivedOn: loaded % 10 === 0 ? { $ts: baseMicros } : null, createdOn: { $ts: baseMicros + loaded * 1_000_000 } },
        },
      });
    }
    store.commit(writes);
  }
  console.log(`loaded ${upTo.toLocaleString()} documents in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values: index 100 of 200.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 50 values and p = 0.95, floor(47.5) picks index 47, the 48th smallest. The cap keeps p = 1
  // inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

/** Median time of a first page plus the page after it, over the socket. */
async function timeFeed(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const first = await reader.firestore.getDocs(feed(reader.firestore));
    const next = await reader.firestore.getDocs(feed(reader.firestore).startAfter(first.docs.at(-1)!));
    times.push(performance.now() - started);
    // A short page would mean less work and a flattering time, so the run stops instead.
    if (first.size !== 10 || next.size !== 10) throw new Error('the feed returned short pages');
  }
  return median(times);
}

const results: { size: number; ms: number }[] = [];
for (const size of SIZES) {
  load(size);
  await timeFeed(); // warm-up
  const ms = await timeFeed();
  results.push({ size, ms });
  console.log(`feed page + next page over ${size.toLocaleString()} documents: median ${ms.toFixed(2)} ms`);
}
const [small, large] = results;
console.log(`ratio ${large!.size.toLocaleString()} / ${small!.size.toLocaleString()}: ${(large!.ms / small!.ms).toFixed(2)} (near 1 means the cost follows the page, not the collection)`);
console.log(`plan: ${server.context.documents.store.plan(feed(server.context.firestore).toWire()).join('; ')}`);

// Listener latency: a write on one connection until the other connection's listener has it.
const latencies: number[] = [];
let pending: { id: string; started: number; done: () => void } | null = null;
const stop = reader.firestore.onQuerySnapshot(feed(reader.firestore), (snapshot) => {
  // Newest first puts the awaited post at the top; snapshots headed by another document are
  // ignored.
  if (pending && snapshot.docs[0]?.id === pending.id) {
    latencies.push(performance.now() - pending.started);
    pending.done();
  }
});
for (let i = 0; i < 50; i++) {
  const id = `live${i}`;
  // The promise's callback runs at once, so `pending` is set and the clock started before the
  // write is sent.
  const seen = new Promise<void>((done) => (pending = { id, started: performance.now(), done }));
  await writer.firestore.setDoc(writer.firestore.doc(`${COLLECTION}/${id}`), {
    title: id,
    privacy: 'public',
    documentInfo: { archivedOn: null, createdOn: FieldValue.serverTimestamp() },
  });
  // `pending` holds a single post, so the next write waits until this one has been seen.
  await seen;
}
stop();
console.log(`listener on another connection sees a write: median ${median(latencies).toFixed(2)} ms, p95 ${percentile(latencies, 0.95).toFixed(2)} ms`);

reader.close();
writer.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });
rmSync(indexesFile, { force: true });
