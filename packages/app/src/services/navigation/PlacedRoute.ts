import type { ComponentType } from 'react';
import type { PathParams, RouteDeclaration } from './RouteDeclaration';
import type { ScreenProps } from './ScreenProps';
import { RoutePath, type AnyRoute } from './RoutePath';

/**
 * Where a route's page is shown. `shell`: over the tab content, the bars stay; `root`: over the whole
 * window; `parent`: wherever the enclosing route's page is. The two mixed forms are decided by the desktop
 * rule when the route tree is built.
 */
export type Placement = 'shell' | 'root' | 'parent' | 'shellOnDesktopRootOnPhone' | 'shellOnDesktopParentOnPhone';

export type Layout = 'desktop' | 'phone';

/** Loads a page's screen when it is first shown, so the first page ships only what it shows. */
export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

export interface PlaceOptions {
  /** None: the page still to be built shows the placeholder with the route's path. */
  readonly screen?: ScreenLoader;
  /** The page exists on one layout only. */
  readonly only?: Layout;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tree holds routes of every extra type
export type AnyPlacedRoute = PlacedRoute<any, any, any, any>;

function placeUnder<Extra, Params extends string, Query extends string, Result>(
  children: AnyPlacedRoute[],
  routes: readonly AnyRoute[],
  placement: Placement,
  options: PlaceOptions,
): PlacedRoute<Extra, Params, Query, Result> {
  const placed = new PlacedRoute<Extra, Params, Query, Result>(routes, placement, options);
  children.push(placed);
  return placed;
}

/** The shell's place, or the place of the pages outside it: what sits there, in the order the router tries it. */
export class RouteTreeRoot {
  readonly children: AnyPlacedRoute[] = [];

  place<const Path extends string, Query extends string, Extra, Result>(
    route: RouteDeclaration<Extra, Path, Query, Result>,
    placement: Placement,
    options: PlaceOptions = {},
  ): PlacedRoute<Extra, PathParams<Path>, Query, Result> {
    return placeUnder(this.children, [route], placement, options);
  }
}

/** A route in its place: the location to move to, how its page is shown and what sits under it. */
export class PlacedRoute<Extra, Params extends string, Query extends string, Result = unknown> extends RoutePath<Extra, Params, Query, Result> {
  readonly children: AnyPlacedRoute[] = [];

  constructor(
    routes: readonly AnyRoute[],
    readonly placement: Placement,
    readonly options: PlaceOptions,
  ) {
    super(routes);
  }

  /** Places a route under this one; its location is this one's and the route's path. */
  place<const Path extends string, ChildQuery extends string, ChildExtra, ChildResult>(
    route: RouteDeclaration<ChildExtra, Path, ChildQuery, ChildResult>,
    placement: Placement,
    options: PlaceOptions = {},
  ): PlacedRoute<ChildExtra, Params | PathParams<Path>, ChildQuery, ChildResult> {
    return placeUnder(this.children, [...this.routes, route], placement, options);
  }
}
