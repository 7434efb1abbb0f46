import type { WireMap, WireValue } from './WireValue';
import { DOCUMENT_ID_FIELD } from './fieldPath';

export const FILTER_OPS = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'] as const;
export type FilterOp = (typeof FILTER_OPS)[number];
export type OrderDirection = 'asc' | 'desc';

export interface WireFilter {
  field: string;
  op: FilterOp;
  value: WireValue;
}

export interface WireOrder {
  field: string;
  direction: OrderDirection;
}

/** Where a page starts: `inclusive` for startAt, not for startAfter; values follow the effective order. */
export interface WireCursor {
  values: WireValue[];
  inclusive: boolean;
}

export interface WireQuery {
  collection: string;
  filters: WireFilter[];
  orderBy: WireOrder[];
  limit: number | null;
  start: WireCursor | null;
}

export interface WireDocument {
  path: string;
  /** null when the document does not exist. */
  data: WireMap | null;
}

const INEQUALITIES: readonly FilterOp[] = ['<', '<=', '>', '>=', '!=', 'not-in'];

/**
 * The order a query's results really follow: its explicit orders (or, without any, its inequality
 * fields ascending), then the document name in the direction of the last order. Both sides use it,
 * so a cursor's values line up with the server's order.
 */
export function effectiveOrder(query: Pick<WireQuery, 'filters' | 'orderBy'>): WireOrder[] {
  const orders: WireOrder[] = [...query.orderBy];
  if (orders.length === 0) {
    for (const filter of query.filters) {
      if (INEQUALITIES.includes(filter.op) && !orders.some((o) => o.field === filter.field)) {
        orders.push({ field: filter.field, direction: 'asc' });
      }
    }
  }
  if (!orders.some((o) => o.field === DOCUMENT_ID_FIELD)) {
    orders.push({ field: DOCUMENT_ID_FIELD, direction: orders.at(-1)?.direction ?? 'asc' });
  }
  return orders;
}
