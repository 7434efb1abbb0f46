/*
 * Tests what the access rules accept as a newly created post. wellFormed builds a complete post
 * for a fresh account, a forgery or a variation returns a changed copy of it, and that account's
 * client writes the result; forged posts must be refused and absent afterwards, the variations
 * stored. A single server serves the tests, which stay apart by using a new account and a random
 * post id for every write. The picture addresses contain the server's port, so a post can only be
 * built once the server runs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FieldValue, Timestamp, type DocumentData, type Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { MAX_POST_IMAGES } from '../src/rules/collections/postImageAddresses';
import { startTestServer, type TestServer } from './support/testServer';

/** What a writer may change of the well-formed post that the app writes: its id, its caller's uid and the other account's uid. */
/** A stored post seen as a map of maps, so that a forgery can spread one of its parts. */
type PostData = Record<string, DocumentData>;
/**
 * Receives the acceptable post and returns what is sent instead. A nested part has to be spread
 * along with the post: changing only priority means copying governmentOperations too, or its other
 * fields would be lost and the refusal could have another cause.
 */
type Forgery = (post: PostData, ids: { postId: string; uid: string; other: string; fs: Firestore; origin: string }) => DocumentData;

const user = (fs: Firestore, uid: string) => fs.doc(`Users/${uid}`);
const longAgo = Timestamp.fromMillis(1_700_000_000_000);

describe('a new post is written only as its author wrote it', () => {
  let testServer: TestServer;
  let origin: string;

  beforeAll(async () => {
    testServer = await startTestServer();
    origin = `http://127.0.0.1:${testServer.server.port}`;
  });
  afterAll(() => testServer.close());

  // The address ties a picture to its post, its author and its position: post p, uid u and index 1
  // end in /files/Content/Posts/p/p_u_1. The index may also be a string, which lets a forgery try
  // '0x'.
  const imageOf = (postId: string, uid: string, index: number | string) => `${origin}/files/Content/Posts/${postId}/${postId}_${uid}_${index}`;

  /** The post the create-post screen writes, with two pictures of its own. */
  const wellFormed = (fs: Firestore, postId: string, uid: string): PostData => {
    // Shared by the government entry, which names its associate by reference and takes the
    // server's time. The ministry entry below differs, with the plain uid and the client's clock,
    // and the rules have to accept both.
    const associated = { associatedBy: user(fs, uid), associatedOn: FieldValue.serverTimestamp() };
    // Counts start at zero, the status at request_open and the archive stamp at null; forgeries
    // change such values one at a time. The cast at the end is needed because PostData promises a
    // map for every field, while several here are strings, lists or null.
    return {
      createdAt: null, authorUser: { id: user(fs, uid), username: null, displayName: null }, currentPostStatus: 'request_open',
      counts: { likes: 0, comments: 0, views: 0 }, requestType: '', type: 'request', transitionedOn: FieldValue.serverTimestamp(), location: null,
      postText: 'The crossing needs a light', postImages: [imageOf(postId, uid, 0), imageOf(postId, uid, 1)], privacy: 'public', isFlagged: false,
      relatedGovernment: { id: fs.doc('Governments/g1'), username: '&g1', displayName: 'G1', governmentLevel: 'city', megaCityId: null, ...associated },
      relatedMinistry: { id: fs.doc('Ministries/m1'), username: '&m1', displayName: 'M1', associatedBy: uid, associatedOn: Timestamp.now() },
      relatedAgencies: null, taggedElectedOfficials: [{ firstName: 'Ann', lastName: 'Bay', id: 'eo1' }], relatedElectedOfficialIds: [fs.doc('ElectedOfficials/eo1')],
      governmentOperations: { currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0, priority: null, firstResponder: null, firstResponderUserId: null, taskId: null, escalatedOn: null, transitionedOn: null },
      documentInfo: { createdBy: user(fs, uid), createdOn: FieldValue.serverTimestamp(), archivedOn: null },
    } as unknown as PostData;
  };

  // Deny cases first.
  const forgeries: [string, Forgery][] = [
    ['another author', (p, { fs, other }) => ({ ...p, authorUser: { ...p.authorUser, id: user(fs, other) } })],
    ['another creator in the stamp', (p, { fs, other }) => ({ ...p, documentInfo: { ...p.documentInfo, createdBy: user(fs, other) } })],
    ['no creator in the stamp', (p) => ({ ...p, documentInfo: { ...p.documentInfo, createdBy: null } })],
    ['a back-dated creation stamp', (p) => ({ ...p, documentInfo: { ...p.documentInfo, createdOn: longAgo } })],
    ['a creation stamp in the future', (p) => ({ ...p, documentInfo: { ...p.documentInfo, createdOn: Timestamp.fromMillis(Date.now() + 3_600_000) } })],
    ['a back-dated transition', (p) => ({ ...p, transitionedOn: longAgo })],
    ['an archive stamp', (p) => ({ ...p, documentInfo: { ...p.documentInfo, archivedOn: longAgo } })],
    ['likes already counted', (p) => ({ ...p, counts: { likes: 12, comments: 0, views: 0 } })],
    ['views already counted', (p) => ({ ...p, counts: { likes: 0, comments: 0, views: 400 } })],
    ['a status further on', (p) => ({ ...p, currentPostStatus: 'request_completed' })],
    ['a priority', (p) => ({ ...p, governmentOperations: { ...p.governmentOperations, priority: 'high' } })],
    ['a first responder', (p) => ({ ...p, governmentOperations: { ...p.governmentOperations, firstResponder: 'Mayor' } })],
    ['a flag', (p) => ({ ...p, isFlagged: true })],
    ['an image of another user', (p, { postId, other }) => ({ ...p, postImages: [imageOf(postId, other, 0)] })],
    ['an image of another post', (p, { uid }) => ({ ...p, postImages: [imageOf('elsewhere', uid, 0)] })],
    ['an image with a name that does not end in its index', (p, { postId, uid }) => ({ ...p, postImages: [imageOf(postId, uid, '0x')] })],
    ['an image address with a query', (p, { postId, uid }) => ({ ...p, postImages: [`${imageOf(postId, uid, 0)}?x=1`] })],
    ['an image address on another host', (p, { postId, uid }) => ({ ...p, postImages: [`https://pictures.example/files/Content/Posts/${postId}/${postId}_${uid}_0`] })],
    ['an image address on another port of this host', (p, { postId, uid, origin }) => ({ ...p, postImages: [imageOf(postId, uid, 0).replace(origin, 'http://127.0.0.1:1')] })],
    ['an image that climbs out of its folder', (p, { postId, uid }) => ({ ...p, postImages: [`${origin}/files/Content/Posts/${postId}/../../ProfilePics/${postId}_${uid}_0`] })],
    ['a script address as an image', (p) => ({ ...p, postImages: ['javascript:alert(1)'] })],
    ['the same image twice', (p, { postId, uid }) => ({ ...p, postImages: [imageOf(postId, uid, 0), imageOf(postId, uid, 0)] })],
    [`more than ${MAX_POST_IMAGES} images`, (p, { postId, uid }) => ({ ...p, postImages: Array.from({ length: MAX_POST_IMAGES + 1 }, (_, i) => imageOf(postId, uid, i)) })],
    ['images that are no list', (p, { postId, uid }) => ({ ...p, postImages: imageOf(postId, uid, 0) })],
    ['a government associated by another user', (p, { fs, other }) => ({ ...p, relatedGovernment: { ...p.relatedGovernment, associatedBy: user(fs, other) } })],
    ['a ministry associated long ago', (p) => ({ ...p, relatedMinistry: { ...p.relatedMinistry, associatedOn: longAgo } })],
    ['a ministry associated by another uid', (p, { other }) => ({ ...p, relatedMinistry: { ...p.relatedMinistry, associatedBy: other } })],
  ];

  /** A fresh anonymous account on a fresh socket for every attempt. */
  async function freshAuthor(): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    return { client, uid: (await client.auth.signInAnonymously()).uid };
  }

  test.each(forgeries)('a post with %s is refused, from one account and the next', async (_what, forge) => {
    // A second account that exists, so a forgery using its uid fails for naming someone else and
    // not for naming nobody.
    const other = (await freshAuthor()).uid;
    for (let attempt = 0; attempt < 2; attempt++) {
      const { client, uid } = await freshAuthor();
      const fs = client.firestore;
      // A new id on every pass makes each write a creation; the picture addresses contain it too.
      const postId = crypto.randomUUID();
      expect(await errorCode(fs.setDoc(fs.doc(`Posts/${postId}`), forge(wellFormed(fs, postId, uid), { postId, uid, other, fs, origin })))).toBe('permission-denied');
      // Read back with the server's own Firestore, which shows that the refused write left nothing
      // behind, whatever the client itself may read.
      expect((await testServer.server.context.firestore.getDoc(testServer.server.context.firestore.doc(`Posts/${postId}`))).exists).toBe(false);
    }
  });

  // These mark the edge of the refusals above: exactly MAX_POST_IMAGES pictures, with indexes from
  // 0 to one below the maximum, are stored, while one more is refused. An empty picture list and a
  // null ministry are accepted as well.
  test.each<[string, Forgery]>([
    ['as the app writes it', (p) => p],
    ['without images, ministry or agency', (p) => ({ ...p, postImages: [], relatedMinistry: null })],
    [`with ${MAX_POST_IMAGES} images`, (p, { postId, uid }) => ({ ...p, postImages: Array.from({ length: MAX_POST_IMAGES }, (_, i) => imageOf(postId, uid, i)) })],
  ])('a post %s is stored', async (_what, shape) => {
    const { client, uid } = await freshAuthor();
    const fs = client.firestore;
    const postId = crypto.randomUUID();
    // other is simply the writer's uid here, as none of these variations reads it.
    expect(await errorCode(fs.setDoc(fs.doc(`Posts/${postId}`), shape(wellFormed(fs, postId, uid), { postId, uid, other: uid, fs, origin })))).toBe('resolved');
    // Read through the author's own client, so this also needs the author to be allowed to read
    // the new post.
    expect((await fs.getDoc(fs.doc(`Posts/${postId}`))).get('counts')).toEqual({ likes: 0, comments: 0, views: 0 });
  });
});
