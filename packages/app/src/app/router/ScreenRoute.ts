import type { ComponentType } from 'react';
import type { Placement } from '../../services/navigation/PlacedRoute';
import type { RouteDeclaration } from '../../services/navigation/RouteDeclaration';
import type { ScreenProps } from '../../services/navigation/ScreenProps';

export type { Placement } from '../../services/navigation/PlacedRoute';
export type { PageArguments } from '../../services/navigation/RouteDeclaration';
export type { ScreenProps } from '../../services/navigation/ScreenProps';

/** A placement after the desktop rule and the parents have been applied. */
export type ResolvedPlacement = 'shell' | 'root';

/** A screen still to be built shows the placeholder page with the route's name. */
export interface PlaceholderScreen {
  readonly placeholder: string;
}

export interface LazyScreen {
  readonly load: () => Promise<{ default: ComponentType<ScreenProps> }>;
}

export type ScreenSource = PlaceholderScreen | LazyScreen;

/** A route declaration placed in the tree of one layout: where its page is shown, what it shows, what sits under it. */
export interface ScreenRoute {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds routes of every extra type
  readonly declaration: RouteDeclaration<any, string, string, any>;
  readonly placement: Placement;
  readonly screen: ScreenSource;
  readonly children?: readonly ScreenRoute[];
}
