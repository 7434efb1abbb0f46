/*
 * Asks the document store of a running test server how it would carry out the queries listed here,
 * and checks that the plan goes through an index. A table pairs names with query builders; one
 * test turns each query into its wire form and inspects the plan steps, and a second does the same
 * with the count plans of a filtered part of the table. Small helpers hold the filters and orders
 * that several entries share. Only plans are asked for, so no document is written first.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Firestore, Query } from '@zelvar/cloud';
import { DocumentSnapshot, documentId, Timestamp } from '@zelvar/cloud';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * Assigned in beforeAll, so only test bodies may read it. The query table is built while the file
 * loads, before a server runs, which is why it holds functions that take a Firestore and not
 * finished queries.
 */
let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer();
});
afterAll(() => testServer.close());

/**
 * Filters compare with this document reference, not with the id as a string. No test creates the
 * document; it only supplies a value.
 */
const user = (f: Firestore) => f.doc('Users/u1');
/**
 * Leaves out archived posts. The queries for a deleted person do not start from here, so they
 * cover archived posts as well.
 */
const posts = (f: Firestore) => f.collection('Posts').where('documentInfo.archivedOn', '==', null);
const publicPosts = (f: Firestore) => posts(f).where('privacy', '==', 'public');
/**
 * Applied around the finished filters. An index with the equality fields first and createdOn after
 * them yields rows already in order, so the limit can stop after ten without a sort.
 */
const newestFirst = (q: Query) => q.orderBy('documentInfo.createdOn', 'desc').limit(10);
/**
 * The two paged entries build on this same query, so a change to its filter or order changes three
 * entries of the table.
 */
const rooms = (f: Firestore) => f.collection('ChatRooms').where('membersId', 'array-contains', user(f)).orderBy('lastMessage.createdOn', 'desc');
/** A room a page of rooms ends at. */
const lastRoom = (f: Firestore) => new DocumentSnapshot(f.doc('ChatRooms/r1'), { lastMessage: { createdOn: Timestamp.fromMillis(Date.UTC(2024, 0, 1)) } });

// The queries the app's access layer runs; each must be served by a declared index.
const appQueries: [string, (f: Firestore) => Query][] = [
  ['home feed', (f) => newestFirst(publicPosts(f))],
  ['government feed', (f) => newestFirst(publicPosts(f).where('relatedGovernment.id', '==', f.doc('Governments/g1')))],
  ['ministry posts', (f) => newestFirst(publicPosts(f).where('relatedMinistry.id', '==', f.doc('Ministries/m1')))],
  ['mega city posts', (f) => newestFirst(publicPosts(f).where('relatedGovernment.megaCityId', '==', f.doc('Governments/g1')))],
  ['agency posts', (f) => newestFirst(publicPosts(f).where('relatedAgencies.id', '==', f.doc('Governments/g1/Agencies/a1')))],
  ["a person's posts", (f) => newestFirst(publicPosts(f).where('documentInfo.createdBy', '==', user(f)))],
  [
    'own posts',
    (f) =>
      newestFirst(
        posts(f)
          .where('documentInfo.createdBy', '==', user(f))
          .where('privacy', 'in', ['onlyMyGovernment', 'public', 'onlyMe'])
          .where('authorUser.id', '==', user(f)),
      ),
  ],
  ['live own posts', (f) => posts(f).where('authorUser.id', '==', user(f))],
  ['commented posts', (f) => posts(f).where(documentId(), 'in', ['p1', 'p2'])],
  [
    "a person's comments",
    (f) =>
      f.collection('Comments').where('documentInfo.createdBy', '==', user(f)).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc'),
  ],
  ['username', (f) => f.collection('Users').where('username', '==', 'ada').limit(1)],
  [
    'country neighbours',
    (f) => f.collection('Users').where('myElectoralDistricts.country.id', '==', f.doc('ElectoralDistricts/d1')).where('documentInfo.deletedOn', '==', null),
  ],
  ['city neighbours', (f) => f.collection('Users').where('myGovernments.city.id', '==', f.doc('Governments/g1')).where('documentInfo.deletedOn', '==', null)],
  ['primary address', (f) => f.collection('Users/u1/Addresses').where('isPrimary', '==', true).limit(1)],
  ["this version's update record", (f) => f.collection('Users/u1/Updates').where('appVersion', '==', '1.0.0')],
  ['like count', (f) => f.collection('Posts/p1/Likes').where('documentInfo.likedOn', '!=', null)],
  ['view count', (f) => f.collection('Views').where('recordId', '==', f.doc('Posts/p1')).where('viewData.viewedDuration', '>', 0)],
  ["a government's officials", (f) => f.collection('ElectedOfficials').where('government.id', '==', f.doc('Governments/g1'))],
  ["a user's chat rooms", rooms],
  ["a page of a user's chat rooms", (f) => rooms(f).startAfter(lastRoom(f)).limit(30)],
  [
    "a closed page of a user's chat rooms",
    (f) => rooms(f).where('lastMessage.createdOn', '>=', lastRoom(f).get('lastMessage.createdOn')).startAfter(lastRoom(f)).limit(100),
  ],
  ['web content of a hashtag', (f) => f.collection('WebContent').where('hashtags', 'array-contains', 'news').limit(10)],
  // The server's own look-ups of invitations, for a PIN asked for or typed.
  ['an invitation by its address', (f) => f.collection('InvitationSecrets').where('email', '==', 'ada@city.example').limit(1)],
  ["the invitations of a PIN's bucket", (f) => f.collection('InvitationSecrets').where('pinBucket', '==', 'a3f')],
  // An account's deletion finds what its person wrote, to take their names off it.
  ["a deleted person's posts", (f) => f.collection('Posts').where('authorUser.id', '==', user(f))],
  ["a deleted person's comments", (f) => f.collection('Comments').where('author.id', '==', user(f))],
];

// No step reads a collection's documents in turn, and none sorts what it read, but for the merge of the
// ranges of an "in" filter.
test.each(appQueries)('%s is served by an index', (_name, build) => {
  const { documents, firestore } = testServer.server.context;
  const query = build(firestore).toWire();
  const plan = documents.store.plan(query);
  // In SQLite's plan text SCAN walks a whole table or index, and TEMP B-TREE marks a sort. The
  // anchor binds to SCAN alone, so the sort is found anywhere in a step. For "own posts", three
  // privacy values give three ranges, each in date order, that still need merging.
  const sorts = query.filters.some((f) => f.op === 'in') ? /^SCAN/ : /^SCAN|TEMP B-TREE/;
  // Comparing the filtered steps with an empty list makes a failure print the steps that broke the
  // rule.
  expect(plan.filter((step) => sorts.test(step))).toEqual([]);
  // The anchor applies to the joined text, so this binds the first step only: a search by primary
  // key, or by the unique index on collection and id.
  expect(plan.join('; ')).toMatch(/^SEARCH (k USING PRIMARY KEY|d USING INDEX sqlite_autoindex_docs_1 \(collection=\? AND id=\?\))/);
});

// Every list the app counts: the count is answered from the key columns alone, never by reading a document.
const countedQueries = appQueries.filter(
  ([name]) => !['live own posts', 'commented posts', 'username', 'primary address'].includes(name) && !name.includes('page') && !name.includes('invitation') && !name.includes('deleted'),
);

// The filter above drops some entries by exact name and others by a word within it, so a new entry
// named "home page feed" would get no count test.
test.each(countedQueries)('the count of %s reads no document', (_name, build) => {
  const { documents, firestore } = testServer.server.context;
  // The whole array is compared, so a second step, such as a look-up of the document, fails the
  // test. A plan like "parent=? AND k1=? AND k2>?" within one search passes.
  expect(documents.store.countPlan(build(firestore).toWire())).toEqual([expect.stringMatching(/^SEARCH k USING PRIMARY KEY \(parent=\?( AND k\d+[=<>?]+)*\)$/)]);
});
