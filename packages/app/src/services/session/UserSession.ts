import { DisposableStore, Locator, systemClock, type Clock, type Disposable } from '@zelvar/shared';
import type { SessionKey } from './SessionKey';

/**
 * Everything that belongs to one signed-in user: listeners, timers, the presence renewal and the scope
 * of the services that hold the user's data. It is disposed when the user signs out or another user signs
 * in, and takes all of it along.
 */
export class UserSession implements Disposable {
  private readonly _store = new DisposableStore();
  private _presenceRenewal: Disposable | null = null;
  private readonly _values = new Map<SessionKey<unknown>, unknown>();

  /** `scope`: the child scope of the app's container made for this user; disposed with the session. */
  constructor(
    readonly uid: string,
    readonly scope: Locator = new Locator(),
    private readonly _clock: Clock = systemClock,
  ) {
    // What the scope's services know of their user is this session.
    scope.registerLazySingleton(UserSession, () => this);
    this._store.add(() => scope.dispose());
    this._store.add(() => this._values.clear());
  }

  /** This session's value of the key; the key's initial value until one is set. */
  get<T>(key: SessionKey<T>): T {
    return this._values.has(key) ? (this._values.get(key) as T) : key.initial();
  }

  /** Keeps a value for this session; an ended session keeps none. */
  set<T>(key: SessionKey<T>, value: T): void {
    if (!this.isDisposed) this._values.set(key, value);
  }

  get isDisposed(): boolean {
    return this._store.isDisposed;
  }

  /** Ties a listener's teardown (or any disposable) to this session; a disposed session ends it at once. */
  add(item: Disposable | (() => void)): Disposable {
    return typeof item === 'function' ? this._store.add(item) : this._store.add(item);
  }

  /** A periodic timer that dies with the session. */
  setInterval(tick: () => void, periodMs: number): Disposable {
    return this.add(this._clock.setInterval(tick, periodMs));
  }

  /** Starts the presence renewal once; later calls keep the running one. */
  startPresenceRenewal(tick: () => void, periodMs: number): void {
    if (this._presenceRenewal || this.isDisposed) return;
    this._presenceRenewal = this.setInterval(tick, periodMs);
  }

  get hasPresenceRenewal(): boolean {
    return this._presenceRenewal !== null && !this.isDisposed;
  }

  dispose(): void {
    this._store.dispose();
  }
}
