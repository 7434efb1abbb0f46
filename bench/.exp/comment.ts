/*
 * Times how long a new comment takes, from the write until its reactions have run, with 10 and
 * then 5000 earlier comments by the same author in the data directory. Both passes share that
 * directory, and documents are added only while no server is open on it. Each pass then starts a
 * server, takes 20 samples one after another, prints their median and closes the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startServer } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
const MAYOR = 'usr-mayor-port-hallow';
const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-exp-c-'));
await (await startServer({ port: 0, dataDir, logLevel: 'warn' })).close();
let written = 0;
for (const size of [10, 5000]) {
  await addDocuments(dataDir, written, size, (n) => ({ path: `Comments/bench-${n}`, data: { author: { id: { $ref: `Users/${MAYOR}` }, username: 'mayor', status: 'eo' }, postId: { $ref: `Posts/post-brisca-fishing-permits` }, text: `c ${n}`, documentInfo: { createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, archivedOn: null } } }));
  written = size;
  const server = await startServer({ port: 0, dataDir, logLevel: 'warn' });
  const { firestore, documents } = server.context;
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    const t = performance.now();
    await firestore.setDoc(firestore.doc(`Comments/new-${size}-${i}`), { author: { id: firestore.doc(`Users/${MAYOR}`), username: 'mayor', status: 'eo' }, postId: firestore.doc('Posts/post-brisca-fishing-permits'), text: 'new', documentInfo: { createdOn: new Date(), archivedOn: null } });
    // Waiting inside the timed span makes the sample cover the triggers, not just the write, and
    // keeps one comment's reactions out of the next sample.
    await documents.triggers.idle();
    times.push(performance.now() - t);
  }
  // With 20 sorted samples, index 10 is the upper of the two middle values.
  times.sort((a, b) => a - b);
  console.log(size, 'comments by the mayor: a new one until its reactions ran, median', times[10]!.toFixed(2), 'ms');
  await server.close();
}
rmSync(dataDir, { recursive: true, force: true });
