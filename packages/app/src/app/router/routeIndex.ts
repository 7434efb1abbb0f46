import type { RouteTable } from './routeTable';
import type { ResolvedPlacement, ScreenRoute } from './ScreenRoute';
import { resolvePlacement } from './placement';

export interface IndexedRoute {
  readonly route: ScreenRoute;
  /** The full path template, e.g. "/home/create-post" or "/government/:id". */
  readonly fullPath: string;
  readonly placement: ResolvedPlacement;
}

export function joinPath(parent: string, segment: string): string {
  if (segment.startsWith('/')) return segment;
  return `${parent.replace(/\/$/, '')}/${segment}`;
}

/** Every route of a layout with its full path and placement, parents before children. */
export function indexRoutes(table: RouteTable, isDesktop: boolean): IndexedRoute[] {
  const found: IndexedRoute[] = [];
  const visit = (route: ScreenRoute, parentPath: string, parentPlacement: ResolvedPlacement) => {
    const fullPath = joinPath(parentPath, route.path);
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
    if (!route.name) continue;
    const key = route.name.toLowerCase();
    if (names.has(key) && names.get(key) !== fullPath) throw new Error(`Route name ${route.name} is used twice`);
    names.set(key, fullPath);
  }
  return names;
}

/** Fills a path template; each parameter value is percent-encoded. */
export function fillPath(template: string, params: Readonly<Record<string, string>> = {}): string {
  return template.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Missing path parameter ${key} for ${template}`);
    return encodeURIComponent(value);
  });
}
