import type { ObserverOrNext, Unsubscribe } from '../firestore/types';

/** A push message: an optional notification part and the data map. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

/** Push messages to this client while it runs. */
export interface Messaging {
  /** This client's token (made on first use); the app registers it under the user. */
  getToken(): Promise<string>;
  /** Stops delivery to the current token and forgets it; the next `getToken` makes a new one. */
  deleteToken(): Promise<boolean>;
  onMessage(observer: ObserverOrNext<PushMessage>): Unsubscribe;
}
