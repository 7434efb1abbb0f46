// A server's start over the demo region and over a region of real size (the demo, many more public posts and
// people, and the mayor's answers to many of the posts): the time until it serves, and the reads a client (a
// process of its own, as a browser is) makes meanwhile and then, against the same reads once the server is idle.
// Each post is recounted, and each person and official checked, after the start, in the background: the bench
// also prints how long that takes, as the figures that still grow with the region, and what a read waits for
// during it.
// Run: npx tsx bench/start/run.ts [posts] [people] [answers]
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startServer } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
import { regionAnswer } from '../support/regionAnswer';
import { regionPerson, regionPersonPermissions } from '../support/regionPerson';
import { regionPost } from '../support/regionPost';
import { OTHERS_CHECKED, POSTS_RECOUNTED } from '../support/startRecounted';
import type { FromReader, ToReader } from './readerMessages';

const REGION_POSTS = Number(process.argv[2] ?? 400_000);
const REGION_PEOPLE = Number(process.argv[3] ?? 100_000);
// Answers to the first posts, one each.
const REGION_ANSWERS = Math.min(REGION_POSTS, Number(process.argv[4] ?? 20_000));
const STARTS = 3;
const READS = 200;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const p99 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.99)]!;

interface StartFigures {
  serving: number;
  recounted: number;
  checked: number;
  readsDuring: number[];
  readsIdle: number[];
}

/**
 * One start: until it serves, then the reads of a client in its own process while the posts are recounted and the
 * people and officials checked, and once they are.
 */
async function timeStart(dataDir: string): Promise<StartFigures> {
  let recountedAt = 0;
  const checkedAt: number[] = [];
  const started = performance.now();
  const server = await startServer({
    port: 0,
    dataDir,
    logLevel: 'debug',
    logWriter: (line) => {
      if (POSTS_RECOUNTED.test(line)) recountedAt = performance.now();
      if (OTHERS_CHECKED.some((pass) => pass.test(line))) checkedAt.push(performance.now());
    },
  });
  const serving = performance.now() - started;
  const reader = fork(join(import.meta.dirname, 'readerClient.ts'), [], { execArgv: ['--import', 'tsx'] });
  const reads = new Promise<FromReader>((done) => reader.once('message', done));
  reader.send({ t: 'start', url: server.url, idleReads: READS } satisfies ToReader);
  while (recountedAt === 0 || checkedAt.length < OTHERS_CHECKED.length) await new Promise((next) => setTimeout(next, 10));
  reader.send({ t: 'passesDone' } satisfies ToReader);
  const { during, idle } = await reads;
  reader.kill();
  await server.close();
  return { serving, recounted: recountedAt - started, checked: Math.max(...checkedAt) - started, readsDuring: during, readsIdle: idle };
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-start-'));
await (await startServer({ port: 0, dataDir, logLevel: 'warn' })).close(); // seeds the demo region
const rounds: { label: string; starts: StartFigures[] }[] = [];
const regionLabel = `the demo region, ${REGION_POSTS.toLocaleString('en')} more posts, ${REGION_PEOPLE.toLocaleString('en')} more people and ${REGION_ANSWERS.toLocaleString('en')} answers by the mayor`;
for (const [label, more] of [['the demo region', false], [regionLabel, true]] as const) {
  if (more) {
    await addDocuments(dataDir, 0, REGION_POSTS, regionPost);
    await addDocuments(dataDir, 0, REGION_PEOPLE, regionPerson);
    await addDocuments(dataDir, 0, REGION_PEOPLE, regionPersonPermissions);
    await addDocuments(dataDir, 0, REGION_ANSWERS, regionAnswer);
  }
  const starts: StartFigures[] = [];
  for (let i = 0; i < STARTS; i++) starts.push(await timeStart(dataDir));
  rounds.push({ label, starts });
}

console.log(`a server's start, medians over ${STARTS} starts:`);
for (const { label, starts } of rounds) {
  const during = starts.flatMap((s) => s.readsDuring);
  const idle = starts.flatMap((s) => s.readsIdle);
  console.log(`over ${label}:`);
  console.log(`- serving after ${median(starts.map((s) => s.serving)).toFixed(0)} ms; every post recounted after ${median(starts.map((s) => s.recounted)).toFixed(0)} ms, every person and official checked after ${median(starts.map((s) => s.checked)).toFixed(0)} ms`);
  const figures = (reads: number[]) => (reads.length === 0 ? 'none' : `median ${median(reads).toFixed(2)} ms, p99 ${p99(reads).toFixed(2)} ms over ${reads.length}`);
  console.log(`- a read by a client during those passes: ${figures(during)}; once they are: ${figures(idle)}`);
}
const [demo, region] = rounds.map(({ starts }) => starts);
const ratio = (figure: (s: StartFigures) => number) => (median(region!.map(figure)) / median(demo!.map(figure))).toFixed(2);
const reads = (starts: StartFigures[], which: 'readsDuring' | 'readsIdle') => starts.flatMap((s) => s[which]);
console.log(`ratio of the region to the demo: serving ${ratio((s) => s.serving)}, a read once recounted ${(median(reads(region!, 'readsIdle')) / median(reads(demo!, 'readsIdle'))).toFixed(2)}`);
console.log(`over the region, a read during those passes to one once they are done: median ${(median(reads(region!, 'readsDuring')) / median(reads(region!, 'readsIdle'))).toFixed(2)}, p99 ${(p99(reads(region!, 'readsDuring')) / p99(reads(region!, 'readsIdle'))).toFixed(2)}`);
rmSync(dataDir, { recursive: true, force: true });
