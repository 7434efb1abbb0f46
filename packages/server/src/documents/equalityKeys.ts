import type { WireFilter } from '@zelvar/cloud/wire';
import type { FieldKeys } from './FieldKeys';
import { sortKey } from './sortKey';

// Both sides of a kept count's key: the values a query's equalities ask for, and the values a document holds.

/** The equality filters in the order of their fields, so that one shape is one key however a query names them. */
export const byField = (filters: readonly WireFilter[]) => [...filters].sort((a, b) => (a.field < b.field ? -1 : a.field > b.field ? 1 : 0));

/** The values the filters (in field order) compare with, as one key. */
export const filtersKey = (filters: readonly WireFilter[]) => filters.map((f) => sortKey(f.value).toString('latin1')).join('\u0000');

/** A document's values of the fields as one key, or null when a field is missing (it matches no equality). */
export function valuesKey(keys: FieldKeys, fields: readonly string[]): string | null {
  const parts: string[] = [];
  for (const field of fields) {
    const key = keys.of(field);
    if (key === null) return null;
    parts.push(key.toString('latin1'));
  }
  return parts.join('\u0000');
}
