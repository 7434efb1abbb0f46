/*
 * Keeps one device token and a single socket subscription for it, and passes each incoming message
 * to the observers. The subscription starts with `getToken`, not with `onMessage`, so observers
 * receive nothing until a token has been asked for. `deleteToken` ends the subscription but leaves
 * the observers registered, and a later `getToken` serves them under a new token.
 */
import { toObserver, type Observer, type ObserverOrNext, type Unsubscribe } from '../firestore/types';
import type { Messaging, PushMessage } from '../messaging/Messaging';
import type { SessionStorage } from './LocalAuth';
import type { SocketTransport } from './SocketTransport';
import { typedSubscribe } from './typedRequest';

const STORAGE_KEY = 'zelvar.messaging.token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  // Padding keeps every byte at two digits (7 becomes `07`), so 24 bytes always give 48
  // characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Push messages over the shared socket: the server delivers to the subscriptions of a token. A device keeps
 * its token (in `storage`, when one is given) until it deletes it, as a hosted messaging client does.
 */
export class LocalMessaging implements Messaging {
  private token: string | null = null;
  private stop: (() => void) | null = null;
  private readonly observers = new Set<Observer<PushMessage>>();

  constructor(
    private readonly transport: SocketTransport,
    private readonly storage: SessionStorage | null = null,
  ) {}

  async getToken(): Promise<string> {
    // A token in memory means the subscription already exists. Nothing is awaited before the field
    // is set, so overlapping calls cannot subscribe twice.
    if (this.token) return this.token;
    const token = this.storage?.getItem(STORAGE_KEY) ?? newToken();
    this.storage?.setItem(STORAGE_KEY, token);
    this.token = token;
    this.stop = typedSubscribe(
      this.transport,
      'messaging.listen',
      { token },
      (message) => {
        for (const o of [...this.observers]) o.next(message);
      },
      (error) => {
        for (const o of [...this.observers]) o.error?.(error);
      },
    );
    return token;
  }

  async deleteToken(): Promise<boolean> {
    if (!this.token) return false;
    this.stop?.();
    this.stop = null;
    this.token = null;
    this.storage?.removeItem(STORAGE_KEY);
    return true;
  }

  onMessage(observer: ObserverOrNext<PushMessage>): Unsubscribe {
    const o = toObserver(observer);
    this.observers.add(o);
    return () => this.observers.delete(o);
  }
}
