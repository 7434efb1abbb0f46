import type { AppRouter } from '../context/AppRouter';
/** What a router was built for: the layout chosen once by the desktop rule and its named routes. */
export interface RouterLayout {
    readonly isDesktop: boolean;
    /** Path templates by route name in lower case. */
    readonly namedPaths: ReadonlyMap<string, string>;
    /** The location of the page one level up, for pages opened without what they need. */
    readonly parentOf: (pathname: string) => string;
}
export declare function registerRouterLayout(router: AppRouter, layout: RouterLayout): void;
export declare function routerLayoutOf(router: AppRouter): RouterLayout;
