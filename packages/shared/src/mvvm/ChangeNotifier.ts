import type { Disposable } from './Disposable';

export type Listener = () => void;

/** Anything whose change can be listened to; `subscribe` returns the unsubscribe function. */
export interface Listenable {
  subscribe(listener: Listener): () => void;
}

/**
 * A listener list with a version that grows on every notification, so React's
 * `useSyncExternalStore` can tell a change from a re-render.
 */
export class ChangeNotifier implements Listenable, Disposable {
  private _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this._version++;
    // A listener may unsubscribe while we notify; iterate over a copy.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners.clear();
  }
}
