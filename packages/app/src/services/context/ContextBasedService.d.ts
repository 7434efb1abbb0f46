import type { AppRouter } from './AppRouter';
import { type RootContext } from './RootContext';
export declare const routerNotSet = "Router not set";
export declare const routerWithoutContext = "Router doesn't have context";
/**
 * Base of the services that need the interface: they hold the router, which the app object hands them once,
 * and reach the mounted root through it. Nothing is cached: every call reads the current root.
 */
export declare abstract class ContextBasedService {
    private _router;
    get router(): AppRouter;
    set router(router: AppRouter);
    get hasRouter(): boolean;
    protected get context(): RootContext;
}
