// What a new post addressed to a government costs its officials' analytics, as the comments they wrote grow:
// the demo region's mayor of Port Hallow holds a seat and has written 10, then many more, comments; each run
// writes a request to the city and waits until every reaction to it has run. The comments are written by a
// server without its modules, so that writing them costs no reactions of their own.
// Run: npx tsx bench/reactions/run.ts [many]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { WireWrite } from '@zelvar/cloud/wire';
import { startServer, type ServerHandle } from '@zelvar/server';

const SIZES = [10, Number(process.argv[2] ?? 5_000)];
const RUNS = 30;
const MAYOR = 'usr-mayor-port-hallow';
const ANSWERED_POST = 'post-brisca-fishing-permits';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const start = (dataDir: string, withModules = true) => startServer({ port: 0, dataDir, logLevel: 'warn', ...(withModules ? {} : { modules: [] }) });

/** Adds comments by the mayor, as an elected official, through a server that reacts to nothing. */
async function addComments(dataDir: string, from: number, to: number): Promise<void> {
  const bare = await start(dataDir, false);
  const writes: WireWrite[] = [];
  for (let n = from; n < to; n++) {
    writes.push({
      op: 'set',
      path: `Comments/bench-${n}`,
      data: {
        author: { id: { $ref: `Users/${MAYOR}` }, username: 'mayor', status: 'eo', jobTitle: { en: 'Mayor' } },
        postId: { $ref: `Posts/${ANSWERED_POST}` },
        text: `Comment ${n} of the mayor`,
        documentInfo: { createdBy: { $ref: `Users/${MAYOR}` }, createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, archivedOn: null },
      },
    });
  }
  for (let i = 0; i < writes.length; i += 500) bare.context.documents.store.commit(writes.slice(i, i + 500));
  await bare.close();
}

/** A request to the city, until its reactions have all run. */
async function postReactions(server: ServerHandle, size: number): Promise<number[]> {
  const { firestore, documents } = server.context;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await firestore.setDoc(firestore.doc(`Posts/bench-${size}-${i}`), {
      type: 'request',
      privacy: 'public',
      relatedGovernment: { id: firestore.doc('Governments/gov-port-hallow') },
      title: 'A request to the city',
      documentInfo: { archivedOn: null },
    });
    await documents.triggers.idle();
    times.push(performance.now() - started);
  }
  return times;
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-reactions-'));
let server = await start(dataDir); // seeds the demo region
await server.close();
const medians: number[] = [];
let written = 0;
for (const size of SIZES) {
  await addComments(dataDir, written, size);
  written = size;
  server = await start(dataDir); // counts every official once, with the comments
  medians.push(median(await postReactions(server, size)));
  await server.close();
  console.log(`a new post to the city, until its reactions ran, with the mayor's ${size.toLocaleString('en')} comments: median ${medians.at(-1)!.toFixed(2)} ms over ${RUNS}`);
}
console.log(`ratio of ${SIZES[1]!.toLocaleString('en')} comments to ${SIZES[0]}: ${(medians[1]! / medians[0]!).toFixed(2)}`);
rmSync(dataDir, { recursive: true, force: true });
