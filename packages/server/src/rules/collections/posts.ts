import { DocumentReference, Timestamp } from '@zelvar/cloud';
import { TEXT_LIMITS, DOCUMENT_ID_FIELD } from '@zelvar/cloud/wire';
import { isAdministrator, isSignedIn, type DocumentRules, type ListContext, type WriteContext } from '../DocumentRules';
import { changedFields, isUserRef, sameValue, valueAt } from '../sameValue';
import { namesMatchProfile } from './authorNames';
import { isArchivingByAuthor } from './authorship';
import { servesGovernment } from './governmentRoles';
import { inAudience, initialStatusOf, isAudience, isPostType } from './postAudience';
import { areOwnPostImages, MAX_POST_IMAGES } from './postImageAddresses';

/** Staff handle a post: the officials and staff of the government it is addressed to (when it is not the author's alone), and administrators. */
const isStaffOf = (c: WriteContext, post: Record<string, unknown>) =>
  isAdministrator(c) || (servesGovernment(c.roles(), valueAt(post, 'relatedGovernment.id')) && inAudience(c, post));

const unset = (value: unknown) => value === null || value === undefined;

/** How far a stamp may lie from the server's clock: a server-time stamp of the write lands well inside it. */
const STAMP_TOLERANCE_MS = 60_000;
const isStampedNow = (value: unknown) => value instanceof Timestamp && Math.abs(value.toMillis() - Date.now()) <= STAMP_TOLERANCE_MS;

/** The related government, ministry or agency, when given, associated by the author (a reference or, as the ministry and agency keep it, the bare uid) at the time of the write. */
function isAssociatedByAuthor(related: unknown, uid: string): boolean {
  if (unset(related)) return true;
  if (typeof related !== 'object') return false;
  const by = valueAt(related as Record<string, unknown>, 'associatedBy');
  return (isUserRef(by, uid) || by === uid) && isStampedNow(valueAt(related as Record<string, unknown>, 'associatedOn'));
}

/** The handling a new post may carry: its initial status and type, not yet prioritised, assigned, escalated or tasked. */
function isDefaultHandling(operations: unknown, type: string, status: string): boolean {
  if (unset(operations)) return true;
  if (typeof operations !== 'object' || Array.isArray(operations)) return false;
  const allowed = new Map<string, (value: unknown) => boolean>([
    ['currentPostStatus', (v) => v === status],
    ['type', (v) => unset(v) || v === type],
    ['requestType', (v) => unset(v) || v === ''],
    ['transitionedOn', (v) => unset(v) || v instanceof Timestamp],
    ['taskCountAll', (v) => unset(v) || v === 0],
    ['taskCountResolved', (v) => unset(v) || v === 0],
    ...['priority', 'firstResponder', 'firstResponderUserId', 'taskId', 'escalatedOn'].map((key) => [key, unset] as const),
  ]);
  const entries = Object.entries(operations as Record<string, unknown>);
  return entries.some(([key]) => key === 'currentPostStatus') && entries.every(([key, value]) => allowed.get(key)?.(value) === true);
}

/**
 * A new post: by its author under their own names, stamped by them at the time of the write, of a known type
 * and audience, in its initial status, with zero counts, the default handling and only their own pictures.
 */
function isNewPost(c: WriteContext): boolean {
  const { caller } = c;
  const post = c.after!;
  const status = isPostType(post.type) ? initialStatusOf(post.type as string) : null;
  return (
    caller !== null &&
    isUserRef(valueAt(post, 'authorUser.id'), caller.uid) &&
    namesMatchProfile(c, caller.uid, post.authorUser as Record<string, unknown>) &&
    isUserRef(valueAt(post, 'documentInfo.createdBy'), caller.uid) &&
    isStampedNow(valueAt(post, 'documentInfo.createdOn')) &&
    (unset(post.transitionedOn) || isStampedNow(post.transitionedOn)) &&
    areOwnPostImages(post.postImages ?? [], c.params.postId!, caller.uid, (origin) => c.server.isOwnOrigin(origin)) &&
    [post.relatedGovernment, post.relatedMinistry, post.relatedAgencies].every((related) => isAssociatedByAuthor(related, caller.uid)) &&
    status !== null &&
    isAudience(post.privacy) &&
    post.currentPostStatus === status &&
    sameValue(post.counts, { likes: 0, comments: 0, views: 0 }) &&
    post.isFlagged === false &&
    valueAt(post, 'documentInfo.archivedOn') == null &&
    isDefaultHandling(post.governmentOperations, post.type as string, status)
  );
}

/** The handling of a post (its operations part) is set by the staff of its government alone. */
const isHandling = (c: WriteContext) => changedFields(c.before, c.after).every((f) => f === 'governmentOperations') && isStaffOf(c, c.before!);

const GOVERNMENT_AUDIENCES = ['public', 'onlyMyGovernment'];

/** The posts addressed to a government the caller serves, limited to the audiences its people read. */
function listsOwnGovernment(c: ListContext): boolean {
  const audience = c.filters.find((f) => f.field === 'privacy' && (f.op === '==' || f.op === 'in'));
  const audiences = audience === undefined ? [] : Array.isArray(audience.value) ? audience.value : [audience.value];
  return (
    audiences.length > 0 &&
    audiences.every((a) => GOVERNMENT_AUDIENCES.includes(a as string)) &&
    c.filters.some((f) => f.field === 'relatedGovernment.id' && f.op === '==' && servesGovernment(c.roles(), f.value))
  );
}

/** A query of posts only returns posts the caller may read: public ones, their own, or named ones each readable. */
function listsReadable(c: ListContext): boolean {
  if (!c.caller) return false;
  if (c.requiresEqual('privacy', 'public')) return true;
  if (c.filters.some((f) => f.field === 'authorUser.id' && f.op === '==' && isUserRef(f.value, c.caller!.uid))) return true;
  if (listsOwnGovernment(c)) return true;
  const byId = c.filters.find((f) => f.field === DOCUMENT_ID_FIELD && (f.op === 'in' || f.op === '=='));
  if (!byId) return false;
  const ids = (Array.isArray(byId.value) ? byId.value : [byId.value]).map((v) => (v instanceof DocumentReference ? v.id : String(v)));
  return ids.every((id) => {
    const post = c.read(`Posts/${id}`);
    return post === null || inAudience(c, post);
  });
}

/** The most officials one post tags: every seat of a large council, far from thousands. */
export const MAX_TAGGED_OFFICIALS = 100;

/** Posts: read by their audience, created by their author, archived by the author or administrators, handled by staff. */
export const postsRules: DocumentRules = {
  pattern: 'Posts/{postId}',
  get: (c) => isSignedIn(c) && (c.doc === null || inAudience(c, c.doc)),
  list: listsReadable,
  create: isNewPost,
  update: (c) => isArchivingByAuthor(c, 'authorUser.id') || isHandling(c),
  bounds: {
    maxBytes: 64 * 1024,
    texts: { postText: TEXT_LIMITS.postText },
    lists: { postImages: MAX_POST_IMAGES, taggedElectedOfficials: MAX_TAGGED_OFFICIALS, relatedElectedOfficialIds: MAX_TAGGED_OFFICIALS },
  },
};
