import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Firestore, Query } from '@zelvar/cloud';
import { documentId } from '@zelvar/cloud';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer();
});
afterAll(() => testServer.close());

const user = (f: Firestore) => f.doc('Users/u1');
const posts = (f: Firestore) => f.collection('Posts').where('documentInfo.archivedOn', '==', null);
const publicPosts = (f: Firestore) => posts(f).where('privacy', '==', 'public');
const newestFirst = (q: Query) => q.orderBy('documentInfo.createdOn', 'desc').limit(10);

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
  ['like count', (f) => f.collection('Posts/p1/Likes').where('documentInfo.likedOn', '!=', null)],
];

test.each(appQueries)('%s is served by an index', (_name, build) => {
  const { documents, firestore } = testServer.server.context;
  const plan = documents.store.plan(build(firestore).toWire()).join('; ');
  expect(plan).toMatch(/USING (INDEX ix_|PRIMARY KEY)/);
});
