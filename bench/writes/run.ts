// The idle write path: a new post sent by the project's own client to an idle server (every module, the
// declared indexes, the access rules, the server program's socket workers) until its acknowledgement,
// against its floor: one durable SQLite commit of a row of the same size in the same directory (WAL,
// synchronous FULL), the least a write costs. The client is a process of its own, as a person's browser
// is. Both sides are timed under the same pacing, as a pause lets the machine idle and the first request
// after it pays for waking up (a third of a millisecond here, on a bare commit too):
// - settled: the next write goes as soon as the server's reactions to the last one are done;
// - paced: 5 ms between writes, as a person's writes come.
// It runs over the demo region, then over a region of real size (the demo and many more public posts), and
// prints the ratio of the two.
// Run: npx tsx bench/writes/run.ts [posts] (ZELVAR_SOCKET_WORKERS=1: no socket workers)
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultSocketWorkers, type ServerHandle } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
import { regionPost } from '../support/regionPost';
import { startRecounted } from '../support/startRecounted';
import type { FromWriter, PacingTimes, ToWriter } from './writerMessages';

const POSTS = 400;
const REGION_POSTS = Number(process.argv[2] ?? 400_000);
// As many as the server program starts.
const socketWorkers = Number(process.env.ZELVAR_SOCKET_WORKERS ?? defaultSocketWorkers(availableParallelism()));
const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-writes-'));
const start = () => startRecounted({ port: 0, dataDir, logLevel: 'warn', socketWorkers });

/** One round of the writing client against the server, in a process of its own. */
function timeWrites(server: ServerHandle, round: string): Promise<PacingTimes[]> {
  const writer = fork(join(import.meta.dirname, 'writerClient.ts'), [], { execArgv: ['--import', 'tsx'] });
  const tell = (message: ToWriter) => writer.send(message);
  return new Promise<PacingTimes[]>((done, fail) => {
    writer.on('message', (message: FromWriter) => {
      if (message.t !== 'done') return void server.context.documents.triggers.idle().then(() => tell({ t: 'settled' }));
      writer.kill();
      done(message.results);
    });
    writer.once('exit', (code) => fail(new Error(`the writing client ended with ${code}`)));
    tell({ t: 'start', setup: { url: server.url, dataDir, posts: POSTS, round } });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const rounds: { label: string; results: PacingTimes[] }[] = [];
let server = await start(); // seeds the demo region
rounds.push({ label: 'the demo region', results: await timeWrites(server, 'demo') });
await server.close();
await addDocuments(dataDir, 0, REGION_POSTS, regionPost);
server = await start();
rounds.push({ label: `the demo region and ${REGION_POSTS.toLocaleString('en')} more posts`, results: await timeWrites(server, 'region') });
await server.close();

console.log(`new post acknowledged at idle, client in its own process (${socketWorkers > 1 ? `${socketWorkers} socket workers` : 'no socket workers'}), medians over ${POSTS}:`);
for (const { label, results } of rounds) {
  console.log(`over ${label}:`);
  for (const { name, acks, floors } of results) {
    const [ack, least] = [median(acks), median(floors)];
    console.log(`- ${name}: ${ack.toFixed(3)} ms; floor, one durable SQLite commit of the same row: ${least.toFixed(3)} ms; ratio to the floor: ${(ack / least).toFixed(2)}`);
  }
}
const [demo, region] = rounds.map(({ results }) => results);
console.log(`ratio of the region to the demo: ${demo!.map(({ name, acks }, i) => `${name} ${(median(region![i]!.acks) / median(acks)).toFixed(2)}`).join(', ')}`);
rmSync(dataDir, { recursive: true, force: true });
