import { effectiveOrder, type QueryEvent, type WireDocument, type WireOrder, type WireQuery } from '@zelvar/cloud/wire';
import type { DeliveryQueue } from './DeliveryQueue';
import type { DocumentChange } from './DocumentChange';
import type { DocumentStore } from './DocumentStore';
import { compareInOrder, isAtOrAfterCursor, matchesQuery } from './matching';
import { QueryIndex } from './QueryIndex';
import { storedText } from './storedText';

interface Listener<T> {
  emit(event: T): void;
  active: boolean;
}

interface DocListener extends Listener<WireDocument> {
  /** The commit its first read already held: older changes still waiting to go out are not for it. */
  since: number;
}

/** A document of a result with its stored text; kept as the same object while the document is unchanged. */
interface ResultEntry {
  doc: WireDocument;
  text: string;
}

/** The listeners of one query, sharing its evaluation and its last result. */
interface QueryGroup {
  key: string;
  query: WireQuery;
  order: WireOrder[];
  listeners: Set<Listener<QueryEvent>>;
  event: QueryEvent;
  entries: ResultEntry[];
  /** An evaluation is waiting in the delivery queue. */
  queued: boolean;
}

interface PendingChange extends DocumentChange {
  commitMicros: number;
}

/**
 * Live documents and queries. A commit only notes its changes; the fan-out runs later on the
 * delivery queue, so the writer is answered as soon as the commit is durable. Listeners of the same
 * query share one evaluation and one result; a change is matched only against the queries the
 * index gives for it. Each listener gets its full result at once, then its changes in commit order: a
 * document listener every committed state, a query listener the result after the commits waiting
 * together; a result left as it was sends nothing.
 * A document left unchanged keeps its object from one result to the next, so work done per document
 * (its access check for a listener, its encoding) is not repeated.
 */
export class LiveQueries {
  private readonly docs = new Map<string, Set<DocListener>>();
  private readonly groups = new Map<string, QueryGroup>();
  private readonly index = new QueryIndex<QueryGroup>();
  private pending: PendingChange[] = [];
  private lastCommit = 0;
  private readonly detach: () => void;

  constructor(
    private readonly store: DocumentStore,
    private readonly queue: DeliveryQueue,
  ) {
    this.detach = store.onCommit((changes, commitMicros) => this.onCommit(changes, commitMicros));
  }

  listenDoc(path: string, emit: (doc: WireDocument) => void): () => void {
    const first = this.store.atLastCommit(() => this.store.get(path));
    const listener: DocListener = { emit, active: true, since: this.lastCommit };
    let set = this.docs.get(path);
    if (!set) this.docs.set(path, (set = new Set()));
    set.add(listener);
    emit(first);
    return () => {
      listener.active = false;
      set.delete(listener);
      if (set.size === 0 && this.docs.get(path) === set) this.docs.delete(path);
    };
  }

  listenQuery(query: WireQuery, emit: (event: QueryEvent) => void): () => void {
    const key = JSON.stringify([query.collection, query.filters, query.orderBy, query.limit, query.start]);
    const group = this.store.atLastCommit(() => this.groups.get(key) ?? this.openGroup(key, query));
    const listener: Listener<QueryEvent> = { emit, active: true };
    group.listeners.add(listener);
    // The group's last result: a newer one, if a change is waiting, follows from the queue.
    emit(group.event);
    const joined = group;
    return () => {
      listener.active = false;
      joined.listeners.delete(listener);
      if (joined.listeners.size === 0 && this.groups.get(key) === joined) {
        this.groups.delete(key);
        this.index.remove(joined);
      }
    };
  }

  private openGroup(key: string, query: WireQuery): QueryGroup {
    const entries = this.store.query(query).map((doc) => ({ doc, text: storedText(doc.data!) }));
    const group: QueryGroup = { key, query, order: effectiveOrder(query), listeners: new Set(), event: { docs: entries.map((e) => e.doc) }, entries, queued: false };
    this.groups.set(key, group);
    this.index.add(group);
    return group;
  }

  get size(): number {
    let n = 0;
    for (const set of this.docs.values()) n += set.size;
    for (const group of this.groups.values()) n += group.listeners.size;
    return n;
  }

  close(): void {
    this.detach();
    this.docs.clear();
    this.groups.clear();
    this.pending = [];
  }

  private onCommit(changes: readonly DocumentChange[], commitMicros: number): void {
    this.lastCommit = commitMicros;
    const first = this.pending.length === 0;
    for (const change of changes) this.pending.push({ ...change, commitMicros });
    if (first) this.queue.add(() => this.fanOut());
  }

  /** Plans the deliveries of every change noted so far; they run after whatever is already queued. */
  private fanOut(): void {
    const changes = this.pending;
    this.pending = [];
    // Every committed state of a document, in commit order: folding is the socket's, for a client behind.
    for (const change of changes) {
      const listeners = this.docs.get(change.path);
      if (!listeners) continue;
      const doc: WireDocument = { path: change.path, data: change.after };
      this.deliver([...listeners].filter((l) => l.since < change.commitMicros), doc);
    }
    const candidates = new Set<QueryGroup>();
    for (const change of changes) {
      candidates.clear();
      this.index.candidates(change, candidates);
      for (const group of candidates) {
        if (group.queued || !affects(group, change)) continue;
        group.queued = true;
        this.queue.add(() => this.evaluate(group));
      }
    }
  }

  private evaluate(group: QueryGroup): void {
    group.queued = false;
    if (this.groups.get(group.key) !== group) return;
    const previous = new Map(group.entries.map((e) => [e.doc.path, e]));
    const entries = this.store.query(group.query).map((doc) => {
      const text = storedText(doc.data!);
      const before = previous.get(doc.path);
      return before?.text === text ? before : { doc, text };
    });
    if (entries.length === group.entries.length && entries.every((e, i) => e === group.entries[i])) return;
    group.entries = entries;
    group.event = { docs: entries.map((e) => e.doc) };
    this.deliver([...group.listeners], group.event);
  }

  private deliver<T>(listeners: Listener<T>[], event: T): void {
    this.queue.addEach(listeners, (listener) => listener.active && listener.emit(event));
  }
}

/**
 * Whether a change can alter a query's result: the document belongs to it before or after, that is it
 * matches, lies at or after the start cursor and, when the result is full, does not sort after its last
 * document. The group's result holds every commit up to this change (each earlier one either left it as
 * it was or had it evaluated again), so what sorts after a full result cannot enter it.
 */
function affects(group: QueryGroup, change: DocumentChange): boolean {
  const { filters, start, limit } = group.query;
  const last = limit !== null && group.entries.length >= limit ? group.entries.at(-1)?.doc : undefined;
  const belongs = (data: DocumentChange['after']) => {
    if (data === null) return false;
    const doc = { path: change.path, data };
    if (!matchesQuery(doc, filters, group.order)) return false;
    if (start && !isAtOrAfterCursor(doc, group.order, start)) return false;
    return !last || compareInOrder(doc, { path: last.path, data: last.data! }, group.order) <= 0;
  };
  return belongs(change.before) || belongs(change.after);
}
