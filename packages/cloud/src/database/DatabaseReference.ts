import type { ObserverOrNext, Unsubscribe } from '../firestore/types';
import type { DataSnapshot } from './DataSnapshot';
import type { OnDisconnect } from './OnDisconnect';

/** A node of the realtime tree. */
export interface DatabaseReference {
  /** The path without leading or trailing slashes ("" at the root). */
  readonly path: string;
  /** The last key of the path, null at the root. */
  readonly key: string | null;
  child(path: string): DatabaseReference;
  /** Replaces the node's value (null removes it); resolves once the server has stored it. */
  set(value: unknown): Promise<void>;
  /** Sets the given children (keys may be paths below the node) in one write. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  get(): Promise<DataSnapshot>;
  /** The current value, then every change. */
  onValue(observer: ObserverOrNext<DataSnapshot>): Unsubscribe;
  onDisconnect(): OnDisconnect;
}
