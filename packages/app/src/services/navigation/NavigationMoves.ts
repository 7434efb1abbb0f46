import { ContextBasedService } from '../context/ContextBasedService';
import { currentRootContext } from '../context/RootContext';
import { EntryExtras } from './EntryExtras';
import type { ResultKind } from './RouteDeclaration';
import type { Destination } from './RoutePath';
import { routerLayoutOf, type RouterLayout } from './routerLayout';

/** The extra a move takes: none for a page without one, else the page's declared type, left out when optional. */
export type ExtraArgument<Extra> = [Extra] extends [undefined] ? [] : undefined extends Extra ? [extra?: Extra] : [extra: Extra];

export interface NamedLocation {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

/**
 * The ways to move between pages, typed by the declarations of the routes they lead to: go, push (which
 * settles with the value the page is popped with), replace and back. What does not fit in a URL travels as
 * the page's extra, kept in memory by history entry.
 */
export class NavigationMoves extends ContextBasedService {
  readonly extras = new EntryExtras();
  private readonly _locationListeners = new Map<() => void, () => void>();
  private _depth = 0;
  private _trackedRouter: unknown;
  private _instead = false;

  /** `isDesktop` applies the desktop rule to the window as it is now. */
  constructor(private readonly _isDesktop: () => boolean) {
    super();
  }

  override set router(router) {
    super.router = router;
    this._track();
  }

  override get router() {
    return super.router;
  }

  get kIsDesktop(): boolean {
    return this._isDesktop();
  }

  /** Path and query of the current location. */
  get currentLocation(): string {
    const { pathname, search } = this.router.state.location;
    return pathname + search;
  }

  /** Calls `listener` after every change of location; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    let last = this.router.state.location;
    const unsubscribe = this.router.subscribe((state) => {
      if (state.location === last) return;
      last = state.location;
      listener();
    });
    const remove = () => {
      unsubscribe();
      this._locationListeners.delete(listener);
    };
    this._locationListeners.set(listener, remove);
    return remove;
  }

  removeListener(listener: () => void): void {
    this._locationListeners.get(listener)?.();
  }

  go<Extra>(to: Destination<Extra>, ...[extra]: ExtraArgument<NoInfer<Extra>>): void {
    void this.router.navigate(to.location, { replace: this._instead, state: this.extras.stateFor(extra) });
  }

  /**
   * Runs `move` so that the page it goes to takes the current page's place in the history: a page done
   * with (a sign-in passed, an account made) is not there to go back to.
   */
  instead(move: () => void): void {
    this._instead = true;
    try {
      move();
    } finally {
      this._instead = false;
    }
  }

  /** Opens the page on top; settles with what it is popped with (undefined when just left). */
  push<Extra, Result>(to: Destination<Extra, Result>, ...[extra]: ExtraArgument<NoInfer<Extra>>): Promise<Result | undefined> {
    const state = this.extras.stateFor(extra);
    const result = this.extras.resultOf<Result>(state);
    void this.router.navigate(to.location, { state });
    return result;
  }

  replace<Extra>(to: Destination<Extra>, ...[extra]: ExtraArgument<NoInfer<Extra>>): void {
    void this.router.navigate(to.location, { replace: true, state: this.extras.stateFor(extra) });
  }

  /**
   * Pops the top-most dialog, sheet or page, handing it the result. A page with nothing under it in this
   * run's history (opened by a link or reloaded) is replaced by its parent rather than leaving the app.
   */
  back(result?: unknown): void {
    if (currentRootContext()?.overlays.closeTop(result)) return;
    const entry = this.extras.entryOf(this.router.state.location);
    if (entry !== undefined) this.extras.settle(entry, result);
    if (this._depth > 0) {
      void this.router.navigate(-1);
    } else {
      void this.router.navigate(this.parentLocation(), { replace: true });
    }
  }

  /** Pops the current page, the one `page` declares, with the value its route declares it pops with. */
  popWith<Result>(_page: { readonly result?: ResultKind<Result> }, result: NoInfer<Result>): void {
    this.back(result);
  }

  /**
   * The value the current page, the one `page` declares, is popped with however it is left (the back button,
   * a tab), unless it is popped with another.
   */
  leaveWith<Result>(_page: { readonly result?: ResultKind<Result> }, result: NoInfer<Result>): void {
    const entry = this.extras.entryOf(this.router.state.location);
    if (entry !== undefined) this.extras.leaveWith(entry, result);
  }

  /** The extra object the current entry was opened with. */
  get currentExtra(): unknown {
    return this.extras.extraOf(this.router.state.location);
  }

  /** Frees every kept extra; called when the signed-in user's session ends. */
  clearExtras(): void {
    this.extras.clear();
  }

  /** The location of a named route (names compared without regard to case). */
  namedLocation(name: string, { params = {}, query = {} }: NamedLocation = {}): string {
    const template = this.layout.namedPaths.get(name.toLowerCase());
    if (template === undefined) throw new Error(`No route is named ${name}`);
    const path = template.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
      const value = params[key];
      if (value === undefined) throw new Error(`Route ${name} needs the parameter ${key}`);
      return encodeURIComponent(value);
    });
    const search = new URLSearchParams(query).toString();
    return search ? `${path}?${search}` : path;
  }

  protected get layout(): RouterLayout {
    return routerLayoutOf(this.router);
  }

  /** The location of the page under the current one. */
  protected parentLocation(): string {
    return this.layout.parentOf(this.router.state.location.pathname);
  }

  /** Counts how far back this run's history goes, and follows each landed location for the extras. */
  private _track(): void {
    const router = super.router;
    if (this._trackedRouter === router) return;
    this._trackedRouter = router;
    const idx = (globalThis.window?.history.state as { idx?: unknown } | null | undefined)?.idx;
    this._depth = typeof idx === 'number' ? idx : 0;
    let previous = router.state.location;
    this.extras.landed(previous, 'PUSH');
    router.subscribe((state) => {
      if (state.location === previous || state.navigation.state !== 'idle') return;
      previous = state.location;
      if (state.historyAction === 'PUSH') this._depth++;
      if (state.historyAction === 'POP') this._depth = Math.max(0, this._depth - 1);
      this.extras.landed(state.location, state.historyAction);
    });
  }
}
