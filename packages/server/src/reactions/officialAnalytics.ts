import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { GOVERNMENT_POST_COUNTERS, governmentIdOf, governmentsOf, postsToGovernment } from './governmentPostCounts';
import { KeyedQueue } from './KeyedQueue';
import { SeatHolders } from './SeatHolders';

/** Each post type's counter of the posts an elected official commented on. */
export const OFFICIAL_COMMENT_COUNTERS = {
  request: 'commentedRequests',
  suggestion: 'commentedSuggestions',
  appreciation: 'commentedAppreciations',
  question: 'commentedQuestions',
} as const;

const COUNTER_OF_TYPE: ReadonlyMap<unknown, string> = new Map(Object.entries(OFFICIAL_COMMENT_COUNTERS));

const userIdOf = (value: unknown) => (value instanceof DocumentReference && value.parent.path === 'Users' ? value.id : null);

/** A comment that counts for its author's seats: in force, and written as an elected official. */
function officialComment(comment: DocumentSnapshot): { uid: string; post: DocumentReference } | null {
  const status: unknown = comment.get('author.status');
  const uid = userIdOf(comment.get('author.id'));
  const post: unknown = comment.get('postId');
  const live = comment.exists && comment.get('documentInfo.archivedOn') == null;
  return live && typeof status === 'string' && status.toLowerCase() === 'eo' && uid !== null && post instanceof DocumentReference ? { uid, post } : null;
}

const keyOf = (comment: { uid: string; post: DocumentReference } | null) => (comment === null ? null : `${comment.uid} ${comment.post.path}`);

// By the author the rules check on writing; a post's are ordered as its comment list, so its index serves.
const commentsBy = (firestore: Firestore, uid: string) =>
  firestore.collection('Comments').where('author.id', '==', firestore.doc(`Users/${uid}`)).where('documentInfo.archivedOn', '==', null);
const commentsOn = (firestore: Firestore, post: DocumentReference) =>
  firestore.collection('Comments').where('postId', '==', post).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc');

/** The share of the posts addressed to an official's government that the official answered, in percent to one decimal. */
export const zelvarScoreOf = (answered: number, addressed: number) => (addressed === 0 ? 0 : Math.round((1000 * answered) / addressed) / 10);

const pathOf = (value: unknown) => (value instanceof DocumentReference ? value.path : null);

/**
 * An elected official's analytics follow what the holders of the seat wrote as the official: each post
 * they commented on counts once, by its type (archived posts too, as a person's posts count), and the
 * Zelvar score is the share of the posts addressed to the official's government that they answered, as
 * a percentage to one decimal. A comment, a post, a seat granted or a seat's government moving recounts
 * the officials concerned, and on start every official is recounted.
 */
export async function officialAnalytics(context: ServerContext): Promise<void> {
  const { firestore, onDocumentWritten, log } = context;
  const holders = await SeatHolders.load(firestore);
  const queue = new KeyedQueue();
  // What each official's holders answered at its last full count: a post none of them commented on only changes
  // how many posts its government was sent, so the score follows from that count without reading their comments.
  const answeredBy = new Map<string, number>();

  const addressedTo = (government: DocumentReference) => {
    let addressed = 0;
    for (const type of Object.keys(GOVERNMENT_POST_COUNTERS)) addressed += postsToGovernment(context, government, type);
    return addressed;
  };
  const scoreOf = (answered: number, government: DocumentReference | null) => zelvarScoreOf(answered, answered > 0 && government !== null ? addressedTo(government) : 0);

  async function analyticsOf(officialId: string, government: DocumentReference | null): Promise<Record<string, number>> {
    const counts: Record<string, number> = Object.fromEntries(Object.values(OFFICIAL_COMMENT_COUNTERS).map((counter) => [counter, 0]));
    const posts = new Map<string, DocumentReference>();
    for (const uid of holders.holdersOf(officialId)) {
      for (const comment of (await firestore.getDocs(commentsBy(firestore, uid))).docs) {
        const counted = officialComment(comment);
        if (counted) posts.set(counted.post.path, counted.post);
      }
    }
    let answered = 0;
    for (const ref of posts.values()) {
      const post = await firestore.getDoc(ref);
      const counter = post.exists ? COUNTER_OF_TYPE.get(post.get('type')) : undefined;
      if (counter === undefined) continue;
      counts[counter]!++;
      if (government !== null && governmentIdOf(post) === government.id) answered++;
    }
    answeredBy.set(officialId, answered);
    return { ...counts, zelvarScore: scoreOf(answered, government) };
  }

  /** Counts an official's analytics again: in full, or only the score when `scoreOnly` and its answers are known. */
  const recount = (officialId: string, scoreOnly = false) =>
    queue.run(officialId, async () => {
      const official = firestore.doc(`ElectedOfficials/${officialId}`);
      const stored = await firestore.getDoc(official);
      if (!stored.exists) return;
      const value: unknown = stored.get('government.id');
      const government = value instanceof DocumentReference && value.parent.path === 'Governments' ? value : null;
      const answered = scoreOnly ? answeredBy.get(officialId) : undefined;
      const analytics = answered === undefined ? await analyticsOf(officialId, government) : { zelvarScore: scoreOf(answered, government) };
      const changes = Object.fromEntries(Object.entries(analytics).filter(([field, value]) => stored.get(`analytics.${field}`) !== value));
      if (Object.keys(changes).length > 0) await firestore.setDoc(official, { analytics: changes }, { merge: true });
    });
  // The author's seats are read afresh: a seat granted before the profile existed is not in the start's load.
  const recountSeatsOf = async (uids: Iterable<string>) => {
    const seats = new Set<string>();
    for (const uid of new Set(uids)) for (const seat of [...(await holders.refresh(firestore, uid)), ...holders.seatsOf(uid)]) seats.add(seat);
    for (const seat of seats) await recount(seat);
  };

  onDocumentWritten('Comments/{commentId}', async ({ before, after }) => {
    const counted = [officialComment(before), officialComment(after)];
    if (keyOf(counted[0]!) === keyOf(counted[1]!)) return;
    await recountSeatsOf(counted.filter((c) => c !== null).map((c) => c.uid));
  });

  onDocumentWritten('Posts/{postId}', async ({ path, before, after }) => {
    if (before.exists === after.exists && before.get('type') === after.get('type') && governmentIdOf(before) === governmentIdOf(after)) return;
    const comments = await firestore.getDocs(commentsOn(firestore, firestore.doc(path)));
    await recountSeatsOf(comments.docs.map(officialComment).filter((c) => c !== null).map((c) => c.uid));
    // The posts addressed to a government are the score's measure for each of its officials; what they answered
    // stays as it was unless they commented on this post, and those were counted in full above.
    for (const governmentId of governmentsOf(before, after)) {
      const government = firestore.doc(`Governments/${governmentId}`);
      const officials = await firestore.getDocs(firestore.collection('ElectedOfficials').where('government.id', '==', government));
      for (const official of officials.docs) if (holders.holdersOf(official.id).length > 0) await recount(official.id, true);
    }
  });

  onDocumentWritten('Users/{uid}/Permissions/{permissionsId}', async ({ params, after }) => {
    if (params.permissionsId !== 'permissions') return;
    for (const seat of holders.update(params.uid!, after.data() ?? null)) await recount(seat);
  });

  onDocumentWritten('ElectedOfficials/{officialId}', async ({ params, before, after }) => {
    if (before.exists === after.exists && pathOf(before.get('government.id')) === pathOf(after.get('government.id'))) return;
    await recount(params.officialId!);
  });

  const officials = await firestore.getDocs(firestore.collection('ElectedOfficials'));
  for (const official of officials.docs) await recount(official.id);
  if (officials.size > 0) log.debug(`recounted the analytics of ${officials.size} elected officials`);
}
