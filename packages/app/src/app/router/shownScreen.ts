import type { AppRouter } from '../../services/context/AppRouter';
import { joinPath } from '../../services/navigation/RoutePath';
import type { ScreenRouteHandle } from './routeObjects';
import type { ScreenRoute } from './ScreenRoute';

/** The page a router shows: its route and its path template through its parents ("/government/:id"). */
export interface ShownScreen {
  readonly route: ScreenRoute;
  readonly template: string;
}

type RouterState = AppRouter['state'];

export function shownScreen(matches: RouterState['matches']): ShownScreen | undefined {
  let template = '';
  let route: ScreenRoute | undefined;
  for (const match of matches) {
    const handle = match.route.handle as ScreenRouteHandle | undefined;
    if (!handle?.screenRoute) continue;
    template = joinPath(template, handle.screenRoute.declaration.path);
    route = handle.screenRoute;
  }
  return route && { route, template };
}

/**
 * Calls `onShown` with each page the router comes to rest on (the first one included), once per location;
 * the not-found page is none.
 */
export function followShownScreens(router: AppRouter, onShown: (screen: ShownScreen) => void): () => void {
  let last: string | undefined;
  const report = (state: RouterState) => {
    // Entries made outside the router (a link's history state) share the key "default".
    const { key, pathname, search } = state.location;
    const shown = `${key} ${pathname}${search}`;
    if (!state.initialized || state.navigation.state !== 'idle' || shown === last) return;
    last = shown;
    const screen = shownScreen(state.matches);
    if (screen) onShown(screen);
  };
  report(router.state);
  return router.subscribe(report);
}
