/*
 * Builds collection queries step by step and turns the result into a plain wire object. The
 * filter, order, limit and cursor methods go through `with`, which makes a new query with one part
 * changed, so a base query can be shared and extended in several directions. Filter values are
 * encoded as soon as they are added. A cursor keeps its snapshot until `toWire`, because the
 * values it needs depend on the final order; a cursor document that does not fit is therefore
 * reported there and not in `startAt`.
 */
import { CloudError } from '../CloudError';
import { DOCUMENT_ID_FIELD, parseFieldPath } from '../wire/fieldPath';
import { encodeValue } from '../wire/valueCodec';
import { effectiveOrder, FILTER_OPS, type FilterOp, type OrderDirection, type WireFilter, type WireOrder, type WireQuery } from '../wire/WireQuery';
import type { ReferenceFactory } from './DocumentReference';
import type { DocumentSnapshot } from './DocumentSnapshot';

interface Start {
  snapshot: DocumentSnapshot;
  inclusive: boolean;
}

/** The field path of the document id, for filters and orders on it. */
export function documentId(): string {
  return DOCUMENT_ID_FIELD;
}

/** An immutable query over one collection: each method returns a narrower query. */
export class Query {
  constructor(
    readonly firestore: ReferenceFactory,
    readonly collectionPath: string,
    private readonly filters: readonly WireFilter[] = [],
    private readonly orders: readonly WireOrder[] = [],
    private readonly max: number | null = null,
    private readonly start: Start | null = null,
  ) {}

  where(field: string, op: FilterOp, value: unknown): Query {
    // The parsed result is dropped: the filter keeps the path as the caller wrote it.
    parseFieldPath(field);
    if (!FILTER_OPS.includes(op)) throw new CloudError('invalid-argument', `Unknown filter operator "${op}"`);
    // An empty array passes this check; a single value or null does not.
    if ((op === 'in' || op === 'not-in' || op === 'array-contains-any') && !Array.isArray(value)) {
      throw new CloudError('invalid-argument', `"${op}" needs a list of values`);
    }
    return this.with({ filters: [...this.filters, { field, op, value: encodeValue(value) }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    parseFieldPath(field);
    return this.with({ orders: [...this.orders, { field, direction }] });
  }

  limit(n: number): Query {
    // Refuses zero, negatives, fractions and NaN.
    if (!Number.isSafeInteger(n) || n < 1) throw new CloudError('invalid-argument', `Invalid limit ${n}`);
    return this.with({ max: n });
  }

  /** Starts at the given document (included), in this query's order. */
  startAt(snapshot: DocumentSnapshot): Query {
    return this.with({ start: { snapshot, inclusive: true } });
  }

  /** Starts just after the given document, in this query's order. */
  startAfter(snapshot: DocumentSnapshot): Query {
    return this.with({ start: { snapshot, inclusive: false } });
  }

  /** The same filters and order without limit or cursor (what a count of the whole list needs). */
  withoutPaging(): Query {
    // Calls the constructor directly because `with` cannot clear a part: its `??` would read null
    // as unchanged.
    return new Query(this.firestore, this.collectionPath, this.filters, this.orders);
  }

  toWire(): WireQuery {
    const query: WireQuery = {
      collection: this.collectionPath,
      filters: [...this.filters],
      orderBy: [...this.orders],
      limit: this.max,
      start: null,
    };
    if (this.start) {
      const { snapshot, inclusive } = this.start;
      if (!snapshot.exists) throw new CloudError('invalid-argument', 'A cursor needs an existing document');
      // Takes one value per entry of the effective order, in the same sequence, so an order on `a`
      // then `b` gives the encoded `a` followed by the encoded `b`.
      const values = effectiveOrder(query).map((o) => {
        const value = snapshot.get(o.field);
        // Only undefined is refused; a field that holds null is a usable cursor value.
        if (value === undefined) throw new CloudError('invalid-argument', `The cursor document has no field "${o.field}"`);
        return encodeValue(value);
      });
      query.start = { values, inclusive };
    }
    return query;
  }

  /**
   * An omitted part keeps its current value and a given one replaces it, so `limit(10).limit(5)`
   * ends with 5. `where` and `orderBy` accumulate only because they pass the old list along with
   * the new entry.
   */
  private with(changes: { filters?: readonly WireFilter[]; orders?: readonly WireOrder[]; max?: number; start?: Start }): Query {
    return new Query(
      this.firestore,
      this.collectionPath,
      changes.filters ?? this.filters,
      changes.orders ?? this.orders,
      changes.max ?? this.max,
      changes.start ?? this.start,
    );
  }
}
