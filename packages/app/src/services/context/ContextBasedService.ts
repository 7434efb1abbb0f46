import type { AppRouter } from './AppRouter';
import { currentRootContext, type RootContext } from './RootContext';

export const routerNotSet = 'Router not set';
export const routerWithoutContext = "Router doesn't have context";

/**
 * Base of the services that need the interface: they hold the router, which the app object hands them once,
 * and reach the mounted root through it. Nothing is cached: every call reads the current root.
 */
export abstract class ContextBasedService {
  private _router: AppRouter | undefined;

  get router(): AppRouter {
    if (!this._router) throw new Error(routerNotSet);
    return this._router;
  }

  set router(router: AppRouter) {
    this._router = router;
  }

  get hasRouter(): boolean {
    return this._router !== undefined;
  }

  protected get context(): RootContext {
    void this.router;
    const context = currentRootContext();
    if (!context) throw new Error(routerWithoutContext);
    return context;
  }
}
