import type { ElectedOfficial, User, UserAddress, UserPrivate } from '@zelvar/shared';

/**
 * The signed-in user's documents as the profile service last read them. One lives in each user's session
 * scope, so a read that lands after a sign-out or a change of user fills the ended session's, never the
 * next user's.
 */
export class SignedInProfile {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  currentUser: User | null = null;
  userPrivate: UserPrivate | null = null;
  primaryAddress: UserAddress | null = null;
  electedOfficial: ElectedOfficial | null = null;

  get isEmpty(): boolean {
    return !this.currentUser && !this.userPrivate && !this.primaryAddress && !this.electedOfficial;
  }
}
