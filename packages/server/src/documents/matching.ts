import { DOCUMENT_ID_FIELD, parseFieldPath, type WireCursor, type WireFilter, type WireMap, type WireOrder, type WireValue } from '@zelvar/cloud/wire';
import { getField } from './fields';
import { sortKey, valueType } from './sortKey';

export interface StoredDocument {
  path: string;
  data: WireMap;
}

/** The value a filter or an order sees: the document's name for the id field, else the field. */
export function fieldOf(doc: StoredDocument, field: string): WireValue | undefined {
  if (field === DOCUMENT_ID_FIELD) return { $ref: doc.path };
  return getField(doc.data, parseFieldPath(field));
}

export function matchesFilter(doc: StoredDocument, filter: WireFilter): boolean {
  const actual = fieldOf(doc, filter.field);
  if (actual === undefined) return false;
  const key = sortKey(actual);
  const equals = (v: WireValue) => key.equals(sortKey(v));
  switch (filter.op) {
    case '==':
      return equals(filter.value);
    case '!=':
      return actual !== null && !equals(filter.value);
    case 'in':
      return (filter.value as WireValue[]).some(equals);
    case 'not-in':
      return actual !== null && !(filter.value as WireValue[]).some(equals);
    case 'array-contains':
      return Array.isArray(actual) && actual.some((e) => sortKey(e).equals(sortKey(filter.value)));
    case 'array-contains-any': {
      if (!Array.isArray(actual)) return false;
      const wanted = (filter.value as WireValue[]).map((v) => sortKey(v));
      return actual.some((e) => wanted.some((w) => w.equals(sortKey(e))));
    }
    default: {
      // Ranges only match values of the same type as the operand.
      if (filter.value === null || valueType(actual) !== valueType(filter.value)) return false;
      const c = Buffer.compare(key, sortKey(filter.value));
      return filter.op === '<' ? c < 0 : filter.op === '<=' ? c <= 0 : filter.op === '>' ? c > 0 : c >= 0;
    }
  }
}

/** Whether a document belongs to the result: every filter holds and every ordered field exists. */
export function matchesQuery(doc: StoredDocument, filters: readonly WireFilter[], order: readonly WireOrder[]): boolean {
  return filters.every((f) => matchesFilter(doc, f)) && order.every((o) => fieldOf(doc, o.field) !== undefined);
}

export function compareInOrder(a: StoredDocument, b: StoredDocument, order: readonly WireOrder[]): number {
  for (const o of order) {
    const c = Buffer.compare(sortKey(fieldOf(a, o.field)!), sortKey(fieldOf(b, o.field)!));
    if (c !== 0) return o.direction === 'asc' ? c : -c;
  }
  return 0;
}

/** Whether a document lies at or after a cursor in the given order. */
export function isAtOrAfterCursor(doc: StoredDocument, order: readonly WireOrder[], cursor: WireCursor): boolean {
  for (let i = 0; i < cursor.values.length; i++) {
    const o = order[i]!;
    const c = Buffer.compare(sortKey(fieldOf(doc, o.field)!), sortKey(cursor.values[i]!));
    if (c !== 0) return o.direction === 'asc' ? c > 0 : c < 0;
  }
  return cursor.inclusive;
}
