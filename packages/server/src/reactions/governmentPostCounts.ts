import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';

/** Each post type's lifetime counter of a government's analytics. */
export const GOVERNMENT_POST_COUNTERS = {
  request: 'countRequestsLifetime',
  suggestion: 'countSuggestionsLifetime',
  appreciation: 'countAppreciationsLifetime',
  question: 'countQuestionsLifetime',
} as const;

export type CountedType = keyof typeof GOVERNMENT_POST_COUNTERS;

const typeOf = (post: DocumentSnapshot): CountedType | null => {
  const value: unknown = post.get('type');
  return typeof value === 'string' && Object.hasOwn(GOVERNMENT_POST_COUNTERS, value) ? (value as CountedType) : null;
};

/** The id of the government a post is addressed to, or null. */
export const governmentIdOf = (post: DocumentSnapshot) => {
  const value: unknown = post.get('relatedGovernment.id');
  return value instanceof DocumentReference && value.parent.path === 'Governments' ? value.id : null;
};

/** The counted types a post written had and has, by the government it was and is addressed to. */
export function movedCounts(before: DocumentSnapshot, after: DocumentSnapshot): Map<string, Set<CountedType>> {
  const moved = new Map<string, Set<CountedType>>();
  for (const post of [before, after]) {
    const [id, type] = [governmentIdOf(post), typeOf(post)];
    if (id !== null && type !== null) moved.set(id, (moved.get(id) ?? new Set()).add(type));
  }
  return moved;
}

/** The posts of one type addressed to a government, archived ones too. */
export const postsToGovernment = (firestore: Firestore, government: DocumentReference, type: string) =>
  firestore.getCount(firestore.collection('Posts').where('relatedGovernment.id', '==', government).where('type', '==', type));

/**
 * A government's analytics count the posts addressed to it, by type, over its lifetime (archived ones
 * too): each post written recounts, for the governments it names before and after, the types it had and
 * has (each count reads the government's posts, and the other types cannot have moved); on start every
 * government is recounted in full, as the post counts are.
 */
export async function governmentPostCounts({ firestore, onDocumentWritten, log }: ServerContext): Promise<void> {
  const queue = new KeyedQueue();
  const recount = (governmentId: string, types: Iterable<CountedType>) =>
    queue.run(governmentId, async () => {
      const government = firestore.doc(`Governments/${governmentId}`);
      if (!(await firestore.getDoc(government)).exists) return;
      const analytics = firestore.doc(`${government.path}/Analytics/${governmentId}`);
      const stored = await firestore.getDoc(analytics);
      const changes: Record<string, number> = {};
      for (const type of types) {
        const counter = GOVERNMENT_POST_COUNTERS[type];
        const count = await postsToGovernment(firestore, government, type);
        if (stored.get(counter) !== count) changes[counter] = count;
      }
      if (Object.keys(changes).length > 0) await firestore.setDoc(analytics, { id: governmentId, ...changes }, { merge: true });
    });

  onDocumentWritten('Posts/{postId}', async ({ before, after }) => {
    if (before.get('type') === after.get('type') && governmentIdOf(before) === governmentIdOf(after)) return;
    for (const [id, types] of movedCounts(before, after)) await recount(id, types);
  });

  const governments = await firestore.getDocs(firestore.collection('Governments'));
  const allTypes = Object.keys(GOVERNMENT_POST_COUNTERS) as CountedType[];
  for (const government of governments.docs) await recount(government.id, allTypes);
  if (governments.size > 0) log.debug(`recounted the posts of ${governments.size} governments`);
}
