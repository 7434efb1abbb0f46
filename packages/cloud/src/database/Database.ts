import type { DatabaseReference } from './DatabaseReference';

/** The path whose value tells whether this client is connected to the realtime tree. */
export const CONNECTED_PATH = '.info/connected';

/** The realtime tree: presence and territory shapes. */
export interface Database {
  ref(path?: string): DatabaseReference;
  /** Connects again after `goOffline`. */
  goOnline(): void;
  /** Leaves the tree: the server applies this client's on-disconnect writes, listeners pause. */
  goOffline(): void;
}
