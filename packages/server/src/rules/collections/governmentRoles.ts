import { DocumentReference } from '@zelvar/cloud';
import type { Roles } from '../DocumentRules';

/** A stored reference, held either as a reference or as its path text (the permissions document holds texts). */
export function pathOf(value: unknown): string | null {
  if (value instanceof DocumentReference) return value.path;
  return typeof value === 'string' && value.length > 0 ? value.replace(/^\/+/, '') : null;
}

const entriesOf = (permissions: Roles['permissions'], key: string): Record<string, unknown>[] => {
  const entries = permissions?.[key];
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return [];
  return Object.values(entries).filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
};

/**
 * Whether the roles make the user one of a government's people: an official holding a seat of it, a
 * delegate of one of its officials, or a member of its account. The address a user declares plays no part.
 */
export function servesGovernment(roles: Roles, government: unknown): boolean {
  const path = pathOf(government);
  if (path === null || !path.startsWith('Governments/')) return false;
  const { permissions } = roles;
  return (
    entriesOf(permissions, 'electedOfficial').some((seat) => pathOf(seat.govId) === path) ||
    entriesOf(permissions, 'delegateToEO').some((delegation) => pathOf(delegation.govId) === path) ||
    entriesOf(permissions, 'accountMember').some((membership) => pathOf(membership.id) === path)
  );
}

/** The officials' ids of the seats the server granted (the keys of `electedOfficial`). */
export function grantedSeats(roles: Roles): string[] {
  const seats = roles.permissions?.electedOfficial;
  return typeof seats === 'object' && seats !== null && !Array.isArray(seats) ? Object.keys(seats) : [];
}

/** Whether the roles hold an elected official's seat. */
export function holdsSeat(roles: Roles): boolean {
  return entriesOf(roles.permissions, 'electedOfficial').length > 0;
}
