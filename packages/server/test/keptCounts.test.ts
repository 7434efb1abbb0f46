/*
 * Compares the counts that Documents keeps up to date from commit to commit with counts made by
 * the store through getCount. A chain of commits runs against one database in a temporary
 * directory, and later steps change or delete what earlier ones wrote, so their order matters and
 * a step cannot be run alone. Before each commit the kept counts are asked for, and afterwards
 * both numbers must agree. Further tests cover counts first asked for late, counts pushed out by
 * newer ones, an added order, and queries that are refused.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { documentId, FieldValue, type DocumentData, type Firestore, type Query, type WriteBatch } from '@zelvar/cloud';
import { Documents } from '../src/documents/Documents';
import { loadIndexes } from '../src/documents/indexes';
import { KEPT_PER_SHAPE } from '../src/documents/recentCounts';
import { createLogger } from '../src/log';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-kept-counts-'));
let documents: Documents;
let admin: Firestore;
beforeAll(() => {
  // Opened directly with the package's index declarations and without a server, so only the
  // commits made in this file change the data.
  documents = new Documents(dataDir, loadIndexes(resolve(import.meta.dirname, '..', 'indexes.json')), createLogger('silent'));
  admin = documents.admin;
});
afterAll(() => {
  // Close before removing the directory: the store works in it, and some platforms refuse to
  // delete files that are still open.
  documents.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The government is stored as a document reference, the same kind of value postsTo compares with,
 * so the two must keep building it alike.
 */
const post = (government: string, type: unknown): DocumentData => ({ relatedGovernment: { id: admin.doc(`Governments/${government}`) }, type });
/**
 * Every query made here has one shape and differs only in its values. The test that crowds out a
 * count relies on that.
 */
const postsTo = (government: string, type: string) =>
  admin.collection('Posts').where('relatedGovernment.id', '==', admin.doc(`Governments/${government}`)).where('type', '==', type);
const likesOf = (postId: string) => admin.collection(`Posts/${postId}/Likes`).where('documentInfo.likedOn', '!=', null);
/** Every shape a step must keep right: equalities alone, per parent with an inequality, and an order (its field required). */
const KEPT: [string, () => Query][] = [
  ...(['a', 'b'] as const).flatMap((government) => (['request', 'question'] as const).map((type): [string, () => Query] => [`${government} ${type}`, () => postsTo(government, type)])),
  ['likes of p1', () => likesOf('p1')],
  ['likes of p2', () => likesOf('p2')],
  ['dated requests', () => admin.collection('Posts').where('type', '==', 'request').orderBy('documentInfo.createdOn')],
];
/**
 * A like taken back keeps its document with a null date, so the count has to fall on an update and
 * not only on a deletion.
 */
const like = (likedOn: Date | null) => ({ documentInfo: { likedOn } });

// Traced through the first steps: creating p1 and p2 makes "a request" 2; p1 turning into a
// question leaves 1 there and 1 in "a question"; p2 moving away leaves "a request" at 0 and makes
// "b request" 1.
describe('a kept count is the store’s count after every commit', () => {
  // Each step is one commit; after it every kept count must equal a count made in the store.
  const steps: [string, (batch: WriteBatch) => void][] = [
    ['posts are created', (b) => ['p1', 'p2'].forEach((id) => b.set(admin.doc(`Posts/${id}`), post('a', 'request')))],
    ['a post changes type', (b) => b.update(admin.doc('Posts/p1'), { type: 'question' })],
    ['a post moves to another government', (b) => b.update(admin.doc('Posts/p2'), { 'relatedGovernment.id': admin.doc('Governments/b') })],
    ['a post lacks the type, then a later write gives it one', (b) => b.set(admin.doc('Posts/p3'), { relatedGovernment: { id: admin.doc('Governments/b') } })],
    ['the type arrives', (b) => b.update(admin.doc('Posts/p3'), { type: 'question' })],
    ['a type that is not a string', (b) => b.update(admin.doc('Posts/p3'), { type: 7 })],
    [
      'one commit creates, changes and deletes the same post, and creates another',
      (b) => {
        // The post p4 passes through three states within one batch and ends deleted, so it may
        // count nowhere. Only p5 remains, taking "b request" from 1 to 2. Each operation has to be
        // judged against the state left by the one before it, not against the state before the
        // commit.
        b.set(admin.doc('Posts/p4'), post('a', 'request'));
        b.update(admin.doc('Posts/p4'), { type: 'question' });
        b.delete(admin.doc('Posts/p4'));
        b.set(admin.doc('Posts/p5'), post('b', 'request'));
      },
    ],
    ['a document of a subcollection with the same fields', (b) => b.set(admin.doc('Posts/p1/Likes/l1'), post('a', 'question'))],
    ['a post is deleted', (b) => b.delete(admin.doc('Posts/p1'))],
    [
      'likes of two posts, one of them taken back at once',
      (b) => {
        // The two posts have separate counts of the same shape, told apart by the parent path.
        // Here each ends at 1, as the second like of p2 is set and nulled in the same commit.
        b.set(admin.doc('Posts/p1/Likes/u1'), like(new Date(1)));
        b.set(admin.doc('Posts/p2/Likes/u1'), like(new Date(1)));
        b.set(admin.doc('Posts/p2/Likes/u2'), like(new Date(2)));
        b.update(admin.doc('Posts/p2/Likes/u2'), { 'documentInfo.likedOn': null });
      },
    ],
    [
      'a like taken back, and a like record without the field',
      (b) => {
        b.update(admin.doc('Posts/p1/Likes/u1'), { 'documentInfo.likedOn': null });
        // A missing likedOn is a different case from a null one; the store's own count decides
        // what is right for it.
        b.set(admin.doc('Posts/p2/Likes/u3'), { note: 'no date' });
      },
    ],
    [
      'a like again, and a like deleted',
      (b) => {
        // The same like document goes from null back to a date, which must add one to p1, while
        // the deletion must take one from p2.
        b.update(admin.doc('Posts/p1/Likes/u1'), { 'documentInfo.likedOn': new Date(3) });
        b.delete(admin.doc('Posts/p2/Likes/u1'));
      },
    ],
    [
      'a request gets a date, another is created with one',
      (b) => {
        // The ordered query counts a request only once it has the date. One enters by an update
        // and one by its creation, so "dated requests" goes from 0 to 2; the next step removes a
        // date and brings it back to 1, with "a request" unchanged.
        b.update(admin.doc('Posts/p5'), { 'documentInfo.createdOn': new Date(4) });
        b.set(admin.doc('Posts/p8'), { ...post('a', 'request'), documentInfo: { createdOn: new Date(5) } });
      },
    ],
    ['a dated request loses its date', (b) => b.update(admin.doc('Posts/p8'), { 'documentInfo.createdOn': FieldValue.delete() })],
  ];

  test.each(steps)('%s', async (_, write) => {
    // Asked before the commit, so that the commit has to move what was kept.
    for (const [, query] of KEPT) documents.keptCount(query());
    const batch = admin.batch();
    write(batch);
    await batch.commit();
    // The name stands on both sides only so that a failure tells which query differs.
    for (const [name, query] of KEPT) expect([name, documents.keptCount(query())]).toEqual([name, await admin.getCount(query())]);
  });

  test('a count first asked for after the writes counts them all', async () => {
    expect(documents.keptCount(postsTo('b', 'appreciation'))).toBe(0);
    // The count for this government has not been asked for when the commit happens, so nothing
    // kept can be moved and its first count must find the post in the store.
    await admin.setDoc(admin.doc('Posts/p6'), post('c', 'appreciation'));
    expect(documents.keptCount(postsTo('c', 'appreciation'))).toBe(1);
  });

  test('a count pushed out by newer ones is counted again, with the commits made meanwhile', async () => {
    const kept = documents.keptCount(postsTo('a', 'request'));
    // Asks for as many other counts of the same shape as may be kept, so that the one for "a"
    // gives way. Using the constant keeps this true if the bound changes.
    for (let i = 0; i < KEPT_PER_SHAPE; i++) documents.keptCount(postsTo(`crowd-${i}`, 'request'));
    await admin.setDoc(admin.doc('Posts/p7'), post('a', 'request'));
    // Returning the number from before the commit would give kept, one too few.
    expect(documents.keptCount(postsTo('a', 'request'))).toBe(kept + 1);
    expect(await admin.getCount(postsTo('a', 'request'))).toBe(kept + 1);
  });

  test('an order only helps the first count find its index', async () => {
    // The order goes to keptCount alone; the store counts the query without it, and the two must
    // agree.
    const ordered = postsTo('b', 'question').orderBy('documentInfo.createdOn', 'desc');
    expect(documents.keptCount(ordered)).toBe(await admin.getCount(postsTo('b', 'question')));
  });

  test.each([
    ['a limit', () => admin.collection('Posts').where('type', '==', 'request').limit(5)],
    ['a document id', () => admin.collection('Posts').where(documentId(), 'in', ['p1', 'p2'])],
  ])('a query with %s is refused, as no commit could keep its count', (_, query) => {
    // With a limit of 5 and five matches counted, a deletion may or may not lower the count,
    // depending on whether a sixth exists; the commit alone cannot tell. The call sits in a
    // function because the error is thrown at once, not through a promise.
    expect(() => documents.keptCount(query())).toThrow(/neither a limit, a cursor nor a document id/);
  });
});
