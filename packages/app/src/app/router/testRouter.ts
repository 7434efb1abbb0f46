import { createMemoryRouter } from 'react-router';
import type { RouteObserver } from '../../services/analytics/AnalyticsService';
import type { AppRouter } from '../../services/context/AppRouter';
import { NavigationService } from '../../services/navigation/NavigationService';
import * as locations from '../../ui/screens/placementTable';
import { RedirectionService, type RedirectionSources } from '../../services/redirection/RedirectionService';
import type { AuthStateStream } from '../../services/redirection/RedirectionSources';
import { createAppRouter } from './createAppRouter';

export interface TestRouting {
  readonly router: AppRouter;
  readonly navigation: NavigationService;
  readonly redirection: RedirectionService;
  /** Path and query of the current location. */
  readonly location: () => string;
  /** Waits until the router has finished the navigation in progress (redirects included). */
  readonly settled: () => Promise<void>;
  /** The path template of the route that answered, "*" for the not-found page. */
  readonly matchedRoute: () => string | undefined;
}

/** The app's real route table and redirect on a memory router, for tests without a browser. */
export async function createTestRouting(options: {
  isDesktop: boolean;
  at?: string;
  sources?: Partial<RedirectionSources>;
  authState?: AuthStateStream;
  observer?: RouteObserver;
}): Promise<TestRouting> {
  const { isDesktop, at = locations.home.template, sources = {}, authState, observer } = options;
  const redirection = new RedirectionService({
    termsOfUseLocation: () => locations.termsOfUse(isDesktop).template,
    ...sources,
  });
  const router = createAppRouter({
    isDesktop,
    redirection,
    authState,
    observer,
    create: (routes) => createMemoryRouter(routes, { initialEntries: [at] }),
  });
  const navigation = new NavigationService(sources.analytics, () => isDesktop);
  navigation.router = router;
  // A move commits once its screen's module has loaded: the first load of a screen takes a while.
  const settled = async () => {
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (router.state.initialized && router.state.navigation.state === 'idle' && router.state.revalidation === 'idle') return;
    }
    throw new Error('The router did not settle');
  };
  await settled();
  return {
    router,
    navigation,
    redirection,
    location: () => router.state.location.pathname + router.state.location.search,
    settled,
    matchedRoute: () => router.state.matches.at(-1)?.route.path,
  };
}
