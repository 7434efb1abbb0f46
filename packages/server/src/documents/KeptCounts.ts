import { DOCUMENT_ID_FIELD, type WireFilter, type WireMap, type WireOrder, type WireQuery } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import type { DocumentStore } from './DocumentStore';
import { byField, filtersKey, valuesKey } from './equalityKeys';
import { FieldKeys } from './FieldKeys';
import { matchesQuery } from './matching';
import { recentCount } from './recentCounts';
import { collectionId, parentOf } from './sqlQuery';

/**
 * The counts of one shape of query within a collection id: one count per parent and set of equality values;
 * the other filters and the order are the shape's.
 */
interface CountedShape {
  equalities: readonly string[];
  others: readonly WireFilter[];
  order: readonly WireOrder[];
  counts: Map<string, number>;
}

/**
 * Counts of queries kept in memory once asked for: the first ask counts in the store, and from then on every
 * commit moves the counts its documents leave and enter. The store is written by this process alone and
 * tells each commit at once, so a kept count is always the store's at its last commit, and asking again
 * costs the same however many documents it counts. One shape holds the counts of every parent (each post's
 * likes) and of every set of equality values (each post's comments); the least recently asked of a shape
 * are let go past `KEPT_PER_SHAPE`.
 */
export class KeptCounts {
  /** The shapes counted in each collection id, by their filters and order. */
  private readonly shapes = new Map<string, Map<string, CountedShape>>();

  constructor(private readonly store: DocumentStore) {
    store.onCommit((changes) => {
      for (const change of changes) this.move(change);
    });
  }

  /**
   * The query's order helps the first count find a key table that serves it, and as in the store a
   * document without an ordered field is not counted.
   */
  count(query: WireQuery): number {
    if (query.limit !== null || query.start !== null || query.filters.some((f) => f.field === DOCUMENT_ID_FIELD)) {
      throw new Error(`A kept count takes neither a limit, a cursor nor a document id (${query.collection})`);
    }
    const equalities = byField(query.filters.filter((f) => f.op === '=='));
    const others = query.filters.filter((f) => f.op !== '==');
    const id = collectionId(query.collection);
    let ofCollection = this.shapes.get(id);
    if (!ofCollection) this.shapes.set(id, (ofCollection = new Map()));
    const shapeKey = JSON.stringify([equalities.map((f) => f.field), others, query.orderBy]);
    let shape = ofCollection.get(shapeKey);
    if (!shape) ofCollection.set(shapeKey, (shape = { equalities: equalities.map((f) => f.field), others, order: query.orderBy, counts: new Map() }));
    return recentCount(shape.counts, countKey(parentOf(query.collection), filtersKey(equalities)), () => this.store.count(query));
  }

  private move(change: DocumentChange): void {
    const collection = change.path.slice(0, change.path.lastIndexOf('/'));
    const ofCollection = this.shapes.get(collectionId(collection));
    if (!ofCollection) return;
    const parent = parentOf(collection);
    let before: FieldKeys | undefined;
    let after: FieldKeys | undefined;
    for (const shape of ofCollection.values()) {
      before ??= new FieldKeys(change.before);
      after ??= new FieldKeys(change.after);
      const left = keyIn(shape, parent, change.path, change.before, before);
      const entered = keyIn(shape, parent, change.path, change.after, after);
      if (left === entered) continue;
      for (const [key, step] of [[left, -1], [entered, 1]] as const) {
        const count = key === null ? undefined : shape.counts.get(key);
        if (count !== undefined) shape.counts.set(key!, count + step);
      }
    }
  }
}

const countKey = (parent: string, values: string) => `${parent}\u0001${values}`;

/** The key of the count a document's data falls in, or null when it falls in none of the shape's. */
function keyIn(shape: CountedShape, parent: string, path: string, data: WireMap | null, keys: FieldKeys): string | null {
  if (data === null || !matchesQuery({ path, data }, shape.others, shape.order)) return null;
  const values = valuesKey(keys, shape.equalities);
  return values === null ? null : countKey(parent, values);
}
