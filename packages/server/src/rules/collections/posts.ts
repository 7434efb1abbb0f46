import { DocumentReference } from '@zelvar/cloud';
import { DOCUMENT_ID_FIELD } from '@zelvar/cloud/wire';
import { isAdministrator, isSignedIn, type DocumentRules, type ListContext, type WriteContext } from '../DocumentRules';
import { changedFields, isUserRef, sameValue, valueAt } from '../sameValue';
import { inAudience, initialStatusOf, isAudience, isPostType } from './postAudience';

const ARCHIVE_FIELDS = ['archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn'];

/** Staff handle posts: the holders of an official's seat or an account membership, and administrators. */
function isStaff(c: WriteContext): boolean {
  const permissions = c.roles().permissions;
  const holds = (key: string) => typeof permissions?.[key] === 'object' && permissions[key] !== null && Object.keys(permissions[key] as object).length > 0;
  return isAdministrator(c) || holds('electedOfficial') || holds('accountMember');
}

/** A new post: by its author, of a known type and audience, in its initial status, with zero counts and no handling yet. */
function isNewPost({ caller, after }: WriteContext): boolean {
  const post = after!;
  const status = isPostType(post.type) ? initialStatusOf(post.type as string) : null;
  const createdBy = valueAt(post, 'documentInfo.createdBy');
  return (
    caller !== null &&
    isUserRef(valueAt(post, 'authorUser.id'), caller.uid) &&
    (createdBy === undefined || createdBy === null || isUserRef(createdBy, caller.uid)) &&
    status !== null &&
    isAudience(post.privacy) &&
    post.currentPostStatus === status &&
    sameValue(post.counts, { likes: 0, comments: 0, views: 0 }) &&
    post.isFlagged === false &&
    valueAt(post, 'documentInfo.archivedOn') == null &&
    (post.governmentOperations === null || post.governmentOperations === undefined ||
      (valueAt(post, 'governmentOperations.currentPostStatus') === status && valueAt(post, 'governmentOperations.priority') == null))
  );
}

/** Archiving: only the archive stamp changes, naming the caller; the author or an administrator. */
function isArchiving(c: WriteContext): boolean {
  const { before, after, caller } = c;
  if (!caller || !changedFields(before, after).every((f) => f === 'documentInfo')) return false;
  const stampBefore = (before!.documentInfo ?? {}) as Record<string, unknown>;
  const stampAfter = (after!.documentInfo ?? {}) as Record<string, unknown>;
  const onlyArchive = changedFields(stampBefore, stampAfter).every((f) => ARCHIVE_FIELDS.includes(f));
  const byAuthor = isUserRef(valueAt(before, 'authorUser.id'), caller.uid);
  return onlyArchive && isUserRef(stampAfter.archivedBy, caller.uid) && (byAuthor || isAdministrator(c));
}

/** The handling of a post (its operations part) is set by staff alone. */
const isHandling = (c: WriteContext) => changedFields(c.before, c.after).every((f) => f === 'governmentOperations') && isStaff(c);

/** A query of posts only returns posts the caller may read: public ones, their own, or named ones each readable. */
function listsReadable(c: ListContext): boolean {
  if (!c.caller) return false;
  if (c.requiresEqual('privacy', 'public')) return true;
  if (c.filters.some((f) => f.field === 'authorUser.id' && f.op === '==' && isUserRef(f.value, c.caller!.uid))) return true;
  const byId = c.filters.find((f) => f.field === DOCUMENT_ID_FIELD && (f.op === 'in' || f.op === '=='));
  if (!byId) return false;
  const ids = (Array.isArray(byId.value) ? byId.value : [byId.value]).map((v) => (v instanceof DocumentReference ? v.id : String(v)));
  return ids.every((id) => {
    const post = c.read(`Posts/${id}`);
    return post === null || inAudience(c, post);
  });
}

/** Posts: read by their audience, created by their author, archived by the author or administrators, handled by staff. */
export const postsRules: DocumentRules = {
  pattern: 'Posts/{postId}',
  get: (c) => isSignedIn(c) && (c.doc === null || inAudience(c, c.doc)),
  list: listsReadable,
  create: isNewPost,
  update: (c) => isArchiving(c) || isHandling(c),
};
