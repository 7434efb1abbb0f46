import { DocumentReference } from '@zelvar/cloud';
import type { DocumentRules, WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { readablePost } from './postAudience';

/** A like is the caller's own: `<uid>-<postId>`, naming the caller and the post it sits under, which they may read. */
function isOwnLike(c: WriteContext): boolean {
  const { caller, params, after } = c;
  return (
    caller !== null &&
    params.likeId === `${caller.uid}-${params.postId}` &&
    isUserRef(after!.userId, caller.uid) &&
    after!.postId instanceof DocumentReference &&
    after!.postId.path === `Posts/${params.postId}` &&
    readablePost(c, after!.postId) !== null
  );
}

const postReadable = (c: Parameters<typeof readablePost>[0] & { params: Record<string, string> }) => readablePost(c, `Posts/${c.params.postId}`) !== null;

/** Likes of a post: read and counted by those who may read the post; a user likes and unlikes with their own record. */
export const postLikesRules: DocumentRules = {
  pattern: 'Posts/{postId}/Likes/{likeId}',
  get: (c) => c.caller !== null && (c.params.likeId === `${c.caller.uid}-${c.params.postId}` || postReadable(c)),
  list: postReadable,
  create: isOwnLike,
  update: isOwnLike,
};
