import { isOwnAttachment, type FileRules } from './FileRules';

/** A post's images, each named after the post, its author and its position. */
export const postImagesRules: FileRules = { pattern: 'Content/Posts/{postId}/{name}', write: (c) => isOwnAttachment(c, 'postId') };
