import { Timestamp, type DocumentData, type Firestore } from '@zelvar/cloud';
import { AuthorUser, Counts, Post } from '@zelvar/shared';

export interface FixturePost {
  readonly id: string;
  readonly governmentId?: string;
  readonly ministryId?: string;
  readonly authorUid?: string;
  readonly privacy?: string;
  /** Minutes after a fixed start; later posts come first in the feed. */
  readonly minute: number;
}

const START = Date.parse('2026-03-01T08:00:00Z');

/** The creation stamp of a document the user wrote at that time. */
function createdStamp(db: Firestore, uid: string, createdOn: Timestamp): DocumentData {
  const none = { deletedBy: null, deletedOn: null, archivedBy: null, archivedOn: null, modifiedBy: null, modifiedOn: null };
  return { createdBy: db.doc(`Users/${uid}`), createdOn, ...none };
}

/** A stored post as the app writes one, with the given place in time and relations. */
export function postData(db: Firestore, post: FixturePost): DocumentData {
  const author = post.authorUid ?? 'usr-fixture-author';
  const createdOn = Timestamp.fromMillis(START + post.minute * 60_000);
  return {
    createdAt: null,
    authorUser: { id: db.doc(`Users/${author}`), username: '&fixture', displayName: 'Fixture Author' },
    relatedMinistry: post.ministryId
      ? { id: db.doc(`Ministries/${post.ministryId}`), username: '&ministry', displayName: 'Ministry', associatedBy: author, associatedOn: createdOn, relatedMinister: null }
      : null,
    relatedAgencies: null,
    currentPostStatus: 'request_open',
    counts: { likes: 0, comments: 0, views: 0 },
    requestType: '',
    type: 'request',
    transitionedOn: createdOn,
    location: null,
    postText: post.id,
    postImages: [],
    relatedGovernment: {
      id: db.doc(`Governments/${post.governmentId ?? 'gov-fixture'}`),
      username: '&fixture',
      displayName: 'Fixture',
      associatedBy: db.doc(`Users/${author}`),
      associatedOn: createdOn,
      governmentLevel: 'city',
      megaCityId: null,
    },
    privacy: post.privacy ?? 'public',
    isFlagged: false,
    taggedElectedOfficials: null,
    relatedElectedOfficialIds: null,
    governmentOperations: null,
    documentInfo: createdStamp(db, author, createdOn),
  };
}

/** Writes the posts with full rights, as the backend's own data. */
export async function storePosts(db: Firestore, posts: readonly FixturePost[]): Promise<void> {
  const batch = db.batch();
  for (const post of posts) batch.set(db.doc(`Posts/${post.id}`), postData(db, post));
  await batch.commit();
}

/** A comment by `authorUid` on each post, a minute apart. */
export async function storeComments(db: Firestore, authorUid: string, postIds: readonly string[]): Promise<void> {
  const batch = db.batch();
  postIds.forEach((postId, i) => {
    batch.set(db.doc(`Comments/c-${authorUid}-${postId}`), {
      author: { id: db.doc(`Users/${authorUid}`), username: '&commenter', displayName: 'Commenter', status: 'zelvar', jobTitle: null },
      postId: db.doc(`Posts/${postId}`),
      text: `On ${postId}`,
      documentInfo: createdStamp(db, authorUid, Timestamp.fromMillis(START + i * 60_000)),
    });
  });
  await batch.commit();
}

/** Numbered posts of one government: `${prefix}-1` is the newest. */
export function series(prefix: string, count: number, fields: Omit<FixturePost, 'id' | 'minute'>): FixturePost[] {
  return Array.from({ length: count }, (_, i) => ({ ...fields, id: `${prefix}-${i + 1}`, minute: 10_000 - i }));
}

/** Counts the reads and counts that reach the database through it. */
export function countingDatabase(db: Firestore): { db: Firestore; reads: () => number } {
  let reads = 0;
  const proxy = new Proxy(db, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (property === 'getDocs' || property === 'getCount' || property === 'getDoc') {
        return (...args: unknown[]) => ((reads += 1), (value as (...a: unknown[]) => unknown).apply(target, args));
      }
      return (value as (...a: unknown[]) => unknown).bind(target);
    },
  });
  return { db: proxy, reads: () => reads };
}

/** A public request as a model, for tests that need posts without a backend. */
export function postModel(id: string, { authorId = 'usr-fixture-author', counts = { likes: 0, comments: 0, views: 0 } } = {}): Post {
  return new Post({
    id,
    createdAt: null,
    authorUser: new AuthorUser({ id: authorId }),
    currentPostStatus: 'request_open',
    counts: new Counts(counts),
    requestType: '',
    type: 'request',
    location: null,
    postText: id,
    postImages: [],
    privacy: 'public',
    isFlagged: false,
    relatedGovernment: null,
    governmentOperations: null,
  });
}
