// The document store at the scale of a region: posts shaped like the app's (about 1.1 KB of JSON each),
// 10,000 and then 500,000 of them, with the declared indexes of the server:
// - the feed's first page as the app loads it (the page asked first, its count beside it) and each counted
//   query shape of the app (home feed, a government's posts, an entity's, a person's), with the ratio of the
//   large collection to the small one;
// - the size of the data file against the JSON it holds.
// Run: npx tsx bench/store/run.ts [large size]
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import type { Firestore, Query } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { WireMap, WireWrite } from '@zelvar/cloud/wire';
import { startServer } from '@zelvar/server';

const SIZES = [10_000, Number(process.argv[2] ?? 500_000)];
const RUNS = 20;
const GOVERNMENTS = 50;
const AUTHORS = 2_000;

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-store-'));
const server = await startServer({ port: 0, dataDir, logLevel: 'warn', modules: [] });
const client = connectLocal({ url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
await client.auth.signInAnonymously();

const baseMicros = Date.UTC(2024, 0, 1) * 1000;
const ref = (path: string) => ({ $ref: path });
const ts = (micros: number) => ({ $ts: micros });

/** A post as the app writes it: names, handling, counts and a text of a few sentences. */
function post(n: number): WireMap {
  const author = `Users/user${n % AUTHORS}`;
  const on = ts(baseMicros + n * 1_000_000);
  const government = `Governments/g${n % GOVERNMENTS}`;
  return {
    createdAt: null,
    authorUser: { id: ref(author), username: `@resident${n % AUTHORS}`, displayName: `Resident Number ${n % AUTHORS}` },
    relatedMinistry: n % 7 === 0 ? { id: ref(`Ministries/m${n % 20}`), username: '&transport', displayName: 'Ministry of Transport', associatedBy: `user${n % AUTHORS}`, associatedOn: on, relatedMinister: null } : null,
    relatedAgencies: null,
    currentPostStatus: 'request_open',
    counts: { likes: n % 13, comments: n % 5, views: n % 40 },
    requestType: '',
    type: 'request',
    transitionedOn: on,
    location: { coordinates: { $geo: [45.4 + (n % 100) / 1000, -75.7 + (n % 77) / 1000] }, displayName: `${n % 900} Main Street, Port Hallow`, googlePlaceId: `place-${n % 5000}` },
    postText: `Post ${n}: the streetlights on our block have been out for two weeks and the crossing by the school is dark in the morning. Could the city send someone to look at them before the winter? Thank you to everyone who already reported it.`,
    postImages: [],
    relatedGovernment: { id: ref(government), username: `&city${n % GOVERNMENTS}`, displayName: `City ${n % GOVERNMENTS}`, associatedBy: ref(author), associatedOn: on, governmentLevel: 'city', megaCityId: null },
    privacy: n % 3 === 0 ? 'onlyMe' : 'public',
    isFlagged: false,
    taggedElectedOfficials: null,
    relatedElectedOfficialIds: null,
    governmentOperations: { priority: null, currentPostStatus: 'request_open', transitionedOn: on, type: 'request', requestType: '', firstResponder: null, firstResponderUserId: null, taskId: null, escalatedOn: null, taskCountAll: 0, taskCountResolved: 0 },
    documentInfo: { deletedBy: null, deletedOn: null, createdBy: ref(author), createdOn: on, archivedBy: null, archivedOn: n % 10 === 0 ? on : null, modifiedBy: null, modifiedOn: null },
  };
}

let loaded = 0;
let jsonBytes = 0;
function load(upTo: number): void {
  const started = performance.now();
  while (loaded < upTo) {
    const writes: WireWrite[] = [];
    for (let i = 0; i < 2000 && loaded < upTo; i++, loaded++) {
      const data = post(loaded);
      jsonBytes += Buffer.byteLength(JSON.stringify(data));
      writes.push({ op: 'set', path: `Posts/post${String(loaded).padStart(7, '0')}`, data });
    }
    server.context.documents.store.commit(writes);
  }
  console.log(`loaded ${upTo.toLocaleString()} posts in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const posts = (f: Firestore) => f.collection('Posts').where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public');
const newest = (q: Query) => q.orderBy('documentInfo.createdOn', 'desc');
const shapes: [string, (f: Firestore) => Query][] = [
  ['home feed', (f) => newest(posts(f))],
  ['a government', (f) => newest(posts(f).where('relatedGovernment.id', '==', f.doc('Governments/g7')))],
  ['an entity (ministry)', (f) => newest(f.collection('Posts').where('relatedMinistry.id', '==', f.doc('Ministries/m7')).where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public'))],
  ['a person', (f) => newest(f.collection('Posts').where('documentInfo.createdBy', '==', f.doc('Users/user7')).where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public'))],
];

/**
 * Median time until the first page is in hand, the page asked first and (`withCount`) the count beside it,
 * as the feed loads. Here the client shares the server's event loop, so a count that runs after the page's
 * answer still holds the client from reading it; a browser reads it as it arrives.
 */
async function firstPage(withCount: boolean, runs = RUNS): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const page = client.firestore.getDocs(shapes[0]![1](client.firestore).limit(10));
    const count = withCount ? client.firestore.getCount(shapes[0]![1](client.firestore)) : null;
    if ((await page).size !== 10) throw new Error('short first page');
    times.push(performance.now() - started);
    await count;
  }
  return median(times);
}

async function countTime(shape: (f: Firestore) => Query): Promise<{ ms: number; n: number }> {
  const times: number[] = [];
  let n = 0;
  for (let i = 0; i < 5; i++) {
    const started = performance.now();
    n = await client.firestore.getCount(shape(client.firestore));
    times.push(performance.now() - started);
  }
  return { ms: median(times), n };
}

function fileBytes(): number {
  const file = join(dataDir, 'documents.sqlite');
  server.context.documents.store.checkpoint();
  return statSync(file).size;
}

const results: { size: number; page: number; counts: number[] }[] = [];
for (const size of SIZES) {
  load(size);
  await firstPage(true, 3); // warm-up
  const page = await firstPage(false);
  const besideCount = await firstPage(true);
  const counts: number[] = [];
  for (const [name, shape] of shapes) {
    const { ms, n } = await countTime(shape);
    counts.push(ms);
    console.log(`count of ${name} over ${size.toLocaleString()} posts: ${n.toLocaleString()} in median ${ms.toFixed(2)} ms`);
  }
  results.push({ size, page, counts });
  console.log(`first page of the feed over ${size.toLocaleString()} posts: median ${page.toFixed(2)} ms; with its count asked beside it, in this one process: ${besideCount.toFixed(2)} ms`);
  const bytes = fileBytes();
  console.log(`data file ${(bytes / 2 ** 20).toFixed(0)} MiB for ${(jsonBytes / 2 ** 20).toFixed(0)} MiB of JSON: ratio ${(bytes / jsonBytes).toFixed(2)}`);
}
const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
console.log(`first page ratio ${large.size.toLocaleString()} / ${small.size.toLocaleString()}: ${(large.page / small.page).toFixed(2)}`);
shapes.forEach(([name], i) => console.log(`count of ${name} ratio: ${(large.counts[i]! / small.counts[i]!).toFixed(2)}`));
for (const [name, shape] of shapes) console.log(`count plan of ${name}: ${server.context.documents.store.countPlan(shape(server.context.firestore).toWire()).join('; ')}`);

client.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });
