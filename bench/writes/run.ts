// The idle write path: a new post sent by the project's own client to an idle server (every module, the
// declared indexes, the access rules) until its acknowledgement, against its floor: one durable SQLite
// commit of a row of the same size in the same directory (WAL, synchronous FULL), the least a write costs.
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
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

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

async function postAcks(): Promise<number[]> {
  const acks: number[] = [];
  for (let i = 0; i < POSTS; i++) {
    const ref = client.firestore.doc(`Posts/bench-${n + 1}`);
    const started = performance.now();
    await client.firestore.setDoc(ref, postData(client.firestore));
    acks.push(performance.now() - started);
    // Idle between writes: what the previous one queued (reactions, deliveries) is done.
    await sleep(5);
  }
  return acks;
}

function floorCommits(): number[] {
  const db = new Database(join(dataDir, 'floor.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE rows (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO rows (data) VALUES (?)');
  const text = JSON.stringify(postData(server.context.firestore));
  const times: number[] = [];
  for (let i = 0; i < POSTS; i++) {
    const started = performance.now();
    db.transaction(() => insert.run(text))();
    times.push(performance.now() - started);
  }
  db.close();
  return times;
}

await postAcks(); // warm-up
const acks = median(await postAcks());
const floor = median(floorCommits());
console.log(`new post acknowledged at idle (${socketWorkers} socket process${socketWorkers > 1 ? 'es' : ''}): median ${acks.toFixed(3)} ms over ${POSTS}`);
console.log(`floor, one durable SQLite commit of the same row: median ${floor.toFixed(3)} ms`);
console.log(`ratio to the floor: ${(acks / floor).toFixed(2)}`);

client.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });
