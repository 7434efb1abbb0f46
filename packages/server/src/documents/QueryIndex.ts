import { DOCUMENT_ID_FIELD, type WireFilter, type WireQuery, type WireValue } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import { fieldOf } from './matching';
import { sortKey } from './sortKey';

/** How a query is found from a changed document: by one of its `==`/`in` values, or one of its `array-contains` values. */
type Entry = { field: string; contains: boolean; keys: string[] };

interface CollectionEntries<T> {
  byKey: Map<string, Set<T>>;
  /** Indexed fields and how many queries use each, to know which values of a document to look up. */
  fields: Map<string, { equal: number; contains: number }>;
  /** Queries without an equality of any kind: every change of the collection is a candidate. */
  unindexed: Set<T>;
}

const valueKey = (value: WireValue) => sortKey(value).toString('latin1');
const mapKey = (field: string, contains: boolean, key: string) => `${field}\u0000${contains ? 'c' : 'e'}\u0000${key}`;

/** Prefer the equality most likely to be rare: a document id, then a reference, text or number, then a flag. */
function rank(filter: WireFilter): number {
  if (filter.field === DOCUMENT_ID_FIELD) return 3;
  const value = Array.isArray(filter.value) ? filter.value[0] : filter.value;
  return value === null || value === undefined || typeof value === 'boolean' ? 1 : 2;
}

function entryOf(query: WireQuery): Entry | null {
  const candidates = query.filters.filter((f) => f.op === '==' || f.op === 'in' || f.op === 'array-contains' || f.op === 'array-contains-any');
  const best = candidates.sort((a, b) => rank(b) - rank(a))[0];
  if (!best) return null;
  const values = best.op === 'in' || best.op === 'array-contains-any' ? (best.value as WireValue[]) : [best.value];
  return { field: best.field, contains: best.op.startsWith('array-contains'), keys: values.map(valueKey) };
}

/**
 * Live queries indexed by collection and by one equality of each, so a changed document is matched
 * only against the queries it could belong to, not against every query that is listened to.
 */
export class QueryIndex<T extends { query: WireQuery }> {
  private readonly collections = new Map<string, CollectionEntries<T>>();
  private readonly entries = new Map<T, Entry | null>();

  add(item: T): void {
    const entry = entryOf(item.query);
    this.entries.set(item, entry);
    const collection = this.collectionOf(item.query.collection, true)!;
    if (!entry) {
      collection.unindexed.add(item);
      return;
    }
    const counts = collection.fields.get(entry.field) ?? { equal: 0, contains: 0 };
    counts[entry.contains ? 'contains' : 'equal']++;
    collection.fields.set(entry.field, counts);
    for (const key of entry.keys) {
      const k = mapKey(entry.field, entry.contains, key);
      let set = collection.byKey.get(k);
      if (!set) collection.byKey.set(k, (set = new Set()));
      set.add(item);
    }
  }

  remove(item: T): void {
    const entry = this.entries.get(item);
    if (entry === undefined) return;
    this.entries.delete(item);
    const collection = this.collectionOf(item.query.collection, false);
    if (!collection) return;
    if (!entry) collection.unindexed.delete(item);
    else {
      const counts = collection.fields.get(entry.field)!;
      if (--counts[entry.contains ? 'contains' : 'equal'] === 0 && counts.equal + counts.contains === 0) collection.fields.delete(entry.field);
      for (const key of entry.keys) {
        const k = mapKey(entry.field, entry.contains, key);
        const set = collection.byKey.get(k);
        set?.delete(item);
        if (set?.size === 0) collection.byKey.delete(k);
      }
    }
    if (collection.unindexed.size === 0 && collection.fields.size === 0) this.collections.delete(item.query.collection);
  }

  /** The queries a change could affect (a superset: each still has to be matched). */
  candidates(change: DocumentChange, into: Set<T>): void {
    const collection = this.collectionOf(change.path.slice(0, change.path.lastIndexOf('/')), false);
    if (!collection) return;
    for (const item of collection.unindexed) into.add(item);
    for (const data of [change.before, change.after]) {
      if (data === null) continue;
      const doc = { path: change.path, data };
      for (const [field, counts] of collection.fields) {
        const value = fieldOf(doc, field);
        if (value === undefined) continue;
        if (counts.equal > 0) this.collect(collection, mapKey(field, false, valueKey(value)), into);
        if (counts.contains > 0 && Array.isArray(value)) for (const element of value) this.collect(collection, mapKey(field, true, valueKey(element)), into);
      }
    }
  }

  private collect(collection: CollectionEntries<T>, key: string, into: Set<T>): void {
    for (const item of collection.byKey.get(key) ?? []) into.add(item);
  }

  private collectionOf(collection: string, create: boolean): CollectionEntries<T> | undefined {
    let entries = this.collections.get(collection);
    if (!entries && create) this.collections.set(collection, (entries = { byKey: new Map(), fields: new Map(), unindexed: new Set() }));
    return entries;
  }
}
