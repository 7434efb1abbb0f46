/**
 * Where the backend records who holds a username. Names are compared NFKC-normalised and case-folded, so
 * "&Brunoc", "&BRUNOC" and "&brunoc" are one name.
 */
export function usernameClaimPath(username: string): string {
  return `Usernames/${encodeURIComponent(usernameClaimKey(username))}`;
}

/** Upper then lower case folds the letters that lower case alone keeps apart ("ß" and "ss"). */
export function usernameClaimKey(username: string): string {
  return username.normalize('NFKC').toUpperCase().toLowerCase();
}
