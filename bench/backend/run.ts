// The local backend under listener load, measured with the project's own client:
// - write acknowledgement with 0, 1,000 and 10,000 listeners on the written document;
// - delivery to 1,000 listeners of one document at 50 writes a second, and of the home feed at 20 posts a second;
// - server memory while 20 sockets hold listeners and stop reading, and after they go.
// The server runs as its own process (its memory is not mixed with the clients'); the listening
// clients run in worker threads. Traffic goes to 127.0.0.1 only, for about a minute.
// Run: npx tsx bench/backend/run.ts [clients]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';
import { FieldValue, type Firestore } from '@zelvar/cloud';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { freePort } from './benchServer';
import { paced, percentile } from './pacing';
import { processTreeCpuMs, processTreeRssMiB } from './processUsage';
import { feedQuery, wallClock, type ListenerCommand, type ListenerPlan } from './listenerPlan';

const CLIENTS = Number(process.argv[2] ?? 1000);
const WORKERS = 10;
const PAUSED_SOCKETS = 20;
const STALL_SECONDS = 12;
const repoRoot = resolve(import.meta.dirname, '..', '..');

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-backend-'));
const port = await freePort();
const server = spawn(process.execPath, [...(process.env.BENCH_CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROF}`] : []), '--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts')], {
  cwd: repoRoot,
  // Every client here is a new anonymous account on 127.0.0.1.
  env: { ...process.env, PORT: String(port), ZELVAR_DATA_DIR: dataDir, ZELVAR_LOG_LEVEL: 'warn', ZELVAR_ANONYMOUS_ACCOUNTS_PER_HOUR: String(CLIENTS + PAUSED_SOCKETS + 10) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
let cuts = 0;
server.stderr!.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  cuts += text.split('is not reading').length - 1;
  for (const line of text.split('\n')) if (line && !line.includes('is not reading')) process.stderr.write(`${line}\n`);
});
await new Promise<void>((done, fail) => {
  server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('is running at') && done());
  server.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
});
/** The CPU time of the server and its socket workers so far, in ms. */
const cpuMs = () => processTreeCpuMs(server.pid!);
const rssMiB = () => processTreeRssMiB(server.pid!);
const url = `http://127.0.0.1:${port}`;
const connect = (WebSocketClass: WebSocketConstructor = WebSocket as unknown as WebSocketConstructor) =>
  connectLocal({ url, WebSocket: WebSocketClass, connectTimeoutMs: 60_000 });

// Listening clients, spread over worker threads.
const workerFile = new URL('./listenerWorker.ts', import.meta.url).href;
// Worker threads do not inherit the TypeScript loader: register it before importing the worker.
const workerBoot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(workerFile)}); })`;
const workers = Array.from({ length: WORKERS }, () => new Worker(workerBoot, { eval: true, workerData: { url } }));
const ask = (worker: Worker, command: ListenerCommand) =>
  new Promise<{ latencies?: number[] }>((done) => {
    worker.once('message', done);
    worker.postMessage(command);
  });
const all = async (command: ListenerCommand): Promise<number[]> => (await Promise.all(workers.map((w) => ask(w, command)))).flatMap((r) => r.latencies ?? []);

const figures = (values: number[]) => `p50 ${percentile(values, 0.5).toFixed(1)} ms, p99 ${percentile(values, 0.99).toFixed(1)} ms (${values.length.toLocaleString()} samples)`;

/** Writes and deliveries measured together: deliveries count only writes sent after the start. */
async function measured(run: () => Promise<number[]>): Promise<{ acks: number[]; deliveries: number[]; cpu: string }> {
  await all({ kind: 'measure' });
  const [cpuBefore, clientsBefore, started] = [cpuMs(), process.cpuUsage(), performance.now()];
  const acks = await run();
  const [cpuUsed, elapsed] = [cpuMs() - cpuBefore, performance.now() - started];
  const clientsUsed = process.cpuUsage(clientsBefore);
  const clientCores = (clientsUsed.user + clientsUsed.system) / 1000 / elapsed;
  await sleep(1000); // the last deliveries
  const deliveries = await all({ kind: 'collect' });
  const perDelivery = deliveries.length > 0 ? `, ${((cpuUsed * 1000) / deliveries.length).toFixed(1)} µs of server CPU per delivery` : '';
  return { acks, deliveries, cpu: `server and its socket workers busy ${((cpuUsed / elapsed) * 100).toFixed(0)}% of one core${perDelivery}; the clients used ${clientCores.toFixed(1)} cores` };
}

const writer = connect();
const writerUid = (await writer.auth.signInAnonymously()).uid;
const profile = writer.firestore.doc(`Users/${writerUid}`);
await writer.firestore.setDoc(profile, { username: null, bio: 'v0' });
const docPlan: ListenerPlan = { target: 'doc', path: profile.path };
const writeProfile = (i: number) => writer.firestore.updateDoc(profile, { bio: `v${i}`, sentAt: wallClock() });

let postNumber = 0;
const newPost = (fs: Firestore) => {
  const author = fs.doc(`Users/${writerUid}`);
  return fs.setDoc(fs.doc(`Posts/bench-${++postNumber}`), {
    authorUser: { id: author }, type: 'request', privacy: 'public', currentPostStatus: 'request_open', counts: { likes: 0, comments: 0, views: 0 },
    isFlagged: false, governmentOperations: { currentPostStatus: 'request_open', priority: null },
    documentInfo: { createdBy: author, createdOn: FieldValue.serverTimestamp(), archivedOn: null },
    title: `Bench post ${postNumber}`, description: 'A post written by the benchmark, about as long as a short real one. '.repeat(4), sentAt: wallClock(),
  });
};
for (let i = 0; i < 10; i++) await newPost(writer.firestore);

const idleRss = rssMiB();
const openStarted = performance.now();
await Promise.all(workers.map((w, i) => ask(w, { kind: 'open', clients: Math.floor(CLIENTS / WORKERS) + (i < CLIENTS % WORKERS ? 1 : 0) })));
console.log(`${CLIENTS} clients signed in over ${WORKERS} worker threads in ${((performance.now() - openStarted) / 1000).toFixed(1)} s`);

// 1. Write acknowledgement, 50 writes a second, as listeners of the written document grow.
const ackFigures: { listeners: number; acks: number[] }[] = [];
ackFigures.push({ listeners: 0, acks: (await measured(() => paced(50, 4, writeProfile))).acks });
await all({ kind: 'listen', perClient: 1, plan: docPlan });
const oneDoc = await measured(() => paced(50, 6, writeProfile));
ackFigures.push({ listeners: CLIENTS, acks: oneDoc.acks });
await all({ kind: 'listen', perClient: 9, plan: docPlan });
const tenDocs = await measured(() => paced(50, 4, writeProfile));
ackFigures.push({ listeners: CLIENTS * 10, acks: tenDocs.acks });
await all({ kind: 'unlisten' });
const base = percentile(ackFigures[0]!.acks, 0.5);
const baseP99 = percentile(ackFigures[0]!.acks, 0.99);
for (const { listeners, acks } of ackFigures) {
  const ratio = listeners === 0 ? '' : `; ratio to 0 listeners: p50 ${(percentile(acks, 0.5) / base).toFixed(2)}, p99 ${(percentile(acks, 0.99) / baseP99).toFixed(2)}`;
  console.log(`write acknowledgement with ${listeners.toLocaleString()} listeners on the document: ${figures(acks)}${ratio}`);
}
console.log(`delivery to ${CLIENTS.toLocaleString()} listeners of one document at 50 writes/s: ${figures(oneDoc.deliveries)}; ${oneDoc.cpu}`);
console.log(`delivery to ${(CLIENTS * 10).toLocaleString()} listeners of one document at 50 writes/s (changes waiting together are folded): ${figures(tenDocs.deliveries)}; ${tenDocs.cpu}`);

// 2. The home feed: 1,000 listeners, 20 new posts a second.
await all({ kind: 'listen', perClient: 1, plan: { target: 'feed' } });
const feed = await measured(() => paced(20, 6, () => newPost(writer.firestore)));
console.log(`delivery to ${CLIENTS.toLocaleString()} listeners of the home feed at 20 posts/s: ${figures(feed.deliveries)}; post acknowledgement ${figures(feed.acks)}; ${feed.cpu}`);

// The index: 1,000 more queries, one per user, that the writer's posts cannot touch, change nothing for the feed.
await all({ kind: 'listen', perClient: 1, plan: { target: 'ownPosts' } });
const indexed = await measured(() => paced(20, 6, () => newPost(writer.firestore)));
console.log(`the same with ${CLIENTS.toLocaleString()} more listened queries (each user's own posts) that the posts do not touch: ${figures(indexed.deliveries)}; post acknowledgement ${figures(indexed.acks)}; ${indexed.cpu}`);

// 3. Sockets that stop reading, under both loads at once (the feed's listeners stay; the document's come back).
await all({ kind: 'listen', perClient: 1, plan: docPlan });
const paused: { client: LocalClient; sockets: WebSocket[] }[] = [];
for (let i = 0; i < PAUSED_SOCKETS; i++) {
  const sockets: WebSocket[] = [];
  class Recorded extends WebSocket {
    constructor(address: string) {
      super(address);
      sockets.push(this);
    }
  }
  const client = connect(Recorded as unknown as WebSocketConstructor);
  await client.auth.signInAnonymously();
  for (let j = 0; j < 20; j++) {
    client.firestore.onQuerySnapshot(feedQuery(client.firestore), () => {});
    client.firestore.onDocSnapshot(client.firestore.doc(profile.path), () => {});
  }
  paused.push({ client, sockets });
}
await sleep(1000);
const beforePause = rssMiB();
for (const { sockets } of paused) for (const socket of sockets) socket.pause();
let peak = beforePause;
const sampler = setInterval(() => (peak = Math.max(peak, rssMiB())), 100);
const stalled = await measured(async () => {
  const [docAcks, postAcks] = await Promise.all([paced(50, STALL_SECONDS, writeProfile), paced(20, STALL_SECONDS, () => newPost(writer.firestore))]);
  return [...docAcks, ...postAcks];
});
clearInterval(sampler);
const underLoad = rssMiB();
for (const { client, sockets } of paused) {
  client.close();
  for (const socket of sockets) socket.terminate();
}
// The load goes on: the server collects what the cut sockets held in its ordinary course.
await Promise.all([paced(50, 5, writeProfile), paced(20, 5, () => newPost(writer.firestore))]);
const after = rssMiB();
console.log(
  `server memory (with its socket workers): ${idleRss.toFixed(0)} MiB before the clients, ${beforePause.toFixed(0)} MiB with ${CLIENTS} clients and ${PAUSED_SOCKETS} more holding 40 listeners each; ` +
    `after they stop reading, under 50 writes/s and 20 posts/s for ${STALL_SECONDS} s: peak ${peak.toFixed(0)} MiB (+${(peak - beforePause).toFixed(0)}), ${underLoad.toFixed(0)} MiB at the end, ${cuts} stalled sockets cut; ` +
    `after they go, 5 s more of the same load: ${after.toFixed(0)} MiB`,
);
console.log(`meanwhile, for the clients that keep up: delivery ${figures(stalled.deliveries)}; acknowledgement ${figures(stalled.acks)}; ${stalled.cpu}`);
console.log(`machine load average at the end: ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')} (${availableParallelism()} cores)`);

await all({ kind: 'close' });
await Promise.all(workers.map((w) => w.terminate()));
writer.close();
server.kill('SIGTERM');
await new Promise((done) => server.on('exit', done));
rmSync(dataDir, { recursive: true, force: true });
