import { foldLookalikes } from './lookalikes';

/** The longest username kept, in characters after normalisation. */
export const MAX_USERNAME_LENGTH = 64;

// Control and format characters (zero-width, direction marks) and halves of surrogate pairs.
const MALFORMED = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * The form two usernames are compared in: compatibility-normalised (NFKC), case-folded and with look-alike
 * letters of other scripts read as Latin (`foldLookalikes`), so "&Brunoc", "&BRUNOC", "&ｂｒｕｎｏｃ" and
 * "&brunoс" with a Cyrillic "с" are one name. Null for a malformed name, which no one may take.
 */
export function foldUsername(username: string): string | null {
  if (MALFORMED.test(username)) return null;
  const key = foldLookalikes(username);
  return key.length === 0 || key.length > MAX_USERNAME_LENGTH || MALFORMED.test(key) ? null : key;
}

/** Where the backend records who holds the usernames of one key. */
export function usernameKeyPath(key: string): string {
  return `Usernames/${encodeURIComponent(key)}`;
}

/** Where the backend records who holds a username; null for a malformed name. */
export function usernameClaimPath(username: string): string | null {
  const key = foldUsername(username);
  return key === null ? null : usernameKeyPath(key);
}
