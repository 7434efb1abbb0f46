// Fan-out over the socket workers: 1,000 bare sockets listen to one document while one client writes it.
// For 1, 2, 4 and 8 workers (`ZELVAR_SOCKET_WORKERS`) it prints
// - the frames a second it delivers at [fast] writes a second (200: 200,000 frames offered a second, far past one thread);
// - 50 writes a second: delivery p50/p99, states a listener never got, the writer's acknowledgement against its idle one;
// each with its ratio to one worker (the server's own process). The server runs as its own
// process; the listeners in worker threads. A listener that keeps up gets every state, however late.
// Run: npx tsx bench/fanout/run.ts [listeners] [fast writes a second]   (BENCH_WORKERS=1,2 BENCH_SECONDS=3)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { freePort, spawnBenchServer } from '../backend/benchServer';
import { wallClock } from '../backend/listenerPlan';
import { paced, percentile } from '../backend/pacing';
import { processTreeCpuMs } from '../backend/processUsage';
import type { ListenerThreadCommand, ListenerThreadFigures } from './listenerThread';

const LISTENERS = Number(process.argv[2] ?? 1000);
const FAST_RATE = Number(process.argv[3] ?? 200);
const WORKER_COUNTS = (process.env.BENCH_WORKERS ?? '1,2,4,8').split(',').map(Number);
const THREADS = 8;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const threadFile = new URL('./listenerThread.ts', import.meta.url).href;
// Worker threads do not inherit the TypeScript loader: register it before importing the thread's module.
const threadBoot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(threadFile)}); })`;


interface Run {
  framesPerSecond: number;
  p50: number;
  p99: number;
  missing: number;
  outOfOrder: number;
  offered: number;
  ackP99: number;
  serverCores: number;
}

async function measure(workers: number): Promise<{ fast: Run; steady: Run; idleAckP99: number }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-fanout-'));
  const port = await freePort();
  const server = await spawnBenchServer(port, dataDir, { ZELVAR_SOCKET_WORKERS: String(workers), ZELVAR_LISTENERS_PER_ACCOUNT: String(LISTENERS * 2) });
  const url = `http://127.0.0.1:${port}`;
  const cpuMs = () => processTreeCpuMs(server.pid!);
  const writer = connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  const uid = (await writer.auth.signInAnonymously()).uid;
  const token = await writer.auth.currentUser!.getIdToken();
  const profile = writer.firestore.doc(`Users/${uid}`);
  await writer.firestore.setDoc(profile, { username: null, bio: 'v0' });
  let number = 0;
  const write = () => writer.firestore.updateDoc(profile, { bio: `v${++number}`, sentAt: wallClock() });

  // The writer's acknowledgement with nobody listening: what the loaded figure is held against.
  const idleAckP99 = percentile(await paced(50, SECONDS, write), 0.99);
  const threads = Array.from({ length: THREADS }, () => new Worker(threadBoot, { eval: true }));
  const ask = (thread: Worker, command: ListenerThreadCommand) =>
    new Promise<ListenerThreadFigures | number | null>((done) => {
      thread.once('message', done);
      thread.postMessage(command);
    });
  const all = (command: ListenerThreadCommand) => Promise.all(threads.map((t) => ask(t, command)));
  await Promise.all(threads.map((t, i) => ask(t, { kind: 'open', url, path: profile.path, token, sockets: Math.floor(LISTENERS / THREADS) + (i < LISTENERS % THREADS ? 1 : 0) })));
  await write();
  await sleep(500);

  const run = async (rate: number): Promise<Run> => {
    await all({ kind: 'measure' });
    const [cpuBefore, started] = [cpuMs(), wallClock()];
    const acks = await paced(rate, SECONDS, write);
    // Every state is delivered (to a listener that keeps up) however late: wait until they stop coming.
    const offered = rate * SECONDS * LISTENERS;
    for (let last = -1, still = 0; still < 6; ) {
      await sleep(250);
      const frames = ((await all({ kind: 'count' })) as number[]).reduce((a, b) => a + b, 0);
      if (frames >= offered) break;
      still = frames === last ? still + 1 : 0;
      last = frames;
    }
    const figures = (await all({ kind: 'collect' })) as ListenerThreadFigures[];
    const ended = Math.max(...figures.map((f) => f.lastAt));
    const serverCores = (cpuMs() - cpuBefore) / (wallClock() - started);
    const latencies = figures.flatMap((f) => f.latencies);
    return {
      // From the first write to the last delivery.
      framesPerSecond: (latencies.length * 1000) / (ended - started),
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      missing: figures.reduce((n, f) => n + f.missing, 0),
      outOfOrder: figures.reduce((n, f) => n + f.outOfOrder, 0),
      offered,
      ackP99: percentile(acks, 0.99),
      serverCores,
    };
  };
  const fast = await run(FAST_RATE);
  await sleep(1000);
  const steady = await run(50);

  await all({ kind: 'close' });
  await Promise.all(threads.map((t) => t.terminate()));
  writer.close();
  server.kill('SIGTERM');
  await new Promise((done) => server.once('exit', done));
  rmSync(dataDir, { recursive: true, force: true });
  return { fast, steady, idleAckP99 };
}

const results: { workers: number; fast: Run; steady: Run; idleAckP99: number }[] = [];
for (const workers of WORKER_COUNTS) {
  const { fast, steady, idleAckP99 } = await measure(workers);
  results.push({ workers, fast, steady, idleAckP99 });
  const describe = (r: Run) =>
    `${Math.round(r.framesPerSecond).toLocaleString()} frames/s, delivery p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, ` +
    `${r.missing.toLocaleString()} of ${r.offered.toLocaleString()} states missing, ${r.outOfOrder} out of order, ack p99 ${r.ackP99.toFixed(1)} ms, server ${r.serverCores.toFixed(1)} cores`;
  console.log(`${workers} worker${workers > 1 ? 's' : ''}: at ${FAST_RATE} writes/s: ${describe(fast)}`);
  console.log(`${' '.repeat(String(workers).length + 9)}at 50 writes/s: ${describe(steady)} (idle ack p99 ${idleAckP99.toFixed(1)} ms: ×${(steady.ackP99 / idleAckP99).toFixed(2)})`);
}
const one = results[0]!;
console.log(`\nframes per second with ${LISTENERS.toLocaleString()} listeners of one document at ${FAST_RATE} writes/s, ratio to one worker:`);
for (const { workers, fast, steady, idleAckP99 } of results) {
  console.log(
    `  ${workers} worker${workers > 1 ? 's' : ' '}: ${Math.round(fast.framesPerSecond).toLocaleString().padStart(9)} frames/s  ×${(fast.framesPerSecond / one.fast.framesPerSecond).toFixed(2)}` +
      `   (50 writes/s: p99 ${steady.p99.toFixed(1)} ms ×${(steady.p99 / one.steady.p99).toFixed(2)}, ${steady.missing} missing, ack p99 ×${(steady.ackP99 / idleAckP99).toFixed(2)} of idle)`,
  );
}
console.log(`machine: ${availableParallelism()} cores, load average ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}`);
