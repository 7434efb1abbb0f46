import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';

/** Each post type's counter of a person's analytics. */
export const PROFILE_POST_COUNTERS = {
  request: 'requests',
  suggestion: 'suggestions',
  appreciation: 'appreciations',
  question: 'questions',
} as const;

const authorIdOf = (post: DocumentSnapshot) => {
  const value: unknown = post.get('authorUser.id');
  return value instanceof DocumentReference && value.parent.path === 'Users' ? value.id : null;
};

const postsOf = (firestore: Firestore, author: DocumentReference, type: string) =>
  firestore.getCount(firestore.collection('Posts').where('authorUser.id', '==', author).where('type', '==', type));

/**
 * A person's analytics count the posts they wrote, by type (archived ones too, as the seed counts them):
 * a post created, deleted or given another type recounts its author's, and on start every person is
 * recounted, as a government is.
 */
export async function profilePostCounts({ firestore, onDocumentWritten, log }: ServerContext): Promise<void> {
  const queue = new KeyedQueue();
  const recount = (uid: string) =>
    queue.run(uid, async () => {
      const user = firestore.doc(`Users/${uid}`);
      const stored = await firestore.getDoc(user);
      if (!stored.exists) return;
      const changes: Record<string, number> = {};
      for (const [type, counter] of Object.entries(PROFILE_POST_COUNTERS)) {
        const count = await postsOf(firestore, user, type);
        if (stored.get(`analytics.${counter}`) !== count) changes[counter] = count;
      }
      if (Object.keys(changes).length > 0) await firestore.setDoc(user, { analytics: changes }, { merge: true });
    });

  onDocumentWritten('Posts/{postId}', async ({ before, after }) => {
    if (before.exists === after.exists && before.get('type') === after.get('type')) return;
    for (const id of new Set([authorIdOf(before), authorIdOf(after)])) if (id !== null) await recount(id);
  });

  const users = await firestore.getDocs(firestore.collection('Users'));
  for (const user of users.docs) await recount(user.id);
  if (users.size > 0) log.debug(`recounted the posts of ${users.size} people`);
}
