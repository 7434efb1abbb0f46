import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';
import { sweepAfterStart } from './sweepAfterStart';

/** Each post type's counter of a person's analytics. */
export const PROFILE_POST_COUNTERS = {
  request: 'requests',
  suggestion: 'suggestions',
  appreciation: 'appreciations',
  question: 'questions',
} as const;

type PostType = keyof typeof PROFILE_POST_COUNTERS;

const typeOf = (post: DocumentSnapshot): PostType | null => {
  const value: unknown = post.get('type');
  return typeof value === 'string' && Object.hasOwn(PROFILE_POST_COUNTERS, value) ? (value as PostType) : null;
};

const authorIdOf = (post: DocumentSnapshot) => {
  const value: unknown = post.get('authorUser.id');
  return value instanceof DocumentReference && value.parent.path === 'Users' ? value.id : null;
};

const postsOf = (firestore: Firestore, author: DocumentReference, type: string) =>
  firestore.getCount(firestore.collection('Posts').where('authorUser.id', '==', author).where('type', '==', type));

/**
 * A person's analytics count the posts they wrote, by type (archived ones too, as the seed counts them):
 * a post created, deleted or given another type recounts its author's counters of the types it had and
 * has (the others cannot have moved), and once the server listens every person is recounted in full, as
 * each post is.
 */
export function profilePostCounts(context: ServerContext): void {
  const { firestore, onDocumentWritten } = context;
  const queue = new KeyedQueue();
  const recount = (uid: string, types: Iterable<PostType>) =>
    queue.run(uid, async () => {
      const user = firestore.doc(`Users/${uid}`);
      const stored = await firestore.getDoc(user);
      if (!stored.exists) return;
      const changes: Record<string, number> = {};
      for (const type of types) {
        const counter = PROFILE_POST_COUNTERS[type];
        const count = await postsOf(firestore, user, type);
        if (stored.get(`analytics.${counter}`) !== count) changes[counter] = count;
      }
      if (Object.keys(changes).length > 0) await firestore.setDoc(user, { analytics: changes }, { merge: true });
    });

  onDocumentWritten('Posts/{postId}', async ({ before, after }) => {
    if (before.exists === after.exists && before.get('type') === after.get('type')) return;
    const moved = new Map<string, Set<PostType>>();
    for (const post of [before, after]) {
      const [uid, type] = [authorIdOf(post), typeOf(post)];
      if (uid !== null && type !== null) moved.set(uid, (moved.get(uid) ?? new Set()).add(type));
    }
    for (const [uid, types] of moved) await recount(uid, types);
  });

  const allTypes = Object.keys(PROFILE_POST_COUNTERS) as PostType[];
  sweepAfterStart(context, 'Users', 'posts', (user) => recount(user.id, allTypes));
}
