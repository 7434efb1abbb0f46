import type { AppLocalizations } from '@zelvar/shared/l10n';

/** What a page receives from its location and from the navigation that opened it. */
export interface PageArguments {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** As the opener handed it, kept in memory; read it through the route's declaration. */
  readonly extra: unknown;
  /** The history entry the page was opened for: each visit of an address is an entry of its own. */
  readonly entry: string;
}

/** A text of the catalog: a page's title. */
export type TextKey = { [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never }[keyof AppLocalizations];

declare const extraType: unique symbol;

/** The type of a route's extra (a compile-time mark) and whether the page needs one. */
export interface ExtraKind<Extra> {
  readonly required: boolean;
  readonly [extraType]?: Extra;
}

/** The page cannot work without its extra: opened without one (a reload, a typed link) it goes to its parent. */
export function requiredExtra<Extra>(): ExtraKind<Extra> {
  return { required: true };
}

/** The page works with or without its extra. */
export function optionalExtra<Extra>(): ExtraKind<Extra | undefined> {
  return { required: false };
}

/** The type of the value a route's page is popped with (a compile-time mark). */
export interface ResultKind<Result> {
  /** The page is only of use to an opener waiting for its value. */
  readonly awaited?: boolean;
  readonly [extraType]?: Result;
}

export function resultOf<Result>(): ResultKind<Result> {
  return {};
}

/** The page pops with a value its opener waits for; opened with no opener waiting (a reload, a typed link) it goes to its parent. */
export function awaitedResultOf<Result>(): ResultKind<Result> {
  return { awaited: true };
}

/** The parameter names of a path template: "/government/:id" → "id". */
export type PathParams<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<Rest>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

/**
 * One screen's route as its folder declares it: the path (absolute for a top-level or tab route, a segment
 * for a nested one), its name for navigation by name, the query parameters its page reads and the type of
 * its extra. The placement table places it, and every location is made from its place there.
 */
export interface RouteDeclaration<Extra = undefined, Path extends string = string, Query extends string = never, Result = unknown> {
  readonly path: Path;
  /** The type of the value its page is popped with. */
  readonly result?: ResultKind<Result>;
  /** Compared without regard to letter case. */
  readonly name?: string;
  /** The catalog's name of the page, shown in the window title; none for a page without one. */
  readonly title?: TextKey;
  readonly query: readonly Query[];
  readonly requiresExtra: boolean;
  /** Shown only to an opener waiting for the value it pops with. */
  readonly requiresOpener: boolean;
  /**
   * The page's extra. Extras never leave memory and only navigation operations typed by this declaration
   * make them, so the value is the declared type; undefined when the page was opened without one.
   */
  extraOf(page: PageArguments): Extra | undefined;
  /** The declared query parameters present in the page's location. */
  queryOf(page: PageArguments): Partial<Record<Query, string>>;
  paramsOf(page: PageArguments): Partial<Record<PathParams<Path>, string>>;
}

export interface RouteOptions<Extra, Path extends string, Query extends string, Result> {
  readonly path: Path;
  readonly name?: string;
  readonly title?: TextKey;
  readonly query?: readonly Query[];
  /** None: the page takes no extra. */
  readonly extra?: ExtraKind<Extra>;
  readonly result?: ResultKind<Result>;
}

export function declareRoute<const Path extends string, const Query extends string = never, Extra = undefined, Result = unknown>(
  options: RouteOptions<Extra, Path, Query, Result>,
): RouteDeclaration<Extra, Path, Query, Result> {
  const query = options.query ?? [];
  return {
    path: options.path,
    ...(options.name === undefined ? {} : { name: options.name }),
    ...(options.title === undefined ? {} : { title: options.title }),
    query,
    requiresExtra: options.extra?.required ?? false,
    requiresOpener: options.result?.awaited ?? false,
    extraOf: (page) => page.extra as Extra | undefined,
    queryOf: (page) => {
      const found: Partial<Record<Query, string>> = {};
      for (const key of query) {
        const value = page.query.get(key);
        if (value !== null) found[key] = value;
      }
      return found;
    },
    paramsOf: (page) => page.params as Partial<Record<PathParams<Path>, string>>,
  };
}
