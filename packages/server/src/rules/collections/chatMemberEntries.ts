import { DocumentReference } from '@zelvar/cloud';
import type { WriteContext } from '../DocumentRules';
import { sameValue, valueAt } from '../sameValue';
import { grantedSeats } from './governmentRoles';

type Entry = Record<string, unknown>;

const isEmpty = (value: unknown) => value === undefined || value === null;
const lastSegment = (value: unknown) => (value instanceof DocumentReference ? value.id : typeof value === 'string' ? value.split('/').pop()! : null);
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** An entry shown as an official says what the official's record says: name, seat title and government. */
function matchesOfficial(entry: Entry, official: Record<string, unknown> | null): boolean {
  if (official === null) return false;
  const name = [trimmed(valueAt(official, 'general.firstName')), trimmed(valueAt(official, 'general.lastName'))].filter((n) => n.length > 0).join(' ');
  const title = valueAt(official, 'general.headOfGovernmentTitle') ?? valueAt(official, 'general.title');
  const government = entry.government as Entry | null | undefined;
  return (
    (isEmpty(entry.displayName) || trimmed(entry.displayName) === name) &&
    (isEmpty(entry.jobTitle) || sameValue(entry.jobTitle, title)) &&
    (isEmpty(entry.countryName) || sameValue(entry.countryName, valueAt(official, 'government.displayName'))) &&
    (isEmpty(government) ||
      (lastSegment(government!.id) === lastSegment(valueAt(official, 'government.id')) &&
        (isEmpty(government!.displayName) || sameValue(government!.displayName, valueAt(official, 'government.displayName')))))
  );
}

/**
 * The caller's own entry shows them as an official only as the seat the server granted them; as a resident it
 * names no official (but one of their own seats) and carries no seat title or government.
 */
function isOwnEntryTrue(c: WriteContext, entry: Entry): boolean {
  const seats = grantedSeats(c.roles());
  if (entry.type === 'registeredEO') return seats.length > 0 && matchesOfficial(entry, c.read(`ElectedOfficials/${seats[0]}`));
  if (!isEmpty(entry.type) && entry.type !== 'zelvar') return false;
  const named = typeof entry.displayName === 'string' ? c.server.officialsNamedIn(entry.displayName) : [];
  return named.every((id) => seats.includes(id)) && isEmpty(entry.jobTitle) && isEmpty(entry.government);
}

/** Another member shown as an official is shown as the server's records have them: a seat granted to that account, or the directory's official. */
function isOtherEntryTrue(c: WriteContext, memberId: string, entry: Entry): boolean {
  if (entry.type === 'registeredEO') {
    const seat = grantedSeats({ permissions: c.read(`Users/${memberId}/Permissions/permissions`), adminRole: null })[0];
    return seat !== undefined && matchesOfficial(entry, c.read(`ElectedOfficials/${seat}`));
  }
  if (entry.type === 'eo') return matchesOfficial(entry, c.read(`ElectedOfficials/${memberId}`));
  return entry.type !== 'zelvar' || isEmpty(entry.jobTitle);
}

/**
 * What a new room's member map says of each member that others read holds to the server's records: no
 * resident shows as an official, an official shows as the seat the server granted.
 */
export function memberEntriesTrue(c: WriteContext): boolean {
  const members = c.after!.members as Record<string, unknown>;
  return Object.entries(members).every(([memberId, value]) => {
    if (typeof value !== 'object' || value === null) return false;
    const entry = value as Entry;
    if (!isEmpty(entry.userId) && lastSegment(entry.userId) !== memberId) return false;
    return memberId === c.caller!.uid ? isOwnEntryTrue(c, entry) : isOtherEntryTrue(c, memberId, entry);
  });
}
