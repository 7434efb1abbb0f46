// The idle write path: a new post sent by the project's own client to an idle server (every module, the
// declared indexes, the access rules) until its acknowledgement, against its floor: one durable SQLite
// commit of a row of the same size in the same directory (WAL, synchronous FULL), the least a write costs.
// Both sides are timed under the same pacing, as a pause lets the machine idle and the first request after
// it pays for waking up (a third of a millisecond here, on a bare commit too):
// - settled: the next write goes as soon as the server's reactions to the last one are done;
// - paced: 5 ms between writes, as a person's writes come.
// Run: npx tsx bench/writes/run.ts (ZELVAR_SOCKET_WORKERS=4: the client's socket is a worker's, writes forwarded)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { FieldValue, type Firestore } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { startServer } from '@zelvar/server';

const POSTS = 400;
const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-writes-'));
const socketWorkers = Number(process.env.ZELVAR_SOCKET_WORKERS ?? 1);
const server = await startServer({ port: 0, dataDir, logLevel: 'warn', socketWorkers });
const client = connectLocal({ url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
const uid = (await client.auth.signInAnonymously()).uid;
await client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), { username: null, bio: 'bench' });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

let n = 0;
const postData = (fs: Firestore) => {
  const author = fs.doc(`Users/${uid}`);
  return {
    authorUser: { id: author },
    type: 'request',
    privacy: 'public',
    currentPostStatus: 'request_open',
    counts: { likes: 0, comments: 0, views: 0 },
    isFlagged: false,
    governmentOperations: { currentPostStatus: 'request_open', priority: null },
    documentInfo: { createdBy: author, createdOn: FieldValue.serverTimestamp(), archivedOn: null },
    title: `Bench post ${++n}`,
    description: 'A post written by the benchmark, about as long as a short real one. '.repeat(4),
  };
};

/** How the next write waits for the last: the server's reactions are always done first. */
interface Pacing {
  name: string;
  pause: () => Promise<void>;
}

const settled = () => new Promise<void>((done) => setImmediate(done));
const PACINGS: Pacing[] = [
  { name: 'settled', pause: settled },
  { name: 'paced 5 ms', pause: () => sleep(5) },
];

/** The least a write costs: one durable commit of a row as large as the post, in the same directory. */
function floorWriter(): { commit: () => void; close: () => void } {
  const db = new Database(join(dataDir, 'floor.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE rows (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO rows (data) VALUES (?)');
  const text = JSON.stringify(postData(server.context.firestore));
  return { commit: () => db.transaction(() => insert.run(text))(), close: () => db.close() };
}

/** Post acknowledgements and floor commits taken in turn, so that both meet the same state of the machine. */
async function measure({ pause }: Pacing, floor: ReturnType<typeof floorWriter>): Promise<{ acks: number[]; floors: number[] }> {
  const acks: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < POSTS; i++) {
    let started = performance.now();
    floor.commit();
    floors.push(performance.now() - started);
    await pause();
    const ref = client.firestore.doc(`Posts/bench-${n + 1}`);
    started = performance.now();
    await client.firestore.setDoc(ref, postData(client.firestore));
    acks.push(performance.now() - started);
    await server.context.documents.triggers.idle();
    await pause();
  }
  return { acks, floors };
}

const floor = floorWriter();
await measure(PACINGS[0]!, floor); // warm-up
console.log(`new post acknowledged at idle (${socketWorkers} socket process${socketWorkers > 1 ? 'es' : ''}), medians over ${POSTS}:`);
for (const pacing of PACINGS) {
  const { acks, floors } = await measure(pacing, floor);
  const [ack, least] = [median(acks), median(floors)];
  console.log(`- ${pacing.name}: ${ack.toFixed(3)} ms; floor, one durable SQLite commit of the same row: ${least.toFixed(3)} ms; ratio to the floor: ${(ack / least).toFixed(2)}`);
}
floor.close();

client.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });
