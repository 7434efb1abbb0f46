import type { DocumentData } from '@zelvar/cloud';
import type { WriteContext } from '../DocumentRules';
import { sameValue } from '../sameValue';
import { grantedSeats } from './governmentRoles';

/** The texts a document shows others as a name. */
export type ShownNames = (data: DocumentData | null) => string[];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A first and a last name read as one: an official's name split over both fields is still found. */
export const fullNameText = (first: unknown, last: unknown) => `${text(first)} ${text(last)}`;

/**
 * Names a write gives or changes name no elected official, except one whose seat the server granted the
 * caller: a resident cannot pass for an official in what others read of them.
 */
export function namesNoOtherOfficial(c: WriteContext, shown: ShownNames): boolean {
  const after = shown(c.after);
  if (sameValue(shown(c.before), after)) return true;
  const seats = grantedSeats(c.roles());
  return after.every((name) => c.server.officialsNamedIn(name).every((id) => seats.includes(id)));
}
