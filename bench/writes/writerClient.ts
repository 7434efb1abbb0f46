// The writing client of bench/writes: signs in, then times each new post until its acknowledgement
// against a floor commit taken just before it, under each pacing, and reports the timings.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import type { Firestore } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { newPost } from '../support/newPost';
import type { FromWriter, PacingTimes, ToWriter, WriterSetup } from './writerMessages';

const send = (message: FromWriter) => process.send!(message);
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

let settle: (() => void) | null = null;
/** Waits until the server's reactions to the last write are done. */
const settled = () =>
  new Promise<void>((done) => {
    settle = done;
    send({ t: 'settle' });
  });

/** How the next write waits for the last: the server's reactions are always done first. */
const PACINGS: { name: string; pause: () => Promise<void> }[] = [
  { name: 'settled', pause: async () => {} },
  { name: 'paced 5 ms', pause: () => sleep(5) },
];

async function run({ url, dataDir, posts, round }: WriterSetup): Promise<PacingTimes[]> {
  const client = connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  const uid = (await client.auth.signInAnonymously()).uid;
  await client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), { username: null, bio: 'bench' });

  let n = 0;
  const postData = (fs: Firestore) =>
    newPost(fs.doc(`Users/${uid}`), 'request', {
      title: `Bench post ${++n}`,
      description: 'A post written by the benchmark, about as long as a short real one. '.repeat(4),
    });

  // The least a write costs: one durable commit of a row as large as the post, in the same directory.
  const db = new Database(join(dataDir, 'floor.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO rows (data) VALUES (?)');
  const row = JSON.stringify(postData(client.firestore));
  const floorCommit = db.transaction(() => insert.run(row));

  const measure = async (name: string, pause: () => Promise<void>): Promise<PacingTimes> => {
    const times: PacingTimes = { name, acks: [], floors: [] };
    for (let i = 0; i < posts; i++) {
      let started = performance.now();
      floorCommit();
      times.floors.push(performance.now() - started);
      await pause();
      const ref = client.firestore.doc(`Posts/bench-${round}-${n + 1}`);
      started = performance.now();
      await client.firestore.setDoc(ref, postData(client.firestore));
      times.acks.push(performance.now() - started);
      await settled();
      await pause();
    }
    return times;
  };

  await measure('warm-up', PACINGS[0]!.pause);
  const results: PacingTimes[] = [];
  for (const { name, pause } of PACINGS) results.push(await measure(name, pause));
  db.close();
  client.close();
  return results;
}

process.on('message', (message: ToWriter) => {
  if (message.t === 'settled') settle?.();
  else void run(message.setup).then((results) => send({ t: 'done', results }));
});
