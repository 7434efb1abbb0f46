/** The longest username kept, in characters after normalisation. */
export const MAX_USERNAME_LENGTH = 64;

// Control and format characters (zero-width, direction marks) and halves of surrogate pairs.
const MALFORMED = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * The form two usernames are compared in: compatibility-normalised (NFKC) and case-folded, so names
 * that read alike are one name. Null for a malformed name, which no one may take.
 */
export function usernameKey(name: string): string | null {
  if (MALFORMED.test(name)) return null;
  // Upper then lower case folds what lower case alone keeps apart (ß and ss, ς and σ).
  const key = name.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
  return key.length === 0 || key.length > MAX_USERNAME_LENGTH || MALFORMED.test(key) ? null : key;
}
