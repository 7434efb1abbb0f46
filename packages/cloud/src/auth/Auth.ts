import type { ObserverOrNext, Unsubscribe } from '../firestore/types';
import type { AuthUser } from './AuthUser';
import type { PhoneCredential } from './PhoneCredential';

/**
 * Sign-in as the app's access layer uses it: anonymous accounts, phone numbers confirmed by a
 * one-time code, and the current user's ID token. Failures are `CloudError`s with the service's
 * codes (`invalid-verification-code`, `session-expired`, `too-many-requests`, `credential-already-in-use`,
 * `user-disabled`, `invalid-phone-number`, `unavailable`, ...).
 */
export interface Auth {
  /** The signed-in user, or null; settled once `ready()` resolves. */
  readonly currentUser: AuthUser | null;
  /** Resolves once a stored session has been restored (or found absent). */
  ready(): Promise<void>;
  /** Called with the current user once ready, then on every sign-in, sign-out or change of user. */
  onAuthStateChanged(observer: ObserverOrNext<AuthUser | null>): Unsubscribe;
  /** As `onAuthStateChanged`, and also whenever the user's ID token is renewed or the account changes (linking). */
  onIdTokenChanged(observer: ObserverOrNext<AuthUser | null>): Unsubscribe;
  signInAnonymously(): Promise<AuthUser>;
  /** Sends a code to an E.164 number; resolves with the verification id that the code confirms. */
  requestPhoneCode(phoneNumber: string): Promise<string>;
  /** Signs in to the account of the number (created on first use), leaving the current user. */
  signInWithPhoneCredential(credential: PhoneCredential): Promise<AuthUser>;
  /** Adds the number to the current (anonymous) user, who keeps their id and stops being anonymous. */
  linkWithPhoneCredential(credential: PhoneCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the current user's account and signs out. */
  deleteCurrentUser(): Promise<void>;
}
