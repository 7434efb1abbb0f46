import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { RouterErrorView } from '../../ui/screens/not_found/RouterErrorView';
import { RoutePage } from './RoutePage';
import type { RouteTable } from './routeTable';
import type { ResolvedPlacement, ScreenProps, ScreenRoute } from './ScreenRoute';
import { resolvePlacement } from './placement';

/** What each route of the table carries into its matches. */
export interface ScreenRouteHandle {
  readonly screenRoute: ScreenRoute;
  readonly placement: ResolvedPlacement;
}

export const shellRouteId = 'shell';

function toRouteObject(route: ScreenRoute, parent: ResolvedPlacement, isDesktop: boolean): RouteObject {
  const placement = resolvePlacement(route.placement, parent, isDesktop);
  const handle: ScreenRouteHandle = { screenRoute: route, placement };
  const page = (Screen?: ComponentType<ScreenProps>) => <RoutePage route={route} placement={placement} Screen={Screen} />;
  const { screen } = route;
  return {
    path: route.declaration.path,
    handle,
    // A page that fails takes only itself down, not the frame around it.
    errorElement: <RouterErrorView />,
    // The router loads the screen before it commits the move, so the page shows whole, without a fallback.
    ...('load' in screen ? { lazy: async () => ({ element: page((await screen.load()).default) }) } : { element: page() }),
    children: route.children?.map((child) => toRouteObject(child, placement, isDesktop)),
  };
}

/** The table's routes for one layout: the shell's children, then the top-level pages. */
export function screenRouteObjects(
  table: RouteTable,
  isDesktop: boolean,
): { shell: RouteObject[]; topLevel: RouteObject[] } {
  return {
    shell: table.shell.map((route) => toRouteObject(route, 'shell', isDesktop)),
    topLevel: table.topLevel.map((route) => toRouteObject(route, 'root', isDesktop)),
  };
}
