import { DocumentReference, type DocumentSnapshot } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { KeyedQueue } from './KeyedQueue';

/** Each post type's lifetime counter of a government's analytics. */
export const GOVERNMENT_POST_COUNTERS = {
  request: 'countRequestsLifetime',
  suggestion: 'countSuggestionsLifetime',
  appreciation: 'countAppreciationsLifetime',
  question: 'countQuestionsLifetime',
} as const;

/** The id of the government a post is addressed to, or null. */
export const governmentIdOf = (post: DocumentSnapshot) => {
  const value: unknown = post.get('relatedGovernment.id');
  return value instanceof DocumentReference && value.parent.path === 'Governments' ? value.id : null;
};

/** The governments a post written was and is addressed to. */
export const governmentsOf = (before: DocumentSnapshot, after: DocumentSnapshot) =>
  new Set([governmentIdOf(before), governmentIdOf(after)].filter((id) => id !== null));

/** The posts of one type addressed to a government, archived ones too: kept by the store, so no count reads them. */
export const postsToGovernment = ({ firestore, documents }: Pick<ServerContext, 'firestore' | 'documents'>, government: DocumentReference, type: string) =>
  documents.keptCount(firestore.collection('Posts').where('relatedGovernment.id', '==', government).where('type', '==', type));

/**
 * A government's analytics count the posts addressed to it, by type, over its lifetime (archived ones
 * too): a post given another type or government recounts the governments it names before and after, and
 * on start every government is recounted, as the post counts are.
 */
export async function governmentPostCounts(context: ServerContext): Promise<void> {
  const { firestore, onDocumentWritten, log } = context;
  const queue = new KeyedQueue();
  const recount = (governmentId: string) =>
    queue.run(governmentId, async () => {
      const government = firestore.doc(`Governments/${governmentId}`);
      if (!(await firestore.getDoc(government)).exists) return;
      const analytics = firestore.doc(`${government.path}/Analytics/${governmentId}`);
      const stored = await firestore.getDoc(analytics);
      const changes: Record<string, number> = {};
      for (const [type, counter] of Object.entries(GOVERNMENT_POST_COUNTERS)) {
        const count = postsToGovernment(context, government, type);
        if (stored.get(counter) !== count) changes[counter] = count;
      }
      if (Object.keys(changes).length > 0) await firestore.setDoc(analytics, { id: governmentId, ...changes }, { merge: true });
    });

  onDocumentWritten('Posts/{postId}', async ({ before, after }) => {
    if (before.get('type') === after.get('type') && governmentIdOf(before) === governmentIdOf(after)) return;
    for (const id of governmentsOf(before, after)) await recount(id);
  });

  const governments = await firestore.getDocs(firestore.collection('Governments'));
  for (const government of governments.docs) await recount(government.id);
  if (governments.size > 0) log.debug(`recounted the posts of ${governments.size} governments`);
}
