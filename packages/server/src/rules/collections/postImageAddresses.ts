import { FILES_PATH, encodeFilePath } from '@zelvar/cloud/wire';

/** The most pictures one post carries; the app caps its picker at the same number. */
export const MAX_POST_IMAGES = 10;

/** Whether the address is one of this server's origins and its path serves `Content/Posts/<post>/<post>_<uid>_<index>` and nothing else. */
function isOwnImageAddress(value: unknown, postId: string, uid: string, isOwnOrigin: (origin: string) => boolean): boolean {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !isOwnOrigin(url.origin) || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return false;
  const prefix = `${FILES_PATH}/${encodeFilePath(`Content/Posts/${postId}/${postId}_${uid}_`)}`;
  return url.pathname.startsWith(prefix) && /^\d+$/.test(url.pathname.slice(prefix.length));
}

/** A new post's pictures: a short list of distinct addresses of the author's own uploads to that post. */
export function areOwnPostImages(images: unknown, postId: string, uid: string, isOwnOrigin: (origin: string) => boolean): boolean {
  return (
    Array.isArray(images) &&
    images.length <= MAX_POST_IMAGES &&
    new Set(images).size === images.length &&
    images.every((image) => isOwnImageAddress(image, postId, uid, isOwnOrigin))
  );
}
