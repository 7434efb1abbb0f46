import { AVATAR_SIZES } from './avatarSizes';

const SIZES = AVATAR_SIZES.map((size) => `_${size}x${size}`).join('|');
const AVATAR = new RegExp(`^ProfilePics/[^/]+/([^/]+)/Avatars/\\1(?:${SIZES})?$`);
const BACKGROUND = /^ProfilePics\/[^/]+\/([^/]+)\/Backgrounds\/\1$/;

/**
 * Whether the path is one the app builds from a document's id to show its picture, stored or not:
 * `ProfilePics/<C>/<id>/Avatars/<id>` with its small sizes, and `ProfilePics/<C>/<id>/Backgrounds/<id>`.
 */
export function isDocumentPicture(path: string): boolean {
  return AVATAR.test(path) || BACKGROUND.test(path);
}
