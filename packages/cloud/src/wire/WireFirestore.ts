/*
 * Implements Firestore reads, writes and listeners on top of a backend that speaks only wire
 * documents. Writes are encoded to `WireWrite` records and go out through `commit`, singly or as a
 * batch; wire documents coming back are decoded into snapshots. Listeners receive whole results,
 * so each keeps the JSON text of its last one, to skip repeats and to work out what changed.
 */
import { CloudError } from '../CloudError';
import { CollectionReference, DocumentReference } from '../firestore/DocumentReference';
import { DocumentSnapshot, QueryDocumentSnapshot } from '../firestore/DocumentSnapshot';
import type { Firestore } from '../firestore/Firestore';
import { Query } from '../firestore/Query';
import { QuerySnapshot, type DocumentChange } from '../firestore/QuerySnapshot';
import { toObserver, type DocumentData, type ObserverOrNext, type SetOptions, type Unsubscribe, type UpdateData } from '../firestore/types';
import type { WriteBatch } from '../firestore/WriteBatch';
import type { WireWrite } from './frames';
import { decodeMap, encodeMap } from './valueCodec';
import type { WireDocument, WireQuery } from './WireQuery';

/** What a Firestore needs of a backend, in wire form: a socket for the client, the store itself on the server. */
export interface DocumentsBackend {
  /**
   * A missing document is an answer, not an error: its `data` is null.
   */
  get(path: string): Promise<WireDocument>;
  query(query: WireQuery): Promise<WireDocument[]>;
  count(query: WireQuery): Promise<number>;
  commit(writes: WireWrite[]): Promise<void>;
  listenDoc(path: string, onEvent: (doc: WireDocument) => void, onError: (error: CloudError) => void): Unsubscribe;
  /**
   * Each event carries the full result in query order, not a difference from the one before.
   */
  listenQuery(query: WireQuery, onEvent: (docs: WireDocument[]) => void, onError: (error: CloudError) => void): Unsubscribe;
}

/** The Firestore port over any wire backend: builds snapshots and the changes between results. */
export class WireFirestore implements Firestore {
  constructor(private readonly backend: DocumentsBackend) {}

  doc(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }

  collection(path: string): CollectionReference {
    return new CollectionReference(this, path);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.documentSnapshot(await this.backend.get(ref.path));
  }

  async getDocs(source: Query | CollectionReference): Promise<QuerySnapshot> {
    const query = asQuery(source);
    const docs = (await this.backend.query(query.toWire())).map((d) => this.queryDocument(d));
    // A single read has nothing to compare with, so each document counts as added at its own
    // position.
    return new QuerySnapshot(query, docs, docs.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i })));
  }

  async getCount(source: Query | CollectionReference): Promise<number> {
    return this.backend.count(asQuery(source).toWire());
  }

  // Async so that bad input rejects the promise instead of throwing at the call.
  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.backend.commit([setWrite(ref, data, options)]);
  }

  async updateDoc(ref: DocumentReference, data: UpdateData): Promise<void> {
    await this.backend.commit([{ op: 'update', path: ref.path, data: encodeMap(data) }]);
  }

  /**
   * The reference exists before the write, but the caller gets it only once the commit has
   * succeeded.
   */
  async addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = collection.doc();
    await this.setDoc(ref, data);
    return ref;
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.backend.commit([{ op: 'delete', path: ref.path }]);
  }

  /**
   * Collects writes in call order and sends them in one `commit`. Data is encoded when a write is
   * added, so bad input throws at that call rather than at the commit.
   */
  batch(): WriteBatch {
    const writes: WireWrite[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (ref, data, options) => (writes.push(setWrite(ref, data, options)), batch),
      update: (ref, data) => (writes.push({ op: 'update', path: ref.path, data: encodeMap(data) }), batch),
      delete: (ref) => (writes.push({ op: 'delete', path: ref.path }), batch),
      commit: async () => {
        if (committed) throw new CloudError('failed-precondition', 'This batch was already committed');
        // Set before the await, so a second commit is refused even while the first is running, and
        // also after the first has failed.
        committed = true;
        // An empty batch resolves without a request to the backend.
        if (writes.length > 0) await this.backend.commit(writes);
      },
    };
    return batch;
  }

  onDocSnapshot(ref: DocumentReference, observerOrNext: ObserverOrNext<DocumentSnapshot>): Unsubscribe {
    const observer = toObserver(observerOrNext);
    // Undefined differs from any JSON text, including `null` for a missing document, so the first
    // event is delivered even when there is no document.
    let last: string | undefined;
    return this.backend.listenDoc(
      ref.path,
      (doc) => {
        // A re-attached listener (after a reconnect) repeats what it already delivered: skip that.
        const text = JSON.stringify(doc.data);
        if (text === last) return;
        last = text;
        observer.next(this.documentSnapshot(doc));
      },
      (error) => observer.error?.(error),
    );
  }

  onQuerySnapshot(source: Query | CollectionReference, observerOrNext: ObserverOrNext<QuerySnapshot>): Unsubscribe {
    const observer = toObserver(observerOrNext);
    const query = asQuery(source);
    // Stays null until the first result, so that an empty first result is still delivered.
    let previous: { docs: QueryDocumentSnapshot[]; texts: Map<string, string> } | null = null;
    return this.backend.listenQuery(
      query.toWire(),
      (wireDocs) => {
        const texts = new Map(wireDocs.map((d) => [d.path, JSON.stringify(d.data)]));
        if (previous && sameResult(previous.texts, texts)) return;
        // A document as it was keeps its snapshot (snapshots are immutable): only new content is decoded.
        const kept = new Map(previous?.docs.map((doc) => [doc.ref.path, doc]));
        // Equal texts mean the path was in the previous result, so `kept` surely has it. A new
        // path has no previous text and is decoded.
        const docs = wireDocs.map((d) => (previous?.texts.get(d.path) === texts.get(d.path) ? kept.get(d.path)! : this.queryDocument(d)));
        // Must run before `previous` is replaced, as it compares against the old result.
        const changes = diff(previous, docs, texts);
        previous = { docs, texts };
        observer.next(new QuerySnapshot(query, docs, changes));
      },
      (error) => observer.error?.(error),
    );
  }

  private documentSnapshot(doc: WireDocument): DocumentSnapshot {
    // Null data passes through undecoded, which keeps a missing document apart from an empty one.
    return new DocumentSnapshot(this.doc(doc.path), doc.data === null ? null : decodeMap(doc.data, this));
  }

  private queryDocument(doc: WireDocument): QueryDocumentSnapshot {
    return new QueryDocumentSnapshot(this.doc(doc.path), decodeMap(doc.data ?? {}, this));
  }
}

function asQuery(source: Query | CollectionReference): Query {
  return source instanceof CollectionReference ? source.asQuery() : source;
}

function setWrite(ref: DocumentReference, data: DocumentData, options?: SetOptions): WireWrite {
  // `merge` is sent as a plain boolean: missing options or an undefined flag become false.
  return { op: 'set', path: ref.path, data: encodeMap(data), merge: options?.merge === true };
}

/**
 * Order counts too: maps keep insertion order, so comparing keys by index makes the same documents
 * in another order a different result.
 */
function sameResult(a: Map<string, string>, b: Map<string, string>): boolean {
  if (a.size !== b.size) return false;
  const aKeys = [...a.keys()];
  const bKeys = [...b.keys()];
  return aKeys.every((key, i) => key === bKeys[i] && a.get(key) === b.get(key));
}

/**
 * Lists removals first, then additions and modifications in the new order. Old indexes refer to
 * the previous result and new ones to the current. From [a, b] to [b, c] with b edited: a is
 * removed (0, -1), b modified (1, 0) and c added (-1, 1).
 */
function diff(
  previous: { docs: QueryDocumentSnapshot[]; texts: Map<string, string> } | null,
  docs: QueryDocumentSnapshot[],
  texts: Map<string, string>,
): DocumentChange[] {
  const before = previous?.docs ?? [];
  const oldIndex = new Map(before.map((d, i) => [d.ref.path, i]));
  const newPaths = new Set(docs.map((d) => d.ref.path));
  const changes: DocumentChange[] = [];
  before.forEach((doc, i) => {
    if (!newPaths.has(doc.ref.path)) changes.push({ type: 'removed', doc, oldIndex: i, newIndex: -1 });
  });
  docs.forEach((doc, i) => {
    const path = doc.ref.path;
    // Compared with undefined below because index 0 is a valid old position. When it is found,
    // `previous` cannot be null.
    const old = oldIndex.get(path);
    if (old === undefined) changes.push({ type: 'added', doc, oldIndex: -1, newIndex: i });
    else if (previous!.texts.get(path) !== texts.get(path)) changes.push({ type: 'modified', doc, oldIndex: old, newIndex: i });
  });
  return changes;
}
