import { DocumentReference } from '@zelvar/cloud';
import { isAdministrator, isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { changedFields, isUserRef, valueAt } from '../sameValue';

function isOwnNewComment({ caller, after }: WriteContext): boolean {
  const createdBy = valueAt(after, 'documentInfo.createdBy');
  return (
    caller !== null &&
    isUserRef(valueAt(after, 'author.id'), caller.uid) &&
    (createdBy === undefined || createdBy === null || isUserRef(createdBy, caller.uid)) &&
    after!.postId instanceof DocumentReference &&
    after!.postId.parent.path === 'Posts' &&
    valueAt(after, 'documentInfo.archivedOn') == null
  );
}

/** Archiving a comment: only its stamp changes, naming the caller, who wrote it or administers. */
function isArchiving(c: WriteContext): boolean {
  const { caller, before, after } = c;
  if (!caller || !changedFields(before, after).every((f) => f === 'documentInfo')) return false;
  const stamp = changedFields(before!.documentInfo as Record<string, unknown>, after!.documentInfo as Record<string, unknown>);
  return (
    stamp.every((f) => ['archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn'].includes(f)) &&
    isUserRef(valueAt(after, 'documentInfo.archivedBy'), caller.uid) &&
    (isUserRef(valueAt(before, 'author.id'), caller.uid) || isAdministrator(c))
  );
}

/** Comments: read by signed-in visitors, written by their author, archived rather than deleted. */
export const commentsRules: DocumentRules = {
  pattern: 'Comments/{commentId}',
  get: isSignedIn,
  list: isSignedIn,
  create: isOwnNewComment,
  update: isArchiving,
};
