import { foldUsername, usernameKeyPath } from '@zelvar/cloud/wire';
import type { GetContext } from '../DocumentRules';
import { sameValue } from '../sameValue';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Whether the backend has recorded the username as the user's: a name just set on a profile may be another's. */
function holdsUsername(context: Pick<GetContext, 'read'>, uid: string, username: unknown): boolean {
  if (username === null || username === undefined) return true;
  const key = typeof username === 'string' ? foldUsername(username) : null;
  return key !== null && context.read(usernameKeyPath(key))?.uid === uid;
}

/**
 * Whether the names a post or comment shows for its author are the author's own: the username of
 * their profile, once the server has recorded it as theirs, and, when given, the full name of a public profile.
 */
export function namesMatchProfile(context: Pick<GetContext, 'read'>, uid: string, author: Record<string, unknown> | undefined): boolean {
  const profile = context.read(`Users/${uid}`);
  if (!sameValue(author?.username ?? null, profile?.username ?? null)) return false;
  if (!holdsUsername(context, uid, profile?.username)) return false;
  const displayName = author?.displayName ?? null;
  if (displayName === null) return true;
  const account = context.read(`UserPrivates/${uid}`);
  const fullName = [text(account?.firstName), text(account?.lastName)].filter((n) => n.length > 0).join(' ');
  return account?.isPublic === true && typeof displayName === 'string' && fullName.length > 0 && displayName.trim() === fullName;
}
