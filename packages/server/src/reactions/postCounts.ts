import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { Documents } from '../documents/Documents';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';
import { sweepAfterStart } from './sweepAfterStart';

type CountedField = 'likes' | 'comments' | 'views';

const postIdOf = (value: unknown) => (value instanceof DocumentReference && value.parent.path === 'Posts' ? value.id : null);

/** Likes in force: one record per user (its id is `<uid>-<postId>`). Kept from the first count, as the comments are. */
const likesOf = (documents: Documents, firestore: Firestore, post: DocumentReference) =>
  documents.keptCount(firestore.collection(`${post.path}/Likes`).where('documentInfo.likedOn', '!=', null));

/** Kept from the first count; ordered as the post's comment list is, so that the same index serves that count. */
const commentsOf = (documents: Documents, firestore: Firestore, post: DocumentReference) =>
  documents.keptCount(firestore.collection('Comments').where('postId', '==', post).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc'));

/**
 * Viewers rather than view records: a user who wrote many records of a post counts once (a record names its
 * writer, the rules see to it). Kept from the first count: a new record costs a look at its viewer's others.
 */
const viewersOf = (documents: Documents, firestore: Firestore, post: DocumentReference) =>
  documents.keptDistinctCount(
    firestore.collection('Views').where('recordId', '==', post).where('viewData.viewedDuration', '>', 0).orderBy('viewData.viewedDuration').orderBy('userId'),
    'userId',
  );

/**
 * A post's `counts` follow its likes, comments and views: each change recounts the one that moved,
 * so the numbers are exact whatever a client writes (clients may not write them). A recount happens
 * after the change is committed; what a crash in between owes runs at the next start, and once the
 * server listens every post is recounted, a page at a time, for a write whose reaction never ran.
 */
export function postCounts(context: ServerContext): void {
  const { firestore, documents, onDocumentWritten } = context;
  const queue = new KeyedQueue();
  const counters: Readonly<Record<CountedField, (post: DocumentReference) => Promise<number> | number>> = {
    likes: (post) => likesOf(documents, firestore, post),
    comments: (post) => commentsOf(documents, firestore, post),
    views: (post) => viewersOf(documents, firestore, post),
  };
  const recount = (postId: string | null, fields: readonly CountedField[]) =>
    postId === null
      ? Promise.resolve()
      : queue.run(postId, async () => {
          const post = firestore.doc(`Posts/${postId}`);
          const stored = await firestore.getDoc(post);
          if (!stored.exists) return;
          const changes: Record<string, number> = {};
          for (const field of fields) {
            const count = await counters[field](post);
            if (stored.get(`counts.${field}`) !== count) changes[`counts.${field}`] = count;
          }
          if (Object.keys(changes).length > 0) await firestore.updateDoc(post, changes);
        });
  const postsOf = (before: DocumentSnapshot, after: DocumentSnapshot, field: string) =>
    [...new Set([postIdOf(before.get(field)), postIdOf(after.get(field))])].filter((id) => id !== null);

  onDocumentWritten('Posts/{postId}/Likes/{likeId}', ({ params }) => recount(params.postId!, ['likes']));
  onDocumentWritten('Comments/{commentId}', async ({ before, after }) => {
    for (const postId of postsOf(before, after, 'postId')) await recount(postId, ['comments']);
  });
  onDocumentWritten('Views/{viewId}', async ({ before, after }) => {
    for (const postId of postsOf(before, after, 'recordId')) await recount(postId, ['views']);
  });

  sweepAfterStart(context, 'Posts', 'likes, comments and views', (post) => recount(post.id, ['likes', 'comments', 'views']));
}
