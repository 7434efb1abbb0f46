import { isOwner, type DocumentRules, type WriteContext } from '../DocumentRules';
import { sameValue, valueAt } from '../sameValue';
import { fullNameText, namesNoOtherOfficial } from './officialNameClaims';

type Entry = Record<string, unknown>;

const entriesOf = (data: Record<string, unknown> | null, field: string): Entry[] => {
  const value = data?.[field];
  return Array.isArray(value) ? value.filter((v): v is Entry => typeof v === 'object' && v !== null) : [];
};

/** The fields of an entry that say it was checked; only the checks set them. */
const validationOf = (entry: Entry, flags: readonly string[]) => flags.map((f) => entry[f] ?? null);

/**
 * Every entry that claims a check carries the claim the stored document already held for the same address or
 * number; `verified` names what the caller proved otherwise (the signed-in phone number).
 */
function claimsCarriedOver(c: WriteContext, field: string, key: string, flags: readonly string[], verified: (entry: Entry) => boolean): boolean {
  const stored = entriesOf(c.before, field);
  return entriesOf(c.after, field).every((entry) => {
    const claim = validationOf(entry, flags);
    if (claim.every((v) => v === null || v === false) || verified(entry)) return true;
    return stored.some((old) => sameValue(old[key], entry[key]) && sameValue(validationOf(old, flags), claim));
  });
}

const EMAIL_FLAGS = ['isValidated', 'emailValidationStatus'] as const;
const PHONE_FLAGS = ['isValidated'] as const;

/** The deletion marks the server sets when the account is deleted. */
const deletionKept = ({ before, after }: WriteContext) =>
  sameValue(before?.isDeleted, after?.isDeleted) && sameValue(valueAt(before, 'documentInfo.deletedOn'), valueAt(after, 'documentInfo.deletedOn'));

const ownWriteKeepsChecks = (c: WriteContext) =>
  isOwner(c) &&
  deletionKept(c) &&
  // The names become the public profile's when it is public.
  namesNoOtherOfficial(c, (data) => [fullNameText(data?.firstName, data?.lastName)]) &&
  claimsCarriedOver(c, 'emails', 'email', EMAIL_FLAGS, () => false) &&
  claimsCarriedOver(c, 'phoneNumbers', 'number', PHONE_FLAGS, (entry) => c.caller?.phoneNumber != null && entry.number === c.caller.phoneNumber);

/**
 * The private account document: its owner alone reads and writes it, but cannot mark an e-mail or a phone
 * number as validated (a number counts as validated when it is the one the caller signed in with).
 */
export const userPrivatesRules: DocumentRules = {
  pattern: 'UserPrivates/{uid}',
  get: (c) => isOwner(c),
  create: ownWriteKeepsChecks,
  update: ownWriteKeepsChecks,
};
