import { DocumentReference } from '@zelvar/cloud';
import { isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';

/** A like is the caller's own: `<uid>-<postId>`, naming the caller and the post it sits under. */
function isOwnLike({ caller, params, after }: WriteContext): boolean {
  return (
    caller !== null &&
    params.likeId === `${caller.uid}-${params.postId}` &&
    isUserRef(after!.userId, caller.uid) &&
    after!.postId instanceof DocumentReference &&
    after!.postId.path === `Posts/${params.postId}`
  );
}

/** Likes of a post: signed-in visitors read and count them; a user likes and unlikes with their own record. */
export const postLikesRules: DocumentRules = {
  pattern: 'Posts/{postId}/Likes/{likeId}',
  get: isSignedIn,
  list: isSignedIn,
  create: isOwnLike,
  update: isOwnLike,
};
