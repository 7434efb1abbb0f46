import { DocumentReference, type DocumentSnapshot, type Firestore, type Query } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';

const postIdOf = (value: unknown) => (value instanceof DocumentReference && value.parent.path === 'Posts' ? value.id : null);

/**
 * A post's `counts` follow its likes, comments and views: each change recounts the one that moved,
 * so the numbers are exact whatever a client writes (clients may not write them).
 */
export function postCounts({ firestore, onDocumentWritten }: ServerContext): void {
  const queue = new KeyedQueue();
  const recount = (postId: string | null, field: 'likes' | 'comments' | 'views', query: (post: DocumentReference) => Query) =>
    postId === null
      ? Promise.resolve()
      : queue.run(postId, async () => {
          const post = firestore.doc(`Posts/${postId}`);
          if (!(await firestore.getDoc(post)).exists) return;
          await firestore.updateDoc(post, { [`counts.${field}`]: await firestore.getCount(query(post)) });
        });
  const postsOf = (before: DocumentSnapshot, after: DocumentSnapshot, field: string) =>
    [...new Set([postIdOf(before.get(field)), postIdOf(after.get(field))])].filter((id) => id !== null);

  onDocumentWritten('Posts/{postId}/Likes/{likeId}', ({ params }) =>
    recount(params.postId!, 'likes', (post) => likesOf(firestore, post)),
  );
  onDocumentWritten('Comments/{commentId}', async ({ before, after }) => {
    for (const postId of postsOf(before, after, 'postId')) {
      // Ordered as the post's comment list is, so the same index serves the count.
      await recount(postId, 'comments', (post) =>
        firestore.collection('Comments').where('postId', '==', post).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc'),
      );
    }
  });
  onDocumentWritten('Views/{viewId}', async ({ before, after }) => {
    for (const postId of postsOf(before, after, 'recordId')) {
      await recount(postId, 'views', (post) => firestore.collection('Views').where('recordId', '==', post).where('viewData.viewedDuration', '>', 0));
    }
  });
}

function likesOf(firestore: Firestore, post: DocumentReference): Query {
  return firestore.collection(`${post.path}/Likes`).where('documentInfo.likedOn', '!=', null);
}
