// A bystander's latency beside each load attack of one abusive client, against the server with its
// default limits. The bystander (its own address) writes its profile and times each write until its
// own listener sees it; the attacker (other loopback addresses) runs one attack at a time:
// - idle WebSockets from one address, past the per-address cap;
// - one account's listeners of the bystander's profile over 40 sockets, past the per-account cap;
// - pipelined on-disconnect updates of about 6 KB from several sockets;
// - 250 tokenless readers of a 9 MB picture that stop reading (with the server's memory);
// - readers of the largest feed page the bounds allow.
// The server runs as its own process. Traffic goes to 127.0.0.0/8 only; every loop is bounded in count and time.
// Run: npx tsx bench/backend/attacks.ts (PHASE_SECONDS=5 and BENCH_ATTACKS=all by default)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import sharp from 'sharp';
import WebSocket from 'ws';
import { FieldValue, type Firestore } from '@zelvar/cloud';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { MAX_QUERY_LIMIT } from '@zelvar/cloud/wire';
import { freePort, spawnBenchServer } from './benchServer';
import type { BystanderCommand } from './bystanderWorker';

/** BENCH_ATTACKS=sockets,listeners,disconnect,downloads,pages runs some of them (all by default). */
const runs = (attack: string) => !process.env.BENCH_ATTACKS || process.env.BENCH_ATTACKS.split(',').includes(attack);
const PHASE_SECONDS = Number(process.env.PHASE_SECONDS ?? 5);
const WRITES_PER_SECOND = 40;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-attacks-'));
const port = await freePort();
const server = await spawnBenchServer(port, dataDir);
const url = `http://127.0.0.1:${port}`;
const rssMiB = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))![1]) / 1024;

function fromAddress(localAddress: string): WebSocketConstructor {
  class FromAddress extends WebSocket {
    constructor(address: string) {
      super(address, { localAddress });
    }
  }
  return FromAddress as unknown as WebSocketConstructor;
}
const clients: LocalClient[] = [];
const connect = (localAddress: string) => {
  const client = connectLocal({ url, WebSocket: fromAddress(localAddress), connectTimeoutMs: 60_000 });
  clients.push(client);
  return client;
};
async function signedIn(localAddress: string) {
  const client = connect(localAddress);
  const { uid } = await client.auth.signInAnonymously();
  return { client, uid };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

// The bystander, on a thread of its own (its clock and socket are not slowed by the attacker's clients).
const bystanderFile = new URL('./bystanderWorker.ts', import.meta.url).href;
// Worker threads do not inherit the TypeScript loader: register it before importing the worker.
const bystanderBoot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(bystanderFile)}); })`;
const bystander = new Worker(bystanderBoot, { eval: true, workerData: { url, localAddress: '127.0.0.10' } });
const profilePath = await new Promise<string>((done) => bystander.once('message', (m: { ready: string }) => done(m.ready)));
bystander.on('message', (m: { failed?: string }) => m.failed && console.error(`bystander write failed: ${m.failed}`));
const bystanderLatencies = (seconds: number) =>
  new Promise<number[]>((done) => {
    const answer = (m: { latencies?: number[] }) => {
      if (!m.latencies) return;
      bystander.off('message', answer);
      done(m.latencies);
    };
    bystander.on('message', answer);
    bystander.postMessage({ seconds, writesPerSecond: WRITES_PER_SECOND } satisfies BystanderCommand);
  });

const idleLatencies = await bystanderLatencies(PHASE_SECONDS);
const idle = percentile(idleLatencies, 0.99);
console.log(`bystander, write to its own listener, idle: p50 ${percentile(idleLatencies, 0.5).toFixed(1)} ms, p99 ${idle.toFixed(1)} ms (${PHASE_SECONDS * WRITES_PER_SECOND} writes in ${PHASE_SECONDS} s)`);
/** Runs the attack while the bystander writes, then prints the bystander's p99 beside the idle one. */
async function beside(name: string, attack: (until: () => boolean) => Promise<string>): Promise<void> {
  const ends = performance.now() + PHASE_SECONDS * 1000;
  const [latencies, detail] = await Promise.all([bystanderLatencies(PHASE_SECONDS), attack(() => performance.now() < ends)]);
  const p99 = percentile(latencies, 0.99);
  console.log(`${name}: bystander p50 ${percentile(latencies, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, p99 ratio to idle ${(p99 / idle).toFixed(2)}; ${detail}`);
}

// 1. Idle sockets from one address, past its cap.
if (runs('sockets')) {
  const idleSockets: WebSocket[] = [];
  await beside('2,200 idle sockets from one address, opened 100 at a time', async () => {
    const outcomes: string[] = [];
    for (let batch = 0; batch < 22; batch++) {
      const opened = Array.from(
        { length: 100 },
        () =>
          new Promise<string>((done) => {
            const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`, { localAddress: '127.0.0.2' });
            socket.once('open', () => done('open'));
            socket.once('unexpected-response', (refusal, response) => {
              refusal.destroy();
              done(String(response.statusCode));
            });
            socket.once('error', () => done('error'));
            idleSockets.push(socket);
          }),
      );
      outcomes.push(...(await Promise.all(opened)));
    }
    const count = (what: string) => outcomes.filter((o) => o === what).length;
    return `${count('open')} open, ${count('503')} refused with 503, ${count('error')} failed`;
  });
  for (const socket of idleSockets) socket.terminate();
}

// 2. One account listening to the bystander's profile over 40 sockets, 500 listeners a socket asked.
if (runs('listeners')) {
  const greedy = await signedIn('127.0.0.3');
  const token = await greedy.client.auth.currentUser!.getIdToken();
  const listenerSockets: WebSocket[] = [];
  await beside('one account asking 40 sockets × 500 listeners', async () => {
    let granted = 0;
    let refused = 0;
    await Promise.all(
      Array.from({ length: 40 }, async () => {
        const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`, { localAddress: '127.0.0.3' });
        listenerSockets.push(socket);
        await new Promise((done) => socket.once('open', done));
        let answers = 0;
        await new Promise<void>((done) => {
          socket.on('message', (data) => {
            const frame = JSON.parse(data.toString()) as { id?: number; ok?: boolean };
            if (frame.id === undefined) return;
            if (frame.ok) granted++;
            else refused++;
            if (++answers === 500) done();
          });
          for (let id = 1; id <= 500; id++) socket.send(JSON.stringify({ id, kind: 'doc.listen', token, payload: { path: profilePath } }));
        });
      }),
    );
    return `${granted} listeners granted, ${refused} refused`;
  });
  for (const socket of listenerSockets) socket.terminate();
}

// 3. Pipelined on-disconnect updates of about 6 KB, 700 from each of 5 sockets of fresh accounts.
if (runs('disconnect')) {
  await beside('5 sockets × 700 pipelined on-disconnect updates of 6 KB', async () => {
    const field = 'x'.repeat(1900);
    const results = await Promise.all(
      Array.from({ length: 5 }, async (_, i) => {
        const { client, uid } = await signedIn(`127.0.0.${20 + i}`);
        const own = await client.auth.currentUser!.getIdToken();
        const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`, { localAddress: `127.0.0.${20 + i}` });
        await new Promise((done) => socket.once('open', done));
        const started = performance.now();
        let [ok, refused] = [0, 0];
        await new Promise<void>((done) => {
          socket.on('message', (data) => {
            const frame = JSON.parse(data.toString()) as { ok?: boolean };
            if (frame.ok) ok++;
            else refused++;
            if (ok + refused === 700) done();
          });
          for (let id = 1; id <= 700; id++) {
            const values = { state: `${id}${field}`, activeChatRoomId: field, lastOnline: field };
            socket.send(JSON.stringify({ id, kind: 'tree.onDisconnect', token: own, payload: { op: 'update', path: `onlinePresence/${uid}`, values } }));
          }
        });
        socket.terminate();
        return { ok, refused, ms: performance.now() - started };
      }),
    );
    const slowest = Math.max(...results.map((r) => r.ms));
    return `${results[0]!.ok} accepted and ${results[0]!.refused} refused a socket, all 700 answered within ${slowest.toFixed(0)} ms`;
  });
}

// 4. 250 tokenless readers of a 9 MB picture that stop reading.
if (runs('downloads')) {
  const owner = await signedIn('127.0.0.4');
  const pictureRef = owner.client.storage.ref(`ProfilePics/Users/${owner.uid}/Backgrounds/${owner.uid}`);
  const picture = await sharp({ create: { width: 1750, height: 1750, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 60 }, background: { r: 0, g: 0, b: 0 } } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  await pictureRef.uploadBytes(picture, { contentType: 'image/png' });
  const pictureAddress = new URL(await pictureRef.getDownloadURL());
  const stalledReaders: { destroy(): void }[] = [];
  const beforeReaders = rssMiB();
  let peakRss = beforeReaders;
  await beside(`250 tokenless readers of a ${(picture.length / 1e6).toFixed(1)} MB picture that stop reading`, async (until) => {
    await Promise.all(
      Array.from(
        { length: 250 },
        (_, i) =>
          new Promise<void>((done) => {
            const get = request({ host: '127.0.0.1', port, path: pictureAddress.pathname, localAddress: `127.0.${1 + Math.floor(i / 100)}.${1 + (i % 100)}`, agent: false }, (response) => {
              response.pause();
              done();
            });
            get.once('error', () => done());
            stalledReaders.push(get);
            get.end();
          }),
      ),
    );
    while (until()) {
      peakRss = Math.max(peakRss, rssMiB());
      await sleep(100);
    }
    return `server memory ${beforeReaders.toFixed(0)} MiB before, peak ${peakRss.toFixed(0)} MiB while they stall (+${(peakRss - beforeReaders).toFixed(0)})`;
  });
  for (const reader of stalledReaders) reader.destroy();
  await sleep(1000);
  console.log(`  server memory 1 s after the stalled readers went: ${rssMiB().toFixed(0)} MiB`);
}

// 5. Readers of the largest feed page the bounds allow: posts at their size bound, pages at the most a query may ask.
if (runs('pages')) {
  const author = await signedIn('127.0.0.5');
  const postOf = (fs: Firestore, uid: string) => {
    const me = fs.doc(`Users/${uid}`);
    const stamp = { createdBy: me, createdOn: FieldValue.serverTimestamp(), archivedOn: null };
    return {
      createdAt: null, authorUser: { id: me, username: null, displayName: null }, currentPostStatus: 'request_open', counts: { likes: 0, comments: 0, views: 0 },
      requestType: '', type: 'request', transitionedOn: FieldValue.serverTimestamp(), location: null, postText: 'ü'.repeat(10_000), postImages: [],
      privacy: 'public', isFlagged: false, relatedGovernment: null, relatedMinistry: null, relatedAgencies: null,
      taggedElectedOfficials: Array.from({ length: 30 }, (_, i) => ({ firstName: 'n'.repeat(900), lastName: 'Bay', id: `eo${i}` })), relatedElectedOfficialIds: null,
      governmentOperations: { currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0 }, documentInfo: stamp,
    };
  };
  for (let i = 0; i < MAX_QUERY_LIMIT; i++) await author.client.firestore.addDoc(author.client.firestore.collection('Posts'), postOf(author.client.firestore, author.uid));
  const readers = await Promise.all(Array.from({ length: 10 }, (_, i) => signedIn(`127.0.0.${30 + i}`)));
  await beside(`10 readers asking pages of ${MAX_QUERY_LIMIT} posts at their size bound, one after the other`, async (until) => {
    let pages = 0;
    let bytes = 0;
    await Promise.all(
      readers.map(async ({ client }) => {
        const fs = client.firestore;
        while (until() && pages < 2000) {
          const page = await fs.getDocs(fs.collection('Posts').where('privacy', '==', 'public').limit(MAX_QUERY_LIMIT));
          pages++;
          bytes += page.docs.reduce((sum, d) => sum + JSON.stringify(d.data()).length, 0);
        }
      }),
    );
    return `${pages} pages of about ${(bytes / pages / 1e6).toFixed(1)} MB read`;
  });
}

for (const client of clients) client.close();
bystander.postMessage('close');
server.kill('SIGTERM');
await new Promise((done) => server.on('exit', done));
rmSync(dataDir, { recursive: true, force: true });
