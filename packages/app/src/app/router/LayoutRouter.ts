import type { AppRouter } from '../../services/context/AppRouter';

/**
 * The router of the layout the desktop rule chooses now. The route tree of each layout is fixed when its
 * router is made, so crossing the phone/desktop width makes the other layout's router; a browser router
 * starts at the window's location and history entry, so the page (and its extra) is kept.
 */
export class LayoutRouter {
  private _isDesktop: boolean;
  private _router: AppRouter;
  private readonly _listeners = new Set<(router: AppRouter) => void>();

  constructor(
    private readonly _build: (isDesktop: boolean) => AppRouter,
    private readonly _isDesktopNow: () => boolean,
  ) {
    this._isDesktop = _isDesktopNow();
    this._router = _build(this._isDesktop);
  }

  get current(): AppRouter {
    return this._router;
  }

  /** Hears each router made for a new layout. */
  subscribe(listener: (router: AppRouter) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Call when the window's size changes. */
  followLayout(): void {
    const isDesktop = this._isDesktopNow();
    if (isDesktop === this._isDesktop) return;
    const previous = this._router;
    this._isDesktop = isDesktop;
    this._router = this._build(isDesktop);
    previous.dispose();
    for (const listener of this._listeners) listener(this._router);
  }
}
