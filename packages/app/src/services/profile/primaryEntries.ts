import type { Email, PhoneNumber, UserPrivate } from '@zelvar/shared';

/** The first e-mail marked primary, or none. */
export function primaryEmailOf(userPrivate: UserPrivate | null): Email | null {
  return userPrivate?.emails?.find((e) => e.isPrimary) ?? null;
}

/** The first phone number marked primary, or none. */
export function primaryPhoneNumberOf(userPrivate: UserPrivate | null): PhoneNumber | null {
  return userPrivate?.phoneNumbers?.find((p) => p.isPrimary) ?? null;
}
