import { toDisposable, type Disposable } from './Disposable';

/**
 * Owns the disposables of one object so they all die with it. Adding to a store that is already
 * disposed disposes the newcomer at once, so a late subscription cannot outlive its owner.
 */
export class DisposableStore implements Disposable {
  private readonly _items = new Set<Disposable>();
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  get size(): number {
    return this._items.size;
  }

  add<T extends Disposable>(item: T): T;
  add(teardown: () => void): Disposable;
  add(item: Disposable | (() => void)): Disposable {
    const disposable = typeof item === 'function' ? toDisposable(item) : item;
    if (this._disposed) {
      disposable.dispose();
    } else {
      this._items.add(disposable);
    }
    return disposable;
  }

  /** Disposes one item early and forgets it. */
  delete(item: Disposable): void {
    if (this._items.delete(item)) item.dispose();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const errors: unknown[] = [];
    for (const item of this._items) {
      try {
        item.dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    this._items.clear();
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several disposables failed');
  }
}
