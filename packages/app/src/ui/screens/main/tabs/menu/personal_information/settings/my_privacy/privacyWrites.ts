import { Email, PhoneNumber, UserAddress, UserPrivate } from '@zelvar/shared';

/** The six things a member shows or hides. */
export type PrivacySwitch = 'name' | 'phone' | 'email' | 'gender' | 'biography' | 'primaryAddress';

/** Where a switch's value goes: a merge into the private document, or an update of the primary address. */
export type PrivacyWrite = { readonly target: 'userPrivate' | 'primaryAddress'; readonly data: Record<string, unknown> };

/** The list with only the primary entry's `isPublic` changed; its place, checks and the other entries stay. */
function withPrimaryPublic<T extends { readonly isPrimary: boolean }>(entries: readonly T[] | null | undefined, isPublic: boolean, copy: (entry: T) => T): T[] {
  const list = entries ?? [];
  const at = list.findIndex((e) => e.isPrimary);
  return list.map((e, i) => (i === at ? copy({ ...e, isPublic }) : e));
}

/** The write of one flipped switch, against the document as stored now. */
export function privacyWrite(stored: UserPrivate | null, which: PrivacySwitch, value: boolean): PrivacyWrite {
  const userPrivate = (data: Record<string, unknown>): PrivacyWrite => ({ target: 'userPrivate', data });
  switch (which) {
    case 'name':
      return userPrivate(UserPrivate.update({ isPublic: value }));
    case 'biography':
      return userPrivate(UserPrivate.update({ isBioPublic: value }));
    case 'gender':
      return userPrivate(UserPrivate.update({ isGenderPublic: value }));
    case 'email':
      return userPrivate(UserPrivate.update({ emails: withPrimaryPublic(stored?.emails, value, (e) => new Email(e)) }));
    case 'phone':
      return userPrivate(UserPrivate.update({ phoneNumbers: withPrimaryPublic(stored?.phoneNumbers, value, (p) => new PhoneNumber(p)) }));
    case 'primaryAddress':
      return { target: 'primaryAddress', data: UserAddress.update(value) };
  }
}
