import { TEXT_LIMITS } from '@zelvar/cloud/wire';
import { DocumentReference } from '@zelvar/cloud';
import { EACH_READABLE, type DocumentRules, type GetContext, type ListContext, type ListVerdict, type WriteContext } from '../DocumentRules';
import { isUserRef, valueAt } from '../sameValue';
import { namesMatchProfile } from './authorNames';
import { isArchivingByAuthor, isUnstampedOrCreatedBy } from './authorship';
import { holdsSeat } from './governmentRoles';
import { readablePost } from './postAudience';

/** An author shown as an elected official (with a job title) holds an official's seat. */
function statusMatchesRoles(c: WriteContext, author: Record<string, unknown> | undefined): boolean {
  const asOfficial = typeof author?.status === 'string' && author.status.toLowerCase() === 'eo';
  return asOfficial ? holdsSeat(c.roles()) : author?.jobTitle === undefined || author.jobTitle === null;
}

/** A new comment: the caller's own, under their own names, on a post they may read. */
function isOwnNewComment(c: WriteContext): boolean {
  const { caller, after } = c;
  const author = after!.author as Record<string, unknown> | undefined;
  return (
    caller !== null &&
    isUserRef(valueAt(after, 'author.id'), caller.uid) &&
    isUnstampedOrCreatedBy(after, caller.uid) &&
    after!.postId instanceof DocumentReference &&
    readablePost(c, after!.postId) !== null &&
    namesMatchProfile(c, caller.uid, author) &&
    statusMatchesRoles(c, author) &&
    valueAt(after, 'documentInfo.archivedOn') == null
  );
}

/** A comment is read by its author and by those who may read its post. */
function isReadable(c: Pick<GetContext, 'caller' | 'read' | 'roles'>, comment: Record<string, unknown>): boolean {
  return c.caller !== null && (isUserRef(valueAt(comment, 'author.id'), c.caller.uid) || readablePost(c, comment.postId) !== null);
}

const AUTHOR_FIELDS = ['author.id', 'documentInfo.createdBy'];

/**
 * A list of comments follows its post: the comments of one post the caller may read, the caller's own, or
 * another person's with only those the caller may read (as the list of posts a person commented on needs).
 */
function listsReadable(c: ListContext): ListVerdict {
  if (c.caller === null) return false;
  const equal = (fields: string[]) => c.filters.filter((f) => fields.includes(f.field) && f.op === '==');
  const byPost = equal(['postId']);
  if (byPost.length > 0) return byPost.some((f) => readablePost(c, f.value) !== null);
  if (equal(AUTHOR_FIELDS).some((f) => isUserRef(f.value, c.caller!.uid))) return true;
  return equal(AUTHOR_FIELDS).length > 0 && EACH_READABLE;
}

/** Comments: read where their post is read, written by their author on a readable post, archived rather than deleted. */
export const commentsRules: DocumentRules = {
  pattern: 'Comments/{commentId}',
  get: (c) => c.caller !== null && (c.doc === null || isReadable(c, c.doc)),
  list: listsReadable,
  create: isOwnNewComment,
  update: (c) => isArchivingByAuthor(c, 'author.id'),
  bounds: { maxBytes: 32 * 1024, texts: { text: TEXT_LIMITS.commentText } },
};
