import { joinPath } from '../../services/navigation/RoutePath';
import type { RouteTable } from './routeTable';
import type { ResolvedPlacement, ScreenRoute } from './ScreenRoute';
import { resolvePlacement } from './placement';

export interface IndexedRoute {
  readonly route: ScreenRoute;
  /** The full path template, e.g. "/home/create-post" or "/government/:id". */
  readonly fullPath: string;
  readonly placement: ResolvedPlacement;
}

/** Every route of a layout with its full path and placement, parents before children. */
export function indexRoutes(table: RouteTable, isDesktop: boolean): IndexedRoute[] {
  const found: IndexedRoute[] = [];
  const visit = (route: ScreenRoute, parentPath: string, parentPlacement: ResolvedPlacement) => {
    const fullPath = joinPath(parentPath, route.declaration.path);
    const placement = resolvePlacement(route.placement, parentPlacement, isDesktop);
    found.push({ route, fullPath, placement });
    for (const child of route.children ?? []) visit(child, fullPath, placement);
  };
  for (const route of table.shell) visit(route, '', 'shell');
  for (const route of table.topLevel) visit(route, '', 'root');
  return found;
}

/** Path templates by route name, the names in lower case. */
export function namedPaths(routes: readonly IndexedRoute[]): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const { route, fullPath } of routes) {
    const name = route.declaration.name;
    if (!name) continue;
    const key = name.toLowerCase();
    if (names.has(key) && names.get(key) !== fullPath) throw new Error(`Route name ${name} is used twice`);
    names.set(key, fullPath);
  }
  return names;
}
