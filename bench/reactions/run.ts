// What a new post addressed to a government costs the reactions to it (its officials' analytics and the
// government's post counts), as what they count grows, in two series over the demo region:
// - the comments of Port Hallow's mayor, who holds a seat: 10, then many more;
// - the posts addressed to the city: those of the demo, then many more.
// Each run writes a request to the city and waits until every reaction to it has run. The series' documents
// are written by a server without its modules, so that writing them costs no reactions of their own.
// Run: npx tsx bench/reactions/run.ts [comments] [posts]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { WireMap } from '@zelvar/cloud/wire';
import type { ServerHandle } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
import { startRecounted } from '../support/startRecounted';

const RUNS = 30;
const MAYOR = 'usr-mayor-port-hallow';
const ANSWERED_POST = 'post-brisca-fishing-permits';
const CITY = 'gov-port-hallow';
const DAY_MICROS = 86_400_000_000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Series {
  /** What grows, as the output names it. */
  what: string;
  sizes: [number, number];
  /** The series' document number n. */
  document: (n: number) => { path: string; data: WireMap };
}

const SERIES: Series[] = [
  {
    what: 'comments by the mayor',
    sizes: [10, Number(process.argv[2] ?? 5_000)],
    document: (n) => ({
      path: `Comments/bench-${n}`,
      data: {
        author: { id: { $ref: `Users/${MAYOR}` }, username: 'mayor', status: 'eo', jobTitle: { en: 'Mayor' } },
        postId: { $ref: `Posts/${ANSWERED_POST}` },
        text: `Comment ${n} of the mayor`,
        documentInfo: { createdBy: { $ref: `Users/${MAYOR}` }, createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, archivedOn: null },
      },
    }),
  },
  {
    what: 'posts to the city',
    sizes: [0, Number(process.argv[3] ?? 100_000)],
    document: (n) => ({
      path: `Posts/bench-city-${n}`,
      data: {
        type: ['request', 'question', 'suggestion', 'appreciation'][n % 4]!,
        privacy: 'public',
        relatedGovernment: { id: { $ref: `Governments/${CITY}` } },
        title: `Post ${n} to the city`,
        documentInfo: { createdOn: { $ts: Date.UTC(2023, 0, 1) * 1000 + (n % 365) * DAY_MICROS }, archivedOn: null },
      },
    }),
  },
];

const start = (dataDir: string) => startRecounted({ port: 0, dataDir, logLevel: 'warn' });

/** A request to the city, until its reactions have all run. */
async function postReactions(server: ServerHandle, label: string): Promise<number[]> {
  const { firestore, documents } = server.context;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await firestore.setDoc(firestore.doc(`Posts/bench-${label}-${i}`), {
      type: 'request',
      privacy: 'public',
      relatedGovernment: { id: firestore.doc(`Governments/${CITY}`) },
      title: 'A request to the city',
      documentInfo: { archivedOn: null },
    });
    await documents.triggers.idle();
    times.push(performance.now() - started);
  }
  return times;
}

for (const series of SERIES) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-reactions-'));
  await (await start(dataDir)).close(); // seeds the demo region
  const medians: number[] = [];
  let written = 0;
  for (const size of series.sizes) {
    await addDocuments(dataDir, written, size, series.document);
    written = size;
    const server = await start(dataDir); // counts every official, government and post once, with what was added
    medians.push(median(await postReactions(server, `${medians.length}`)));
    await server.close();
    console.log(`a new post to the city, until its reactions ran, with ${size.toLocaleString('en')} ${series.what} added: median ${medians.at(-1)!.toFixed(2)} ms over ${RUNS}`);
  }
  console.log(`ratio of ${series.sizes[1].toLocaleString('en')} ${series.what} added to ${series.sizes[0].toLocaleString('en')}: ${(medians[1]! / medians[0]!).toFixed(2)}`);
  rmSync(dataDir, { recursive: true, force: true });
}
