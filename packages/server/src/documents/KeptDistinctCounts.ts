import { DOCUMENT_ID_FIELD, type WireFilter, type WireQuery, type WireValue } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import type { DocumentStore } from './DocumentStore';
import { byField, filtersKey, valuesKey } from './equalityKeys';
import { FieldKeys } from './FieldKeys';
import { fieldOf, matchesFilter, type StoredDocument } from './matching';
import { recentCount } from './recentCounts';
import { parentOf } from './sqlQuery';

/** The distinct counts of one collection by the values of its equality filters; the other filters and the field are the shape's. */
interface DistinctShape {
  collection: string;
  equalities: readonly string[];
  others: readonly WireFilter[];
  field: string;
  counts: Map<string, number>;
}

/** One value of the counted field, under one set of equality values, as a commit's documents held it. */
interface Touched {
  /** The key of the count it moves. */
  key: string;
  equalities: WireValue[];
  value: WireValue;
  before: boolean;
  after: boolean;
}

/**
 * Counts of the distinct values of a field among a query's documents (a post's viewers among its view
 * records), kept in memory once asked for, as `KeptCounts` keeps plain counts. The first ask counts in the
 * store; then each commit moves a count only where a value appears or goes: one of its documents enters
 * or leaves the query with the value, and the store, read at that commit, holds no other document with it.
 * The least recently asked counts of a shape are let go past `KEPT_PER_SHAPE`, to be counted again if asked.
 */
export class KeptDistinctCounts {
  private readonly shapes = new Map<string, DistinctShape>();

  constructor(private readonly store: DocumentStore) {
    store.onCommit((changes) => {
      for (const shape of this.shapes.values()) this.move(shape, changes);
    });
  }

  /** The query's order only helps the first count find a key table that holds the field. */
  count(query: WireQuery, field: string): number {
    if (query.limit !== null || query.start !== null || query.filters.some((f) => f.field === DOCUMENT_ID_FIELD)) {
      throw new Error(`A kept distinct count takes neither a limit, a cursor nor a document id (${query.collection})`);
    }
    const equalities = byField(query.filters.filter((f) => f.op === '=='));
    const others = query.filters.filter((f) => f.op !== '==');
    const shapeKey = JSON.stringify([query.collection, equalities.map((f) => f.field), others, field]);
    let shape = this.shapes.get(shapeKey);
    if (!shape) this.shapes.set(shapeKey, (shape = { collection: query.collection, equalities: equalities.map((f) => f.field), others, field, counts: new Map() }));
    return recentCount(shape.counts, filtersKey(equalities), () => this.store.countDistinct(query, field));
  }

  private move(shape: DistinctShape, changes: readonly DocumentChange[]): void {
    const mine = changes.filter((change) => parentOf(change.path) === shape.collection);
    if (mine.length === 0) return;
    const touched = new Map<string, Touched>();
    for (const change of mine) {
      for (const side of ['before', 'after'] as const) {
        const data = change[side];
        if (data === null) continue;
        const doc: StoredDocument = { path: change.path, data };
        if (!shape.others.every((filter) => matchesFilter(doc, filter))) continue;
        const keys = new FieldKeys(data);
        const equalitiesKey = valuesKey(keys, shape.equalities);
        const value = fieldOf(doc, shape.field);
        if (equalitiesKey === null || value === undefined || !shape.counts.has(equalitiesKey)) continue;
        const id = JSON.stringify([equalitiesKey, keys.of(shape.field)!.toString('latin1')]);
        let touch = touched.get(id);
        if (!touch) touched.set(id, (touch = { key: equalitiesKey, equalities: shape.equalities.map((f) => fieldOf(doc, f)!), value, before: false, after: false }));
        touch[side] = true;
      }
    }
    const changed = new Set(mine.map((change) => change.path));
    for (const touch of touched.values()) {
      if (touch.before === touch.after || this.heldElsewhere(shape, touch, changed)) continue;
      shape.counts.set(touch.key, shape.counts.get(touch.key)! + (touch.after ? 1 : -1));
    }
  }

  /** Whether a document the commit did not change holds the value under the same equality values. */
  private heldElsewhere(shape: DistinctShape, touch: Touched, changed: ReadonlySet<string>): boolean {
    const filters: WireFilter[] = [
      ...shape.equalities.map((field, i): WireFilter => ({ field, op: '==', value: touch.equalities[i]! })),
      ...shape.others,
      { field: shape.field, op: '==', value: touch.value },
    ];
    const found = this.store.query({ collection: shape.collection, filters, orderBy: [], limit: changed.size + 1, start: null });
    return found.some((doc) => !changed.has(doc.path));
  }
}
