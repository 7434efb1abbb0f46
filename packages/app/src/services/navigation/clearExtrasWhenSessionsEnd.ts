import type { UserSessions } from '../session/UserSessions';

/**
 * Ties the kept extras to the signed-in user's session: when it ends (sign-out or another user), every
 * extra and awaited page result goes with it. Returns the function that stops following the sessions.
 */
export function clearExtrasWhenSessionsEnd(sessions: UserSessions, navigation: { clearExtras(): void }): () => void {
  const follow = () => void sessions.current?.add(() => navigation.clearExtras());
  follow();
  return sessions.subscribe(follow);
}
