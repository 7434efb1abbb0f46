import type { CollectionReference, DocumentReference, ReferenceFactory } from './DocumentReference';
import type { DocumentSnapshot } from './DocumentSnapshot';
import type { Query } from './Query';
import type { QuerySnapshot } from './QuerySnapshot';
import type { DocumentData, ObserverOrNext, SetOptions, Unsubscribe, UpdateData } from './types';
import type { WriteBatch } from './WriteBatch';

/**
 * The document database as the app's access layer uses it. Every call goes to the backend: there
 * is no local cache, writes resolve only once committed, and snapshots always show committed state.
 * Failures are `CloudError`s (`not-found`, `permission-denied`, `invalid-argument`, `unavailable`, ...).
 */
export interface Firestore extends ReferenceFactory {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(query: Query | CollectionReference): Promise<QuerySnapshot>;
  /** The number of documents the query matches (its limit included), counted by the backend. */
  getCount(query: Query | CollectionReference): Promise<number>;
  /** Replaces the document, or with `merge` deep-merges into it; creates it when missing. */
  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Sets the given field paths; fails with `not-found` when the document is missing. */
  updateDoc(ref: DocumentReference, data: UpdateData): Promise<void>;
  /** Creates a document with a generated 20-character id. */
  addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  batch(): WriteBatch;
  /** The document now, then after every committed change of it. */
  onDocSnapshot(ref: DocumentReference, observer: ObserverOrNext<DocumentSnapshot>): Unsubscribe;
  /** The full ordered result now, then after every committed change that affects it. */
  onQuerySnapshot(query: Query | CollectionReference, observer: ObserverOrNext<QuerySnapshot>): Unsubscribe;
}
