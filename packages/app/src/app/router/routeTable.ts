import type { AnyPlacedRoute } from '../../services/navigation/PlacedRoute';
import { outsideShell, shell } from '../../ui/screens/placementTable';
import type { ScreenRoute } from './ScreenRoute';

/** The placed routes of one layout, as the router takes them; a page still to be built shows its placeholder. */
function screenRoutes(placed: readonly AnyPlacedRoute[], isDesktop: boolean): ScreenRoute[] {
  const layout = isDesktop ? 'desktop' : 'phone';
  return placed
    .filter(({ options }) => options.only === undefined || options.only === layout)
    .map(({ route: declaration, placement, options, children }) => ({
      declaration,
      placement,
      screen: options.screen ? { load: options.screen } : { placeholder: declaration.path.replace(/^\//, '') },
      ...(children.length > 0 ? { children: screenRoutes(children, isDesktop) } : {}),
    }));
}

export interface RouteTable {
  /** The shell's children: the four tabs and, on a desktop, three more pages. */
  readonly shell: readonly ScreenRoute[];
  readonly topLevel: readonly ScreenRoute[];
}

/** The route tree for one layout, from the placement table; built once, when the router is made. */
export function routeTable(isDesktop: boolean): RouteTable {
  return { shell: screenRoutes(shell.children, isDesktop), topLevel: screenRoutes(outsideShell.children, isDesktop) };
}
