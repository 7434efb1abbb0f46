import { DocumentReference, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { GOVERNMENT_POST_COUNTERS, governmentIdOf, governmentsOf, postsToGovernment } from './governmentPostCounts';
import { KeyedQueue } from './KeyedQueue';
import { SeatHolders } from './SeatHolders';
import { sweepAfterStart } from './sweepAfterStart';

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
const commentsOnBy = (firestore: Firestore, post: DocumentReference, uid: string) =>
  firestore.collection('Comments').where('postId', '==', post).where('author.id', '==', firestore.doc(`Users/${uid}`)).where('documentInfo.archivedOn', '==', null);

/** The share of the posts addressed to an official's government that the official answered, in percent to one decimal. */
export const zelvarScoreOf = (answered: number, addressed: number) => (addressed === 0 ? 0 : Math.round((1000 * answered) / addressed) / 10);

const pathOf = (value: unknown) => (value instanceof DocumentReference ? value.path : null);

/** A post an official's holders answered, as last read: its counter (none once it is gone or of no counted type) and government. */
interface AnsweredPost {
  counter: string | undefined;
  governmentId: string | null;
}

/**
 * An elected official's analytics follow what the holders of the seat wrote as the official: each post
 * they commented on counts once, by its type (archived posts too, as a person's posts count), and the
 * Zelvar score is the share of the posts addressed to the official's government that they answered, as
 * a percentage to one decimal. A seat granted or taken back, or a seat's government moving, recounts the
 * official in full, as every official is after each start; a comment or a post written rereads only that
 * post for the seats of its commenters, and a post sent to a government rescores the government's seated
 * officials.
 */
export async function officialAnalytics(context: ServerContext): Promise<void> {
  const { firestore, onDocumentWritten } = context;
  const holders = await SeatHolders.load(firestore);
  const queue = new KeyedQueue();
  // The posts each official's holders answered, from its last full count, each read again when a comment on it or
  // the post itself is written: an official who answered thousands costs a new comment no more than one who answered one.
  const answeredPosts = new Map<string, Map<string, AnsweredPost>>();

  const addressedTo = (government: DocumentReference) => {
    let addressed = 0;
    for (const type of Object.keys(GOVERNMENT_POST_COUNTERS)) addressed += postsToGovernment(context, government, type);
    return addressed;
  };

  const readAnswered = async (post: DocumentReference): Promise<AnsweredPost> => {
    const stored = await firestore.getDoc(post);
    return stored.exists ? { counter: COUNTER_OF_TYPE.get(stored.get('type')), governmentId: governmentIdOf(stored) } : { counter: undefined, governmentId: null };
  };

  /** Every post the official's holders answered, read in full from their comments. */
  async function allAnswered(officialId: string): Promise<Map<string, AnsweredPost>> {
    const posts = new Map<string, DocumentReference>();
    for (const uid of holders.holdersOf(officialId)) {
      for (const comment of (await firestore.getDocs(commentsBy(firestore, uid))).docs) {
        const counted = officialComment(comment);
        if (counted) posts.set(counted.post.path, counted.post);
      }
    }
    const answered = new Map<string, AnsweredPost>();
    for (const [path, ref] of posts) answered.set(path, await readAnswered(ref));
    return answered;
  }

  /**
   * Whether one of the official's holders has a comment on the post in force, written as the official: only the
   * holders' own comments on it are read, however many others the post has.
   */
  async function answers(officialId: string, post: DocumentReference): Promise<boolean> {
    for (const uid of holders.holdersOf(officialId)) {
      const comments = await firestore.getDocs(commentsOnBy(firestore, post, uid));
      if (comments.docs.some((comment) => officialComment(comment) !== null)) return true;
    }
    return false;
  }

  function analyticsFrom(answered: ReadonlyMap<string, AnsweredPost>, government: DocumentReference | null): Record<string, number> {
    const counts: Record<string, number> = Object.fromEntries(Object.values(OFFICIAL_COMMENT_COUNTERS).map((counter) => [counter, 0]));
    let inGovernment = 0;
    for (const { counter, governmentId } of answered.values()) {
      if (counter === undefined) continue;
      counts[counter]!++;
      if (government !== null && governmentId === government.id) inGovernment++;
    }
    const addressed = inGovernment > 0 && government !== null ? addressedTo(government) : 0;
    return { ...counts, zelvarScore: zelvarScoreOf(inGovernment, addressed) };
  }

  /**
   * Counts an official's analytics again: in full (`all`, and whenever its answers are not held), from the answers
   * held with the post given read again, or from them as they are (`score`, when only its government's posts moved).
   */
  const recount = (officialId: string, what: 'all' | 'score' | DocumentReference = 'all') =>
    queue.run(officialId, async () => {
      const official = firestore.doc(`ElectedOfficials/${officialId}`);
      const stored = await firestore.getDoc(official);
      if (!stored.exists) {
        answeredPosts.delete(officialId);
        return;
      }
      const value: unknown = stored.get('government.id');
      const government = value instanceof DocumentReference && value.parent.path === 'Governments' ? value : null;
      let answered = answeredPosts.get(officialId);
      if (answered === undefined || what === 'all') answeredPosts.set(officialId, (answered = await allAnswered(officialId)));
      else if (what instanceof DocumentReference) {
        if (await answers(officialId, what)) answered.set(what.path, await readAnswered(what));
        else answered.delete(what.path);
      }
      const analytics = analyticsFrom(answered, government);
      const changes = Object.fromEntries(Object.entries(analytics).filter(([field, value]) => stored.get(`analytics.${field}`) !== value));
      if (Object.keys(changes).length > 0) await firestore.setDoc(official, { analytics: changes }, { merge: true });
    });

  /**
   * Recounts the seats of the comments' authors for the posts they name. The authors' seats are read afresh (a seat
   * granted before the profile existed is not in the start's load): one found granted or taken back counts in full.
   */
  const recountAnswers = async (comments: readonly { uid: string; post: DocumentReference }[]) => {
    const moved = new Set<string>();
    for (const uid of new Set(comments.map((c) => c.uid))) for (const seat of await holders.refresh(firestore, uid)) moved.add(seat);
    const posts = new Map<string, { seat: string; post: DocumentReference }>();
    for (const { uid, post } of comments) for (const seat of holders.seatsOf(uid)) if (!moved.has(seat)) posts.set(`${seat} ${post.path}`, { seat, post });
    for (const seat of moved) await recount(seat);
    for (const { seat, post } of posts.values()) await recount(seat, post);
  };

  onDocumentWritten('Comments/{commentId}', async ({ before, after }) => {
    const counted = [officialComment(before), officialComment(after)];
    if (keyOf(counted[0]!) === keyOf(counted[1]!)) return;
    await recountAnswers(counted.filter((c) => c !== null));
  });

  onDocumentWritten('Posts/{postId}', async ({ path, before, after }) => {
    if (before.exists === after.exists && before.get('type') === after.get('type') && governmentIdOf(before) === governmentIdOf(after)) return;
    const comments = await firestore.getDocs(commentsOn(firestore, firestore.doc(path)));
    await recountAnswers(comments.docs.map(officialComment).filter((c) => c !== null));
    // The posts addressed to a government are the score's measure for each of its officials.
    for (const governmentId of governmentsOf(before, after)) {
      const government = firestore.doc(`Governments/${governmentId}`);
      const officials = await firestore.getDocs(firestore.collection('ElectedOfficials').where('government.id', '==', government));
      for (const official of officials.docs) if (holders.holdersOf(official.id).length > 0) await recount(official.id, 'score');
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

  // Once the server listens: a start does not wait on reading every answer of every seat.
  sweepAfterStart(context, 'ElectedOfficials', 'analytics', (official) => recount(official.id));
}
