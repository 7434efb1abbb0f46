import type { PageArguments } from './RouteDeclaration';

/** What the router hands every routed screen: its page's arguments, read through its route declaration. */
export interface ScreenProps {
  readonly route: PageArguments;
}
