import { matchRoutes, redirect, type RouteObject } from 'react-router';
import type { RouteObserver } from '../../services/analytics/AnalyticsService';
import type { AppRouter } from '../../services/context/AppRouter';
import * as locations from '../../ui/screens/placementTable';
import { registerRouterLayout } from '../../services/navigation/routerLayout';
import type { RedirectionService } from '../../services/redirection/RedirectionService';
import type { AuthStateStream } from '../../services/redirection/RedirectionSources';
import { NotFoundView } from '../../ui/screens/not_found/NotFoundView';
import { RouterErrorView } from '../../ui/screens/not_found/RouterErrorView';
import { RootLayout } from './RootLayout';
import { loadShellLayout } from './preloadTabs';
import { indexRoutes, namedPaths } from './routeIndex';
import { screenRouteObjects, shellRouteId, type ScreenRouteHandle } from './routeObjects';
import { routeTable } from './routeTable';
import { followShownScreens } from './shownScreen';

export const homeLocation = locations.home.template;
export const redirectLimit = 5;

export class RedirectLoopError extends Error {
  constructor(readonly locations: readonly string[]) {
    super(`More than ${redirectLimit} redirects in a row: ${locations.join(' -> ')}`);
    this.name = 'RedirectLoopError';
  }
}

export interface AppRouterOptions {
  readonly isDesktop: boolean;
  readonly redirection: RedirectionService;
  /** Every change of the signed-in user re-runs the redirect on the current location. */
  readonly authState?: AuthStateStream;
  /** Hears the path template of each page the router shows (the analytics route observer). */
  readonly observer?: RouteObserver;
  /** Makes the data router: the browser's in the app, a memory router in tests. */
  readonly create: (routes: RouteObject[]) => AppRouter;
}

/**
 * The app's router: the route table for the layout chosen now by the desktop rule, the redirect on every
 * navigation and every change of the signed-in user, with at most 5 redirects in a row, and the route observer.
 */
export function createAppRouter({ isDesktop, redirection, authState, observer, create }: AppRouterOptions): AppRouter {
  const table = routeTable(isDesktop);
  const { shell, topLevel } = screenRouteObjects(table, isDesktop);
  let chain: string[] = [];

  const routes: RouteObject[] = [
    {
      id: 'root',
      path: '/',
      element: <RootLayout />,
      errorElement: <RouterErrorView />,
      HydrateFallback: () => null,
      // The redirect runs on every navigation, not only when a route's parameters change.
      shouldRevalidate: () => true,
      loader: ({ request }) => {
        const url = new URL(request.url);
        const next = redirection.redirect({ pathname: url.pathname, search: url.search });
        if (next === undefined) {
          chain = [];
          return null;
        }
        chain.push(next);
        if (chain.length > redirectLimit) {
          const locations = chain;
          chain = [];
          throw new RedirectLoopError(locations);
        }
        return redirect(next);
      },
      children: [
        // Only ever redirects; the empty element tells the router that nothing is missing here.
        { index: true, element: null, loader: () => redirect(homeLocation) },
        // The frame loads beside the first page of the shell, and both show in one commit.
        {
          id: shellRouteId,
          lazy: async () => {
            const { ShellLayout } = await loadShellLayout();
            return { element: <ShellLayout /> };
          },
          children: shell,
        },
        ...topLevel,
        { path: '*', element: <NotFoundView /> },
      ],
    },
  ];

  const router = create(routes);
  registerRouterLayout(router, {
    isDesktop,
    namedPaths: namedPaths(indexRoutes(table, isDesktop)),
    parentOf: (pathname) => parentLocation(routes, pathname),
  });
  if (observer) followShownScreens(router, (screen) => observer(screen.template));
  const stopFollowingAuth = authState?.onAuthStateChanged(() => {
    void router.revalidate();
  });
  const dispose = router.dispose.bind(router);
  router.dispose = () => {
    stopFollowingAuth?.();
    dispose();
  };
  return router;
}

/** The location of the page under the one at `pathname`, or home when it has none. */
export function parentLocation(routes: RouteObject[], pathname: string): string {
  const pages = (matchRoutes(routes, pathname) ?? []).filter(
    (match) => (match.route.handle as ScreenRouteHandle | undefined)?.screenRoute,
  );
  return pages.length >= 2 ? pages[pages.length - 2]!.pathname : homeLocation;
}
