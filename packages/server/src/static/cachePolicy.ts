import { basename, dirname } from 'node:path/posix';

/** Folder of the build's output files; each is named `<name>-<8-character content hash>.<ext>`. */
export const HASHED_ASSETS_DIR = 'assets';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server before every use, so a new build is seen at once. */
export const REVALIDATE = 'no-cache';

const HASHED_NAME = /-[\w-]{8}\.[\w.]+$/;
const COMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/**
 * The `Cache-Control` of a built file, by its path relative to the served folder. A content-hashed file
 * never changes under its name, so browsers keep it for a year; everything else (the page itself, the
 * unhashed public files) is revalidated.
 */
export function cachePolicyOf(relativePath: string): string {
  const path = relativePath.replace(COMPRESSED_SUFFIX, '');
  return dirname(path) === HASHED_ASSETS_DIR && HASHED_NAME.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}
