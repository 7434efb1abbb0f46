import { CloudError } from '@zelvar/cloud/wire';
import type { Caller } from '../socket/Caller';

export function requireCaller(caller: Caller | null): Caller {
  if (!caller) throw new CloudError('unauthenticated', 'Sign in to call this function');
  return caller;
}

/** Seats are for accounts that confirmed a phone number: an anonymous account costs nothing to replace. */
export function requirePhoneVerified(caller: Caller | null): Caller & { phoneNumber: string } {
  const user = requireCaller(caller);
  if (user.isAnonymous || user.phoneNumber === null) throw new CloudError('permission-denied', 'Confirm a phone number before using an invitation');
  return user as Caller & { phoneNumber: string };
}

export function requireText(data: Record<string, unknown>, key: string, maxLength = 512): string {
  const value = data[key];
  if (typeof value !== 'string' || value.trim().length === 0 || value.length > maxLength) {
    throw new CloudError('invalid-argument', `"${key}" must be a non-empty text`);
  }
  return value.trim();
}

/**
 * The payloads name the acting user as "userId" (or "deletedUserId"): it must be the caller, since
 * the server acts only for the verified identity.
 */
export function checkNamedUser(caller: Caller, data: Record<string, unknown>, key = 'userId'): void {
  const named = data[key];
  if (named !== undefined && named !== null && named !== caller.uid) throw new CloudError('permission-denied', 'A user may act only for themselves');
}
