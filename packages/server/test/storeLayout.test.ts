/*
 * Starts servers on data directories with known contents and checks that results, counts and
 * SQLite query plans agree with what was written, also after a restart. Two tests carry one
 * directory through several servers, stopping each before the next opens it. The key tables are
 * observed from outside: through queries that depend on them, and through plans in which they
 * appear under the alias k.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
import { startTestServer } from './support/testServer';

/**
 * Paths to remove at the end. An index file is added here as well, which the forced, recursive
 * removal handles like a directory.
 */
const dirs: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvar-layout-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Takes the instance as an argument because the query has to be built anew for each server. Its
 * two equality fields and its sort field are the keys that the tests below change one at a time.
 */
const publicFeed = (f: Firestore) =>
  f.collection('Posts').where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public').orderBy('documentInfo.createdOn', 'desc');

describe('a data directory of the earlier layout', () => {
  test('opens with every document, its queries and counts, and takes new writes', async () => {
    const dataDir = freshDir();
    // Written with plain SQLite, since a started server would create its own layout instead of the
    // earlier one.
    const old = new Database(join(dataDir, 'documents.sqlite'));
    old.exec(`CREATE TABLE documents (path TEXT PRIMARY KEY, collection TEXT NOT NULL, collection_id TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, update_micros INTEGER NOT NULL) WITHOUT ROWID;
      CREATE INDEX documents_by_collection ON documents(collection, id);`);
    const insert = old.prepare('INSERT INTO documents VALUES (?, ?, ?, ?, ?, 1)');
    // The time grows with n, so newest first means p3 before p1; p2 is onlyMe and must not appear
    // in the public feed.
    const post = (n: number, privacy: string) => JSON.stringify({ privacy, title: `p${n}`, documentInfo: { archivedOn: null, createdOn: { $ts: n * 1000 } } });
    insert.run('Posts/p1', 'Posts', 'Posts', 'p1', post(1, 'public'));
    insert.run('Posts/p2', 'Posts', 'Posts', 'p2', post(2, 'onlyMe'));
    insert.run('Posts/p3', 'Posts', 'Posts', 'p3', post(3, 'public'));
    // A document of a subcollection: the collection column holds the full path, collection_id just
    // its last part.
    insert.run('Posts/p1/Likes/u1', 'Posts/p1/Likes', 'Likes', 'u1', JSON.stringify({ documentInfo: { likedOn: { $ts: 5 } } }));
    old.close();

    const first = await startTestServer({ dataDir });
    const { firestore } = first.server.context;
    expect((await firestore.getDocs(publicFeed(firestore))).docs.map((d) => d.id)).toEqual(['p3', 'p1']);
    expect(await firestore.getCount(publicFeed(firestore))).toBe(2);
    expect(await firestore.getCount(firestore.collection('Posts/p1/Likes').where('documentInfo.likedOn', '!=', null))).toBe(1);
    expect((await firestore.getDoc(firestore.doc('Posts/p2'))).data()?.title).toBe('p2');
    // Three posts and one like make the four.
    expect(first.logs.some((line) => line.includes('Moved 4 documents'))).toBe(true);
    // A write after the move: with p1 and p3 it makes the 3 public posts counted after the
    // restart.
    await firestore.setDoc(firestore.doc('Posts/p4'), { privacy: 'public', documentInfo: { archivedOn: null, createdOn: { seconds: 9, nanoseconds: 0 } } });
    await first.stop();

    const second = await startTestServer({ dataDir });
    try {
      const again = second.server.context.firestore;
      expect(await again.getCount(publicFeed(again))).toBe(3);
      // The move happens once: the second start finds the new layout and has nothing to log.
      expect(second.logs.some((line) => line.includes('Moved'))).toBe(false);
    } finally {
      await second.close();
    }
  });
});

describe('key tables', () => {
  test('follow every write: a changed key moves the document, an unchanged one keeps it, a delete removes it', async () => {
    const server = await startTestServer();
    try {
      const { firestore } = server.server.context;
      const stamp = (n: number) => ({ archivedOn: null, createdOn: new Date(Date.UTC(2024, 0, n)) });
      const count = () => firestore.getCount(publicFeed(firestore));
      await firestore.setDoc(firestore.doc('Posts/a'), { privacy: 'public', documentInfo: stamp(1) });
      await firestore.setDoc(firestore.doc('Posts/b'), { privacy: 'public', documentInfo: stamp(2) });
      expect(await count()).toBe(2);
      // The title is not a key of the feed's query, so the document must keep its place and be
      // counted once, not twice.
      await firestore.updateDoc(firestore.doc('Posts/a'), { title: 'same keys' });
      expect(await count()).toBe(2);
      await firestore.updateDoc(firestore.doc('Posts/a'), { privacy: 'onlyMe' });
      expect(await count()).toBe(1);
      // Moves b from day 2 to day 9, past c on day 5. If its old key had stayed, b would come
      // after c or appear twice.
      await firestore.updateDoc(firestore.doc('Posts/b'), { 'documentInfo.createdOn': new Date(Date.UTC(2024, 0, 9)) });
      await firestore.setDoc(firestore.doc('Posts/c'), { privacy: 'public', documentInfo: stamp(5) });
      expect((await firestore.getDocs(publicFeed(firestore))).docs.map((d) => d.id)).toEqual(['b', 'c']);
      await firestore.deleteDoc(firestore.doc('Posts/b'));
      expect(await count()).toBe(1);
      // A document without an indexed field is in no key table, and in no result that needs the field.
      await firestore.setDoc(firestore.doc('Posts/d'), { privacy: 'public', documentInfo: { archivedOn: null } });
      // Still c alone: a is onlyMe, b is deleted, and d lacks the field the feed is sorted by.
      expect(await count()).toBe(1);
    } finally {
      await server.close();
    }
  });

  test('hold each distinct element of an array field once, so array-contains is answered from them', async () => {
    const server = await startTestServer();
    try {
      const { firestore } = server.server.context;
      const member = (uid: string) => firestore.doc(`Users/${uid}`);
      const rooms = (uid: string) => firestore.collection('ChatRooms').where('membersId', 'array-contains', member(uid)).orderBy('lastMessage.createdOn', 'desc');
      const ids = async (uid: string) => (await firestore.getDocs(rooms(uid))).docs.map((d) => d.id);
      const at = (n: number) => ({ createdOn: new Date(Date.UTC(2024, 0, n)) });
      // Member a is listed twice, yet r1 must come back once for a; an entry per position would
      // return it twice.
      await firestore.setDoc(firestore.doc('ChatRooms/r1'), { membersId: [member('a'), member('b'), member('a')], lastMessage: at(1) });
      await firestore.setDoc(firestore.doc('ChatRooms/r2'), { membersId: [member('a')], lastMessage: at(2) });
      expect([await ids('a'), await ids('b'), await ids('c')]).toEqual([['r2', 'r1'], ['r1'], []]);
      // Replaces the whole array: a's entry has to go, c's has to appear, and b's has to follow
      // the new time.
      await firestore.updateDoc(firestore.doc('ChatRooms/r1'), { membersId: [member('b'), member('c')], lastMessage: at(3) });
      expect([await ids('a'), await ids('b'), await ids('c')]).toEqual([['r2'], ['r1'], ['r1']]);
      // The plan must enter the key table by parent and first key. Correct results alone would not
      // show this, since a scan of the documents gives them too.
      expect(server.server.context.documents.store.plan(rooms('a').toWire()).join('; ')).toMatch(/^SEARCH k USING PRIMARY KEY \(parent=\? AND k0=\?\)/);
    } finally {
      await server.close();
    }
  });

  test('are made and filled for a newly declared index, and dropped with it', async () => {
    const dataDir = freshDir();
    // Lies beside the data directory, not in it, so removing that directory would leave it behind;
    // hence its own entry in `dirs`.
    const indexesFile = join(dataDir, '..', `${dataDir.split('/').at(-1)}-indexes.json`);
    dirs.push(indexesFile);
    // Takes effect at the next start with this file. An empty list of fields declares no index at
    // all.
    const declare = (fields: object[]) => writeFileSync(indexesFile, JSON.stringify({ indexes: fields.length ? [{ collection: 'Scratch', fields }] : [] }));
    const ranked = (f: Firestore) => f.collection('Scratch').where('kind', '==', 'x').orderBy('rank', 'desc');
    declare([]);
    const first = await startTestServer({ dataDir, indexesFile });
    const { firestore } = first.server.context;
    // Odd numbers are of kind x, so the query matches s1 and s3, and by falling rank s3 comes
    // first.
    for (let i = 0; i < 5; i++) await firestore.setDoc(firestore.doc(`Scratch/s${i}`), { kind: i % 2 ? 'x' : 'y', rank: i });
    expect(first.server.context.documents.store.plan(ranked(firestore).toWire()).join('; ')).toMatch(/^SCAN|SEARCH d/);
    await first.stop();

    // The documents were written before this index was declared, so finding s3 and s1 through it
    // shows that the start filled the new table from stored documents.
    declare([{ field: 'kind', order: 'asc' }, { field: 'rank', order: 'desc' }]);
    const second = await startTestServer({ dataDir, indexesFile });
    const indexed = second.server.context.firestore;
    expect(second.server.context.documents.store.plan(ranked(indexed).toWire()).join('; ')).toMatch(/^SEARCH k USING PRIMARY KEY/);
    expect((await indexed.getDocs(ranked(indexed))).docs.map((d) => d.id)).toEqual(['s3', 's1']);
    expect(await indexed.getCount(ranked(indexed))).toBe(2);
    await second.stop();

    declare([]);
    const third = await startTestServer({ dataDir, indexesFile });
    try {
      const plain = third.server.context.firestore;
      expect(await plain.getCount(ranked(plain))).toBe(2);
      // With the declaration gone the count is still 2, but the plan may no longer mention the key
      // table.
      expect(third.server.context.documents.store.plan(ranked(plain).toWire()).join('; ')).not.toMatch(/ k /);
    } finally {
      await third.close();
    }
  });
});
