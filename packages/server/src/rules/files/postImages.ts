import { isUserRef, valueAt } from '../sameValue';
import { isOwnAttachment, isOwnAttachmentOfMissingRecord, type FileRules } from './FileRules';

/**
 * A post's images, each named after the post, its author and its position: under a post the caller is writing
 * (not stored yet) or wrote. The author removes the uploads of a post whose write failed; a stored post keeps them.
 */
export const postImagesRules: FileRules = {
  pattern: 'Content/Posts/{postId}/{name}',
  write: (c) => {
    if (!isOwnAttachment(c, 'postId')) return false;
    const post = c.read(`Posts/${c.params.postId}`);
    return post === null || isUserRef(valueAt(post, 'authorUser.id'), c.caller!.uid);
  },
  remove: (c) => isOwnAttachmentOfMissingRecord(c, 'postId', 'Posts'),
};
