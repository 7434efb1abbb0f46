/*
 * Checks a count of distinct viewers that the server keeps and moves with each commit against one
 * computed from the store on the spot. The same steps run on two stores, one with the full indexes
 * and one without those that hold the viewer. The steps build on one another: each starts from the
 * records its predecessors left, so they must run in order and cannot be picked out singly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore, WriteBatch } from '@zelvar/cloud';
import { Documents } from '../src/documents/Documents';
import { loadIndexes } from '../src/documents/indexes';
import { createLogger } from '../src/log';

const indexes = loadIndexes(resolve(import.meta.dirname, '..', 'indexes.json'));
// The same store without a key table that holds the viewer: the count reads the records instead.
const holdsViewer = (index: (typeof indexes)[number]) => index.collection === 'Views' && index.fields.some((f) => f.field === 'userId');
const STORES = [
  ['from key rows', indexes],
  ['from the records', indexes.filter((index) => !holdsViewer(index))],
] as const;

/**
 * Filled in the order of STORES, so the suite's `store` number picks the matching entry. It is
 * empty until beforeAll has run, so read it inside tests.
 */
const opened: { documents: Documents; dataDir: string }[] = [];
beforeAll(() => {
  for (const [, declared] of STORES) {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-distinct-count-'));
    opened.push({ documents: new Documents(dataDir, declared, createLogger('silent')), dataDir });
  }
});
afterAll(() => {
  for (const { documents, dataDir } of opened) {
    // The store is closed before its directory is removed from under it.
    documents.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

/**
 * A record counts when it names the post, has more than zero seconds and has a `userId`; a record
 * without that field leaves the count as it was.
 */
const viewersOf = (fs: Firestore, post: string) =>
  fs.collection('Views').where('recordId', '==', fs.doc(`Posts/${post}`)).where('viewData.viewedDuration', '>', 0).orderBy('viewData.viewedDuration').orderBy('userId');

describe.each(STORES.map(([name], i) => [name, i] as const))('the viewers of a post are counted once each, %s', (_name, store) => {
  // Each step is one commit, then the viewers of post p; the kept count was asked for before it, so the commit moves it.
  const view = (fs: Firestore, viewer: string | null, post: string, seconds: number) => ({
    ...(viewer === null ? {} : { userId: fs.doc(`Users/${viewer}`) }),
    recordId: fs.doc(`Posts/${post}`),
    viewData: { viewedDuration: seconds },
  });
  // Each entry is a label, the writes of one commit and the number of viewers expected after it.
  const steps: [string, (batch: WriteBatch, fs: Firestore) => void, number][] = [
    ['a record of some seconds', (b, fs) => b.set(fs.doc('Views/v1'), view(fs, 'a', 'p', 4)), 1],
    ['another record by the same viewer', (b, fs) => b.set(fs.doc('Views/v2'), view(fs, 'a', 'p', 9)), 1],
    ['a record of no seconds', (b, fs) => b.set(fs.doc('Views/v3'), view(fs, 'b', 'p', 0)), 1],
    ['that record given seconds', (b, fs) => b.update(fs.doc('Views/v3'), { 'viewData.viewedDuration': 2 }), 2],
    ['a record of another post', (b, fs) => b.set(fs.doc('Views/v4'), view(fs, 'c', 'q', 5)), 2],
    ['that record moved to the post', (b, fs) => b.update(fs.doc('Views/v4'), { recordId: fs.doc('Posts/p') }), 3],
    ['a record that names no viewer', (b, fs) => b.set(fs.doc('Views/v5'), view(fs, null, 'p', 5)), 3],
    ['one of the first viewer’s records deleted', (b, fs) => b.delete(fs.doc('Views/v1')), 3],
    [
      'in one commit, a new viewer’s two records, and the first viewer’s last one deleted',
      (b, fs) => {
        // The viewers go from a, b, c to b, c, d. The total stays 3 although one leaves and one
        // joins, and the two records of d must add one, not two.
        b.set(fs.doc('Views/v6'), view(fs, 'd', 'p', 1));
        b.set(fs.doc('Views/v7'), view(fs, 'd', 'p', 3));
        b.delete(fs.doc('Views/v2'));
      },
      3,
    ],
    ['a record given no seconds while its viewer has another', (b, fs) => b.update(fs.doc('Views/v6'), { 'viewData.viewedDuration': 0 }), 3],
    ['the viewer’s other record given none', (b, fs) => b.update(fs.doc('Views/v7'), { 'viewData.viewedDuration': 0 }), 2],
  ];

  test.each(steps)('%s', async (_step, write, viewers) => {
    const { documents } = opened[store]!;
    const fs = documents.admin;
    documents.keptDistinctCount(viewersOf(fs, 'p'), 'userId');
    const batch = fs.batch();
    write(batch, fs);
    await batch.commit();
    const counted = documents.store.countDistinct(viewersOf(fs, 'p').toWire(), 'userId');
    // Compared as a pair, so a failure shows whether the kept count, the fresh one or both are
    // off.
    expect([documents.keptDistinctCount(viewersOf(fs, 'p'), 'userId'), counted]).toEqual([viewers, viewers]);
  });
});
