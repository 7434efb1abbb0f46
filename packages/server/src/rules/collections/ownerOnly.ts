import { isOwner, type DocumentRules } from '../DocumentRules';

/** A user's own documents: the user captured as `{uid}` alone reads and writes them. */
export function ownerOnly(pattern: string): DocumentRules {
  const owner = (c: Parameters<typeof isOwner>[0]) => isOwner(c);
  return { pattern, get: owner, list: owner, create: owner, update: owner, delete: owner };
}
