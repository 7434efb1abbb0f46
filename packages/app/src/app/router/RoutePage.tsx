import { Suspense, useState, type ComponentType, type CSSProperties } from 'react';
import { Navigate, useLocation, useMatches, useOutlet, useParams, useResolvedPath, type Location } from 'react-router';
import { locator } from '@zelvar/shared';
import { NavigationService } from '../../services/navigation/NavigationService';
import { topBarSpace } from '../../ui/screens/main/topBarSpace';
import { PlaceholderView } from '../../ui/screens/placeholder/PlaceholderView';
import type { ScreenProps } from '../../services/navigation/ScreenProps';
import type { ResolvedPlacement, ScreenRoute } from './ScreenRoute';

const pageStyles: Record<ResolvedPlacement, CSSProperties> = {
  // Over the tab content only: the frame's bars stay visible.
  // Starts below a bar the frame lays over the top of the tab (the home tab's logo bar on phones).
  shell: { position: 'absolute', inset: 0, overflow: 'auto', background: 'var(--zelvar-page-background, Canvas)', paddingBlockStart: `var(${topBarSpace}, 0px)` },
  // Over the whole window, tabs included.
  root: { position: 'fixed', inset: 0, overflow: 'auto', zIndex: 1200, background: 'var(--zelvar-page-background, Canvas)' },
};

/**
 * One route's page, with its nested pages stacked over it: the page stays mounted under them, so its state
 * and scroll position are there when they close. It keeps the extra it was opened with while pages sit on
 * top; a page that needs an extra and has none, or an opener waiting for its value and has none, goes back to
 * its parent.
 */
export function RoutePage({
  route,
  placement,
  Screen,
}: {
  route: ScreenRoute;
  placement: ResolvedPlacement;
  /** The route's screen, loaded before the route first shows; none while the route shows its placeholder. */
  Screen: ComponentType<ScreenProps> | undefined;
}) {
  const location = useLocation();
  const params = useParams();
  const outlet = useOutlet();
  const ownPath = useResolvedPath('.').pathname;
  const parentPath = useResolvedPath('..').pathname;
  // A page kept under a hidden tab still renders; only the pages of the current location act.
  const isCurrent = useMatches().some(
    (match) => match.pathname === ownPath && (match.handle as { screenRoute?: unknown } | undefined)?.screenRoute === route,
  );
  const isTop = isCurrent && outlet === null;

  // What the page was opened with: the query and extra of its own location, not of a page over it.
  const [opened, setOpened] = useState(() => openedWith(location, isTop));
  if (isTop && (opened.entry !== location.key || opened.search !== location.search)) {
    setOpened(openedWith(location, true));
  }

  const { requiresExtra, requiresOpener } = route.declaration;
  if (isCurrent && ((requiresExtra && opened.extra === undefined) || (requiresOpener && !opened.awaited))) {
    return <Navigate to={parentPath} replace />;
  }

  const placeholderName = 'placeholder' in route.screen ? route.screen.placeholder : route.declaration.path;
  return (
    <>
      <div
        style={pageStyles[placement]}
        data-route={route.declaration.path}
        inert={outlet !== null}
        aria-hidden={outlet !== null || undefined}
      >
        {Screen ? (
          <Suspense fallback={null}>
            <Screen key={ownPath} route={{ params, query: new URLSearchParams(opened.search), extra: opened.extra, entry: opened.entry }} />
          </Suspense>
        ) : (
          <PlaceholderView name={placeholderName} childPaths={childPaths(route)} />
        )}
      </div>
      {outlet}
    </>
  );
}

function openedWith(location: Location, isTop: boolean) {
  const extras = locator.get(NavigationService).extras;
  return {
    entry: location.key,
    search: isTop ? location.search : '',
    extra: isTop ? extras.extraOf(location) : undefined,
    awaited: isTop && extras.isAwaited(location),
  };
}

/** The child segments a placeholder can link to (those without path parameters). */
function childPaths(route: ScreenRoute): string[] {
  return (route.children ?? []).map((child) => child.declaration.path).filter((path) => !path.includes(':'));
}
