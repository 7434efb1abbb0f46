import { toObserver, type Observer, type ObserverOrNext, type Unsubscribe } from '../firestore/types';
import type { Messaging, PushMessage } from '../messaging/Messaging';
import type { SocketTransport } from './SocketTransport';
import { typedSubscribe } from './typedRequest';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Push messages over the shared socket: the server delivers to the subscriptions of a token. */
export class LocalMessaging implements Messaging {
  private token: string | null = null;
  private stop: (() => void) | null = null;
  private readonly observers = new Set<Observer<PushMessage>>();

  constructor(private readonly transport: SocketTransport) {}

  async getToken(): Promise<string> {
    if (this.token) return this.token;
    const token = newToken();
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
    return true;
  }

  onMessage(observer: ObserverOrNext<PushMessage>): Unsubscribe {
    const o = toObserver(observer);
    this.observers.add(o);
    return () => this.observers.delete(o);
  }
}
