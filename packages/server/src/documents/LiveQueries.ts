import { effectiveOrder, type WireDocument, type WireQuery } from '@zelvar/cloud/wire';
import type { DocumentChange, DocumentStore } from './DocumentStore';
import { matchesQuery } from './matching';

interface QueryListener {
  query: WireQuery;
  last: string;
  emit(docs: WireDocument[]): void;
}

interface DocListener {
  emit(doc: WireDocument): void;
}

/**
 * Live documents and queries: each listener gets its full result at once, then a new one after
 * every commit that changes it. A commit that leaves a result as it was sends nothing.
 */
export class LiveQueries {
  private readonly queries = new Map<string, Set<QueryListener>>();
  private readonly docs = new Map<string, Set<DocListener>>();
  private readonly detach: () => void;

  constructor(private readonly store: DocumentStore) {
    this.detach = store.onCommit((changes) => this.onCommit(changes));
  }

  listenDoc(path: string, emit: (doc: WireDocument) => void): () => void {
    const listener: DocListener = { emit };
    addTo(this.docs, path, listener);
    emit(this.store.get(path));
    return () => removeFrom(this.docs, path, listener);
  }

  listenQuery(query: WireQuery, emit: (docs: WireDocument[]) => void): () => void {
    const docs = this.store.query(query);
    const listener: QueryListener = { query, last: JSON.stringify(docs), emit };
    addTo(this.queries, query.collection, listener);
    emit(docs);
    return () => removeFrom(this.queries, query.collection, listener);
  }

  get size(): number {
    let n = 0;
    for (const set of [...this.queries.values(), ...this.docs.values()]) n += set.size;
    return n;
  }

  close(): void {
    this.detach();
    this.queries.clear();
    this.docs.clear();
  }

  private onCommit(changes: readonly DocumentChange[]): void {
    const touched = new Set<QueryListener>();
    for (const change of changes) {
      for (const listener of [...(this.docs.get(change.path) ?? [])]) listener.emit({ path: change.path, data: change.after });
      const collection = change.path.slice(0, change.path.lastIndexOf('/'));
      for (const listener of this.queries.get(collection) ?? []) {
        const order = effectiveOrder(listener.query);
        const affects = (data: DocumentChange['after']) =>
          data !== null && matchesQuery({ path: change.path, data }, listener.query.filters, order);
        if (affects(change.before) || affects(change.after)) touched.add(listener);
      }
    }
    for (const listener of touched) {
      const docs = this.store.query(listener.query);
      const text = JSON.stringify(docs);
      if (text === listener.last) continue;
      listener.last = text;
      listener.emit(docs);
    }
  }
}

function addTo<T>(map: Map<string, Set<T>>, key: string, value: T): void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(value);
}

function removeFrom<T>(map: Map<string, Set<T>>, key: string, value: T): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(value);
  if (set.size === 0) map.delete(key);
}
