import type { DocumentReference } from './DocumentReference';
import type { DocumentData, SetOptions, UpdateData } from './types';

/** Several writes committed together: all of them or none. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: UpdateData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Resolves once every write is committed. */
  commit(): Promise<void>;
}
