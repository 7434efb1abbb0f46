/*
 * Holds the data for table-driven query tests: a fixture of six documents, the queries to build
 * over it with the ids each must return, and a second table of expected counts. The cases are
 * builder functions because the collection and the cursor snapshots exist only once a suite has
 * seeded the fixture and read it back. Expected ids and counts depend on the exact fixture values,
 * so changing a document means working through both tables again.
 */
import type { CollectionReference, ReferenceFactory } from '../../src/firestore/DocumentReference';
import type { DocumentSnapshot } from '../../src/firestore/DocumentSnapshot';
import type { Query } from '../../src/firestore/Query';
import { documentId } from '../../src/firestore/Query';
import { Timestamp } from '../../src/firestore/Timestamp';
import type { DocumentData } from '../../src/firestore/types';

const t = (millis: number) => Timestamp.fromMillis(millis);

/** The documents the query cases run over (ids a..f). */
export function queryFixture(refs: ReferenceFactory): Record<string, DocumentData> {
  return {
    a: { n: 1, s: 'apple', tags: ['x', 'y'], nested: { v: 3 }, t: t(100), owner: refs.doc('Users/u1'), nul: null, privacy: 'public' },
    b: { n: 2, s: 'banana', tags: ['y'], nested: { v: 1 }, t: t(200), owner: refs.doc('Users/u2'), privacy: 'public' },
    c: { n: 3, s: 'cherry', tags: [], nested: { v: 2 }, t: t(300), owner: refs.doc('Users/u1'), nul: null, privacy: 'public' },
    d: { n: 2.5, s: 'date', nested: {}, t: t(50), privacy: 'private' },
    e: { n: 'ten', s: 'elder', nul: 0 },
    f: { s: 'fig', tags: [['y']] },
  };
}

/**
 * `build` gets the collection under test and a lookup from id to a loaded snapshot for cursors.
 * Where a case sets no order, a range or `!=` filter sorts by its field: `n` != 2 gives 1, 2.5, 3,
 * 'ten', that is a, d, c, e.
 */
export interface QueryCase {
  name: string;
  build(collection: CollectionReference, snapshot: (id: string) => DocumentSnapshot): Query;
  ids: string[];
}

/** Filters, orders, cursors and limits with the ids each must return, in order. */
export const queryCases: QueryCase[] = [
  { name: '== number', build: (c) => c.where('n', '==', 2), ids: ['b'] },
  { name: '== null matches only a stored null', build: (c) => c.where('nul', '==', null), ids: ['a', 'c'] },
  { name: '!= leaves out missing fields and nulls', build: (c) => c.where('n', '!=', 2), ids: ['a', 'd', 'c', 'e'] },
  { name: '< stays within numbers', build: (c) => c.where('n', '<', 3), ids: ['a', 'b', 'd'] },
  { name: '<=', build: (c) => c.where('n', '<=', 2), ids: ['a', 'b'] },
  { name: '> skips values of other types', build: (c) => c.where('n', '>', 1), ids: ['b', 'd', 'c'] },
  { name: '>= on strings', build: (c) => c.where('s', '>=', 'cherry'), ids: ['c', 'd', 'e', 'f'] },
  { name: 'in', build: (c) => c.where('s', 'in', ['apple', 'date', 'none']), ids: ['a', 'd'] },
  { name: 'not-in', build: (c) => c.where('n', 'not-in', [1, 2]), ids: ['d', 'c', 'e'] },
  { name: 'array-contains', build: (c) => c.where('tags', 'array-contains', 'y'), ids: ['a', 'b'] },
  { name: 'array-contains an array element', build: (c) => c.where('tags', 'array-contains', ['y']), ids: ['f'] },
  { name: 'array-contains-any', build: (c) => c.where('tags', 'array-contains-any', ['x', 'z']), ids: ['a'] },
  { name: 'nested field range', build: (c) => c.where('nested.v', '>=', 2), ids: ['c', 'a'] },
  { name: 'document id ==', build: (c) => c.where(documentId(), '==', 'b'), ids: ['b'] },
  { name: 'document id in', build: (c) => c.where(documentId(), 'in', ['c', 'a']), ids: ['a', 'c'] },
  { name: 'reference equals a reference to the same path', build: (c) => c.where('owner', '==', c.firestore.doc('Users/u1')), ids: ['a', 'c'] },
  { name: 'timestamp range', build: (c) => c.where('t', '>', t(100)), ids: ['b', 'c'] },
  { name: 'order desc leaves out documents without the field', build: (c) => c.orderBy('t', 'desc'), ids: ['c', 'b', 'a', 'd'] },
  { name: 'order on a nested field', build: (c) => c.orderBy('nested.v'), ids: ['b', 'c', 'a'] },
  { name: 'order across types: numbers before strings', build: (c) => c.orderBy('n'), ids: ['a', 'b', 'd', 'c', 'e'] },
  { name: 'order then limit', build: (c) => c.orderBy('t', 'desc').limit(2), ids: ['c', 'b'] },
  { name: 'startAfter a snapshot', build: (c, snap) => c.orderBy('t', 'desc').startAfter(snap('b')), ids: ['a', 'd'] },
  { name: 'startAt a snapshot', build: (c, snap) => c.orderBy('t', 'desc').startAt(snap('b')), ids: ['b', 'a', 'd'] },
  {
    name: 'feed page: equality, order desc, limit',
    // The filter leaves a, b and c with times 100, 200 and 300; newest first that is c, b, a, and
    // the limit cuts off `a`.
    build: (c) => c.where('privacy', '==', 'public').orderBy('t', 'desc').limit(2),
    ids: ['c', 'b'],
  },
  {
    name: 'feed next page after the last document',
    // The limit counts from the cursor even though it is written before it: after `b` only `a`
    // remains, so the page is shorter than 2.
    build: (c, snap) => c.where('privacy', '==', 'public').orderBy('t', 'desc').limit(2).startAfter(snap('b')),
    ids: ['a'],
  },
  {
    name: 'two orders in different directions with a cursor',
    // Descending, 'public' comes before 'private', and within each the time ascends: a, b, c, then
    // d. `d` has the earliest time, 50, yet comes last because the first order decides.
    build: (c, snap) => c.orderBy('privacy', 'desc').orderBy('t').startAfter(snap('a')),
    ids: ['b', 'c', 'd'],
  },
];

/** Counts: the filters decide, the order and limit bound them. */
export const countCases: { name: string; build(c: CollectionReference): Query | CollectionReference; count: number }[] = [
  { name: 'whole collection', build: (c) => c, count: 6 },
  { name: 'equality', build: (c) => c.where('privacy', '==', 'public'), count: 3 },
  { name: 'array-contains', build: (c) => c.where('tags', 'array-contains', 'y'), count: 2 },
  { name: 'with a limit', build: (c) => c.orderBy('t').limit(2), count: 2 },
  { name: 'a page query without its paging', build: (c) => c.orderBy('t').limit(2).withoutPaging(), count: 4 },
];
