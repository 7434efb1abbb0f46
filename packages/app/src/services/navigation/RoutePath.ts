import type { PathParams, RouteDeclaration } from './RouteDeclaration';

// Any declaration, whatever its extra: a chain's extra is its last route's.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the extra type of a route in the middle of a chain is not read
export type AnyRoute = RouteDeclaration<any, string, string, any>;

type LastOf<Routes extends readonly AnyRoute[]> = Routes extends readonly [...AnyRoute[], infer Last extends AnyRoute] ? Last : never;
type ExtraOf<Route> = Route extends RouteDeclaration<infer Extra, string, string, unknown> ? Extra : never;
type QueryOf<Route> = Route extends RouteDeclaration<unknown, string, infer Query, unknown> ? Query : never;
type ResultOf<Route> = Route extends RouteDeclaration<unknown, string, string, infer Result> ? Result : never;
type ParamsOfChain<Routes extends readonly AnyRoute[]> = PathParams<Routes[number]['path']>;

declare const extraType: unique symbol;

/** A location to move to, typed by the extra its page takes and the value it is popped with. */
export interface Destination<Extra, Result = unknown> {
  readonly location: string;
  readonly [extraType]?: { readonly extra: Extra; readonly result: Result };
}

export type LocationArguments<Params extends string, Query extends string> = ([Params] extends [never]
  ? { readonly params?: undefined }
  : { readonly params: Readonly<Record<Params, string>> }) & {
  /** Values left undefined stay out of the location. */
  readonly query?: Readonly<Partial<Record<Query, string>>>;
};

export function joinPath(parent: string, segment: string): string {
  if (segment.startsWith('/')) return segment;
  return `${parent.replace(/\/$/, '')}/${segment}`;
}

/** Fills a path template; each parameter value is percent-encoded. */
function fillPath(template: string, params: Readonly<Record<string, string>> = {}): string {
  return template.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Missing path parameter ${key} for ${template}`);
    return encodeURIComponent(value);
  });
}

/**
 * A route reached through its parents, from a top-level or tab route down: the full location of a page
 * that sits under several parents depends on the one it is opened under.
 */
export class RoutePath<Extra, Params extends string, Query extends string, Result = unknown> {
  readonly template: string;

  constructor(readonly routes: readonly AnyRoute[]) {
    this.template = routes.reduce((path, route) => joinPath(path, route.path), '');
  }

  get route(): RouteDeclaration<Extra, string, Query, Result> {
    return this.routes[this.routes.length - 1] as RouteDeclaration<Extra, string, Query, Result>;
  }

  /** The location with its parameters and query. */
  at(...[args]: [Params] extends [never] ? [LocationArguments<Params, Query>?] : [LocationArguments<Params, Query>]): Destination<Extra, Result> {
    const path = fillPath(this.template, args?.params);
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(args?.query ?? {})) if (value !== undefined) query.set(key, value as string);
    const search = query.toString();
    return { location: search ? `${path}?${search}` : path };
  }
}

/** The chain of routes from a top-level or tab route down to a page. */
export function routePath<const Routes extends readonly [AnyRoute, ...AnyRoute[]]>(
  ...routes: Routes
): RoutePath<ExtraOf<LastOf<Routes>>, ParamsOfChain<Routes>, QueryOf<LastOf<Routes>>, ResultOf<LastOf<Routes>>> {
  return new RoutePath(routes);
}
