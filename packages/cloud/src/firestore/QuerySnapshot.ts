import type { QueryDocumentSnapshot } from './DocumentSnapshot';
import type { Query } from './Query';

export interface DocumentChange {
  type: 'added' | 'modified' | 'removed';
  doc: QueryDocumentSnapshot;
  /** Position in the previous result (-1 when added). */
  oldIndex: number;
  /** Position in this result (-1 when removed). */
  newIndex: number;
}

/** The ordered result of a query at one moment, with what changed since the listener's previous result. */
export class QuerySnapshot {
  constructor(
    readonly query: Query,
    readonly docs: QueryDocumentSnapshot[],
    private readonly changes: DocumentChange[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((doc) => callback(doc));
  }

  /** For the first result every document is `added`. */
  docChanges(): DocumentChange[] {
    return [...this.changes];
  }
}
