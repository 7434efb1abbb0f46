// 1,000 socket clients each holding a listener; one write fanned out to all of them.
// Prints the fan-out time (write sent → last client notified) and the server's memory.
// The server runs as its own process, so its memory is not mixed with the clients'.
// Run: npx tsx bench/backend/run.ts [clients]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';

const CLIENTS = Number(process.argv[2] ?? 1000);
const WRITES = 5;
const repoRoot = resolve(import.meta.dirname, '..', '..');

const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-backend-'));
const port = await freePort();
const server = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts')], {
  cwd: repoRoot,
  env: { ...process.env, PORT: String(port), ZELVAR_DATA_DIR: dataDir, ZELVAR_LOG_LEVEL: 'warn' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise<void>((done, fail) => {
  server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('is running at') && done());
  server.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
});
const rssMiB = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))![1]) / 1024;
const url = `http://127.0.0.1:${port}`;
const connect = () => connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor, connectTimeoutMs: 60_000 });

const idleRss = rssMiB();
const writer = connect();
const writerUid = (await writer.auth.signInAnonymously()).uid;
await writer.firestore.setDoc(writer.firestore.doc(`Users/${writerUid}`), { username: null, bio: 'v0' });

const clients: LocalClient[] = [];
for (let i = 0; i < CLIENTS; i += 100) {
  const batch = Array.from({ length: Math.min(100, CLIENTS - i) }, connect);
  await Promise.all(batch.map((c) => c.auth.signInAnonymously()));
  clients.push(...batch);
}

/** Each client holds one listener; resolves when every client has seen `expected`. */
function listenAll(subscribe: (client: LocalClient, seen: (value: unknown) => void) => void) {
  const last = new Array<unknown>(clients.length).fill(undefined);
  let waiting: { value: unknown; done: () => void } | null = null;
  let remaining = 0;
  clients.forEach((client, i) =>
    subscribe(client, (value) => {
      if (last[i] === value) return;
      last[i] = value;
      if (waiting && value === waiting.value && --remaining === 0) waiting.done();
    }),
  );
  return (value: unknown) =>
    new Promise<void>((done) => {
      remaining = last.filter((v) => v !== value).length;
      waiting = { value, done };
      if (remaining === 0) done();
    });
}

async function measure(label: string, allSee: (value: unknown) => Promise<void>, write: (value: string) => Promise<void>) {
  const times: number[] = [];
  for (let run = 1; run <= WRITES; run++) {
    const value = `${label}-${run}`;
    const seen = allSee(value);
    const started = performance.now();
    await write(value);
    await seen;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(`${label}: fan-out of one write to ${CLIENTS} listeners: median ${times[Math.floor(times.length / 2)]!.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (${(times[Math.floor(times.length / 2)]! / CLIENTS * 1000).toFixed(1)} µs per listener)`);
}

const treeSeen = listenAll((c, seen) => c.database.ref(`onlinePresence/${writerUid}/state`).onValue((s) => seen(s.val())));
await treeSeen(null);
await measure('realtime tree', treeSeen, (value) => writer.database.ref(`onlinePresence/${writerUid}`).update({ state: value }));

const docSeen = listenAll((c, seen) => c.firestore.onDocSnapshot(c.firestore.doc(`Users/${writerUid}`), (s) => seen(s.get('bio'))));
await docSeen('v0');
await measure('document', docSeen, (value) => writer.firestore.updateDoc(writer.firestore.doc(`Users/${writerUid}`), { bio: value }));

const loadedRss = rssMiB();
console.log(`server memory: ${idleRss.toFixed(0)} MiB idle, ${loadedRss.toFixed(0)} MiB with ${CLIENTS} clients and ${2 * CLIENTS} listeners (${(((loadedRss - idleRss) * 1024) / CLIENTS).toFixed(1)} KiB per client)`);

for (const client of [writer, ...clients]) client.close();
server.kill('SIGTERM');
await new Promise((done) => server.on('exit', done));
rmSync(dataDir, { recursive: true, force: true });
