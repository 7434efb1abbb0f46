import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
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

const opened: { documents: Documents; dataDir: string }[] = [];
beforeAll(() => {
  for (const [, declared] of STORES) {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-distinct-count-'));
    opened.push({ documents: new Documents(dataDir, declared, createLogger('silent')), dataDir });
  }
});
afterAll(() => {
  for (const { documents, dataDir } of opened) {
    documents.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

const viewersOf = (fs: Firestore, post: string) =>
  fs.collection('Views').where('recordId', '==', fs.doc(`Posts/${post}`)).where('viewData.viewedDuration', '>', 0).orderBy('viewData.viewedDuration').orderBy('userId');

describe.each(STORES.map(([name], i) => [name, i] as const))('the viewers of a post are counted once each, %s', (_name, store) => {
  // Each step is one write, then the viewers of post p.
  const steps: [string, (fs: Firestore) => Promise<void>, number][] = [
    ['a record of some seconds', (fs) => fs.setDoc(fs.doc('Views/v1'), { userId: fs.doc('Users/a'), recordId: fs.doc('Posts/p'), viewData: { viewedDuration: 4 } }), 1],
    ['another record by the same viewer', (fs) => fs.setDoc(fs.doc('Views/v2'), { userId: fs.doc('Users/a'), recordId: fs.doc('Posts/p'), viewData: { viewedDuration: 9 } }), 1],
    ['a record of no seconds', (fs) => fs.setDoc(fs.doc('Views/v3'), { userId: fs.doc('Users/b'), recordId: fs.doc('Posts/p'), viewData: { viewedDuration: 0 } }), 1],
    ['that record given seconds', (fs) => fs.updateDoc(fs.doc('Views/v3'), { 'viewData.viewedDuration': 2 }), 2],
    ['a record of another post', (fs) => fs.setDoc(fs.doc('Views/v4'), { userId: fs.doc('Users/c'), recordId: fs.doc('Posts/q'), viewData: { viewedDuration: 5 } }), 2],
    ['a record that names no viewer', (fs) => fs.setDoc(fs.doc('Views/v5'), { recordId: fs.doc('Posts/p'), viewData: { viewedDuration: 5 } }), 2],
    ['one of the first viewer’s records deleted', (fs) => fs.deleteDoc(fs.doc('Views/v1')), 2],
    ['the other one deleted', (fs) => fs.deleteDoc(fs.doc('Views/v2')), 1],
  ];

  test.each(steps)('%s', async (_step, write, viewers) => {
    const { documents } = opened[store]!;
    await write(documents.admin);
    expect(documents.distinctCount(viewersOf(documents.admin, 'p'), 'userId')).toBe(viewers);
  });
});
