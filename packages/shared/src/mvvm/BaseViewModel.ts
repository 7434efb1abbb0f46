import { frameworkErrorHook } from '../services/FrameworkErrorHook';
import { ChangeNotifier } from './ChangeNotifier';
import { DisposableStore } from './DisposableStore';

/** The busy and error key used when a caller gives none. */
export const defaultStateKey = 'default';

/**
 * State holder of one screen: busy flags and errors per key, and a disposable store for
 * everything the view model subscribes to.
 */
export class BaseViewModel extends ChangeNotifier {
  protected readonly disposables = new DisposableStore();
  private readonly _busy = new Map<string, boolean>();
  private readonly _errors = new Map<string, unknown>();
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** True while any key is busy. */
  get isBusy(): boolean {
    for (const value of this._busy.values()) if (value) return true;
    return false;
  }

  get hasError(): boolean {
    return this._errors.size > 0;
  }

  busy(key: string = defaultStateKey): boolean {
    return this._busy.get(key) ?? false;
  }

  setBusy(value: boolean, key: string = defaultStateKey): void {
    if (value) this._busy.set(key, true);
    else this._busy.delete(key);
    this.notifyListeners();
  }

  error(key: string = defaultStateKey): unknown {
    return this._errors.get(key);
  }

  setError(error: unknown, key: string = defaultStateKey): void {
    if (error === undefined || error === null) this._errors.delete(key);
    else this._errors.set(key, error);
    this.notifyListeners();
  }

  clearErrors(): void {
    this._errors.clear();
  }

  /**
   * Runs work with its key marked busy; the flag is cleared whether it succeeds or fails. A failure is
   * stored as the key's error and, with `rethrow`, passed on.
   */
  async runBusyFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    options: { busyKey?: string; rethrow?: boolean } = {},
  ): Promise<T | undefined> {
    const key = options.busyKey ?? defaultStateKey;
    this._errors.delete(key);
    this.setBusy(true, key);
    try {
      return await (typeof work === 'function' ? work() : work);
    } catch (error) {
      this._errors.set(key, error);
      if (options.rethrow) throw error;
      return undefined;
    } finally {
      this.setBusy(false, key);
    }
  }

  /** Called once by the view after it first mounts (through `runViewModelReady`). */
  onViewModelReady(): void | Promise<void> {}

  /**
   * Runs `onViewModelReady` for the view. A failure, thrown or rejected, becomes the model's error and goes
   * to the framework's error hook (the console, and crash reporting once it is set up), never to an
   * unhandled rejection.
   */
  async runViewModelReady(): Promise<void> {
    try {
      await this.onViewModelReady();
    } catch (error) {
      this.setError(error);
      frameworkErrorHook.handle(error, `${this.constructor.name}.onViewModelReady`);
    }
  }

  override notifyListeners(): void {
    if (!this._disposed) super.notifyListeners();
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.disposables.dispose();
    super.dispose();
  }
}
