import type { GetContext } from '../DocumentRules';
import { sameValue } from '../sameValue';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Whether the names a post or comment shows for its author are the author's own: the username of
 * their profile (the one the server keeps unique) and, when given, the full name of a public profile.
 */
export function namesMatchProfile(context: Pick<GetContext, 'read'>, uid: string, author: Record<string, unknown> | undefined): boolean {
  const profile = context.read(`Users/${uid}`);
  if (!sameValue(author?.username ?? null, profile?.username ?? null)) return false;
  const displayName = author?.displayName ?? null;
  if (displayName === null) return true;
  const account = context.read(`UserPrivates/${uid}`);
  const fullName = [text(account?.firstName), text(account?.lastName)].filter((n) => n.length > 0).join(' ');
  return account?.isPublic === true && typeof displayName === 'string' && fullName.length > 0 && displayName.trim() === fullName;
}
