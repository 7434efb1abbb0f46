import { DOCUMENT_ID_FIELD, type WireQuery } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import type { DocumentStore } from './DocumentStore';
import { byField, filtersKey, valuesKey } from './equalityKeys';
import { FieldKeys } from './FieldKeys';
import { recentCount } from './recentCounts';

/** The counts of one collection by the values of some fields, each kept from the first time it was asked for. */
interface CountedShape {
  collection: string;
  fields: readonly string[];
  counts: Map<string, number>;
}

/**
 * Counts of queries that only compare fields for equality, kept in memory once asked for: the first ask
 * counts in the store, and from then on every commit moves the counts its documents leave and enter. The
 * store is written by this process alone and tells each commit at once, so a kept count is always the
 * store's at its last commit, and asking again costs the same however many documents it counts. The least
 * recently asked counts of a shape are let go past `KEPT_PER_SHAPE` (one per post: a post's comments).
 */
export class KeptCounts {
  private readonly shapes = new Map<string, CountedShape>();

  constructor(private readonly store: DocumentStore) {
    store.onCommit((changes) => {
      for (const change of changes) this.move(change);
    });
  }

  /** The query's order only helps the first count find a key table that serves it. */
  count(query: WireQuery): number {
    if (query.limit !== null || query.start !== null || query.filters.some((f) => f.op !== '==' || f.field === DOCUMENT_ID_FIELD)) {
      throw new Error(`A kept count compares fields for equality only (${query.collection})`);
    }
    const filters = byField(query.filters);
    const fields = filters.map((f) => f.field);
    const shapeKey = `${query.collection}\u0000${fields.join('\u0000')}`;
    let shape = this.shapes.get(shapeKey);
    if (!shape) this.shapes.set(shapeKey, (shape = { collection: query.collection, fields, counts: new Map() }));
    return recentCount(shape.counts, filtersKey(filters), () => this.store.count(query));
  }

  private move(change: DocumentChange): void {
    const collection = change.path.slice(0, change.path.lastIndexOf('/'));
    let before: FieldKeys | undefined;
    let after: FieldKeys | undefined;
    for (const shape of this.shapes.values()) {
      if (shape.collection !== collection) continue;
      before ??= new FieldKeys(change.before);
      after ??= new FieldKeys(change.after);
      const [left, entered] = [valuesKey(before, shape.fields), valuesKey(after, shape.fields)];
      if (left === entered) continue;
      for (const [key, step] of [[left, -1], [entered, 1]] as const) {
        const count = key === null ? undefined : shape.counts.get(key);
        if (count !== undefined) shape.counts.set(key!, count + step);
      }
    }
  }
}
