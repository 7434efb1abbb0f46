import type { ComponentType } from 'react';

/**
 * Where a route's page is shown. `shell`: over the tab content, the bars stay; `root`: over the whole
 * window; `parent`: wherever the enclosing route's page is. The two mixed forms are decided by the desktop
 * rule when the route tree is built.
 */
export type Placement = 'shell' | 'root' | 'parent' | 'shellOnDesktopRootOnPhone' | 'shellOnDesktopParentOnPhone';

/** A placement after the desktop rule and the parents have been applied. */
export type ResolvedPlacement = 'shell' | 'root';

/** What a page receives from its location and from the navigation that opened it. */
export interface PageArguments {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface ScreenProps {
  readonly route: PageArguments;
}

/** A screen still to be built shows the placeholder page with the route's name. */
export interface PlaceholderScreen {
  readonly placeholder: string;
}

export interface LazyScreen {
  readonly load: () => Promise<{ default: ComponentType<ScreenProps> }>;
}

export type ScreenSource = PlaceholderScreen | LazyScreen;

export interface ScreenRoute {
  /** Absolute for a top-level or tab route ("/home"), a segment for a nested one ("create-post"). */
  readonly path: string;
  /** Name for navigation by name; compared without regard to letter case. */
  readonly name?: string;
  readonly placement: Placement;
  readonly screen: ScreenSource;
  /**
   * A page that cannot work without its extra object: opened without one (after a reload or from a typed
   * link) it goes back to its parent instead.
   */
  readonly requiresExtra?: boolean;
  readonly children?: readonly ScreenRoute[];
}
