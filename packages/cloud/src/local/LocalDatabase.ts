/*
 * Gives tree references that read, write and listen through one socket transport. References hold
 * only a path and hand their work to `LocalDatabase`, which owns the online switch and the set of
 * value listeners. Going offline ends the server subscriptions but keeps the listeners, so going
 * online can attach them again. The connected path is answered locally from the switch and the
 * socket state, and its observers are told whenever either one changes.
 */
import { CloudError } from '../CloudError';
import { CONNECTED_PATH, type Database } from '../database/Database';
import type { DatabaseReference } from '../database/DatabaseReference';
import { DataSnapshot } from '../database/DataSnapshot';
import type { OnDisconnect } from '../database/OnDisconnect';
import { toObserver, type Observer, type ObserverOrNext, type Unsubscribe } from '../firestore/types';
import type { RequestKindName, RequestPayload, RequestResult } from '../wire/requestKinds';
import type { WireTreeValue } from '../wire/treeKeys';
import type { SocketTransport } from './SocketTransport';
import { typedRequest, typedSubscribe } from './typedRequest';

interface ValueListener {
  path: string;
  observer: Observer<DataSnapshot>;
  /** The server subscription while online. */
  stop: (() => void) | null;
}

type OnDisconnectOperation = { op: 'set'; value: WireTreeValue | null } | { op: 'update'; values: Record<string, WireTreeValue | null> } | { op: 'cancel' };

/**
 * Drops empty segments: `/rooms//a/` becomes `rooms/a`, and `/` becomes the empty path of the
 * root.
 */
const normalise = (path: string) => path.split('/').filter(Boolean).join('/');
/**
 * For `rooms/a` this gives `a`. Without a slash `lastIndexOf` returns -1, so the slice starts at 0
 * and the whole path is the key.
 */
const lastKey = (path: string) => (path === '' ? null : path.slice(path.lastIndexOf('/') + 1));

/** The realtime tree over the shared socket; `.info/connected` follows the socket and go online/offline. */
export class LocalDatabase implements Database {
  private online = true;
  private readonly listeners = new Set<ValueListener>();
  private readonly connectedObservers = new Set<Observer<DataSnapshot>>();

  constructor(private readonly transport: SocketTransport) {
    transport.onConnectionChange(() => this.announceConnected());
  }

  ref(path = ''): DatabaseReference {
    return new LocalReference(this, normalise(path));
  }

  goOnline(): void {
    // Without this return a second call would attach each listener again and overwrite its `stop`,
    // leaving the earlier subscription with nothing to end it.
    if (this.online) return;
    this.online = true;
    for (const listener of this.listeners) this.attach(listener);
    this.announceConnected();
  }

  goOffline(): void {
    if (!this.online) return;
    this.online = false;
    for (const listener of this.listeners) {
      listener.stop?.();
      // Only the subscription goes; the listener stays in the set for `goOnline`.
      listener.stop = null;
    }
    // Goes straight to `typedRequest`, since `request` already refuses once `online` is false. A
    // failure is ignored because the local switch has taken effect anyway.
    if (this.transport.connected) void typedRequest(this.transport, 'tree.goOffline', null).catch(() => {});
    this.announceConnected();
  }

  /** Requests of the tree; refused while offline, as there is no queue of pending writes. */
  request<K extends RequestKindName>(kind: K, payload: RequestPayload<K>): Promise<RequestResult<K>> {
    // Looks at the switch only, not at the socket: with the socket down but the switch on, the
    // call still reaches `typedRequest`.
    if (!this.online) return Promise.reject(new CloudError('unavailable', 'The realtime database is offline'));
    return typedRequest(this.transport, kind, payload);
  }

  listen(path: string, observer: ObserverOrNext<DataSnapshot>): Unsubscribe {
    const o = toObserver(observer);
    if (path === CONNECTED_PATH) {
      this.connectedObservers.add(o);
      // The first value arrives synchronously, before the caller has received its unsubscribe
      // function.
      o.next(new DataSnapshot('connected', this.isConnected()));
      return () => this.connectedObservers.delete(o);
    }
    const listener: ValueListener = { path, observer: o, stop: null };
    this.listeners.add(listener);
    // While offline the listener is only recorded, and `goOnline` attaches it later.
    if (this.online) this.attach(listener);
    return () => {
      this.listeners.delete(listener);
      listener.stop?.();
    };
  }

  connectedSnapshot(): DataSnapshot {
    return new DataSnapshot('connected', this.isConnected());
  }

  private isConnected(): boolean {
    return this.online && this.transport.connected;
  }

  private attach(listener: ValueListener): void {
    listener.stop = typedSubscribe(
      this.transport,
      'tree.listen',
      { path: listener.path },
      ({ value }) => listener.observer.next(new DataSnapshot(lastKey(listener.path), value)),
      (error) => {
        // Removed before the observer hears of the error, so a later `goOnline` does not attach a
        // listener whose subscription has failed.
        this.listeners.delete(listener);
        listener.observer.error?.(error);
      },
    );
  }

  private announceConnected(): void {
    const snapshot = this.connectedSnapshot();
    // Loops over a copy: an observer added during the loop already got its first value in `listen`
    // and would otherwise be told twice.
    for (const o of [...this.connectedObservers]) o.next(snapshot);
  }
}

class LocalReference implements DatabaseReference {
  readonly key: string | null;

  constructor(
    private readonly database: LocalDatabase,
    readonly path: string,
  ) {
    this.key = lastKey(path);
  }

  child(path: string): DatabaseReference {
    // Normalising removes the leading slash that a child of the root would get: an empty path plus
    // `a` gives `/a`, then `a`.
    return new LocalReference(this.database, normalise(`${this.path}/${path}`));
  }

  async set(value: unknown): Promise<void> {
    // Undefined is sent as null, the same value `remove` uses to delete the node.
    await this.database.request('tree.set', { path: this.path, value: (value ?? null) as WireTreeValue | null });
  }

  async update(values: Record<string, unknown>): Promise<void> {
    await this.database.request('tree.update', { path: this.path, values: values as Record<string, WireTreeValue | null> });
  }

  remove(): Promise<void> {
    return this.set(null);
  }

  async get(): Promise<DataSnapshot> {
    // Answered without a request, so it also works while offline, when `request` would reject.
    if (this.path === CONNECTED_PATH) return this.database.connectedSnapshot();
    const { value } = await this.database.request('tree.get', { path: this.path });
    return new DataSnapshot(this.key, value);
  }

  onValue(observer: ObserverOrNext<DataSnapshot>): Unsubscribe {
    return this.database.listen(this.path, observer);
  }

  onDisconnect(): OnDisconnect {
    const register = async (operation: OnDisconnectOperation) => {
      // Registration uses the same offline check as other requests, so it rejects after
      // `goOffline`.
      await this.database.request('tree.onDisconnect', { path: this.path, ...operation });
    };
    return {
      set: (value) => register({ op: 'set', value: (value ?? null) as WireTreeValue | null }),
      update: (values) => register({ op: 'update', values: values as Record<string, WireTreeValue | null> }),
      remove: () => register({ op: 'set', value: null }),
      cancel: () => register({ op: 'cancel' }),
    };
  }
}
