import type { PageCursor } from './home_feed/PageCursor';

/** One page of a list, with where the next one continues. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly cursor: PageCursor | null;
}

/** Where a list's pages and total come from: a stateless query of the access layer. */
export interface PagedSource<T> {
  count(): Promise<number>;
  page(after: PageCursor | null): Promise<Page<T>>;
}

export interface PagedListOptions<T = unknown> {
  /** Whether a list counted empty still asks for its first page each time (the home feed's rule). */
  readonly readsWhenEmpty?: boolean;
  /**
   * Hears the total once, when it is counted. A list with a listener shows its first page without waiting
   * for the count, which runs beside it.
   */
  readonly onCounted?: (total: number) => void;
  /** What makes two items the same: a page's items already held are left out. */
  readonly keyOf?: (item: T) => string | null;
  /** Failed loads in a row after which the list ends where it is: a request and three retries by default. */
  readonly failuresBeforeEnd?: number;
}

const FAILURES_BEFORE_END = 4;

/** What one run of the list holds; a refresh starts a new run. */
class Run<T> {
  constructor(readonly source: PagedSource<T>) {}
  items: T[] = [];
  cursor: PageCursor | null = null;
  counted: number | null = null;
  /** A page came back empty: the source holds no more than the items, whatever the count said. */
  dry = false;
  failures = 0;
  running: Promise<readonly T[]> | null = null;
  counting: Promise<void> | null = null;
}

/**
 * The state of one paged list: its items, cursor, total (counted once, before the first page or, for a list
 * whose owner hears the count, beside it), whether a load runs and whether the end is reached. One load runs at a time; a second call joins the running one.
 * A list whose source runs dry before its count ends at what it holds, as does one whose loads keep failing.
 * A refresh starts the list again and keeps the old items (and total) on screen until its first page is in.
 */
export class PagedList<T> {
  private _run: Run<T>;
  /** The run shown while a refresh loads its first page. */
  private _shown: Run<T> | null = null;

  constructor(
    source: PagedSource<T>,
    private readonly _options: PagedListOptions<T> = {},
  ) {
    this._run = new Run(source);
  }

  private get _visible(): Run<T> {
    return this._shown ?? this._run;
  }

  get items(): readonly T[] {
    return this._visible.items;
  }
  get cursor(): PageCursor | null {
    return this._visible.cursor;
  }
  /** The counted total (what the list holds, once its source ran dry or gave up before it); null before the first load. */
  get total(): number | null {
    const run = this._visible;
    if (run.counted === null) return this._gaveUp(run) ? run.items.length : null;
    return run.dry || this._gaveUp(run) ? Math.min(run.counted, run.items.length) : run.counted;
  }
  get busy(): boolean {
    return this._run.running !== null;
  }
  /** A refresh runs while the old items stay on screen. */
  get refreshing(): boolean {
    return this._shown !== null;
  }
  /** Every counted item is loaded or no more will come; a list counted empty ends at once unless it reads when empty. */
  get end(): boolean {
    const run = this._visible;
    if (this._gaveUp(run)) return true;
    return run.counted !== null && this._ended(run);
  }

  /** Loads the next page (counting first when not counted yet) and answers with its items; none at the end. */
  loadNext(): Promise<readonly T[]> {
    const run = this._run;
    run.running ??= this._loadNext(run).finally(() => (run.running = null));
    return run.running;
  }

  /**
   * Starts the list again from its first page, of another source when one is given (the list then shows
   * something else); the old items stay on screen until that page is in (or the load failed). Answers with
   * the new first page.
   */
  async refresh(source: PagedSource<T> = this._run.source): Promise<readonly T[]> {
    this._shown ??= this._run;
    const run = new Run<T>(source);
    this._run = run;
    try {
      return await this.loadNext();
    } finally {
      if (this._run === run) this._shown = null;
    }
  }

  /** Puts a changed item in place of the held ones it matches. */
  replaceWhere(matches: (held: T) => boolean, item: T): void {
    for (const run of new Set([this._run, this._visible])) run.items = run.items.map((held) => (matches(held) ? item : held));
  }

  private _gaveUp(run: Run<T>): boolean {
    return run.failures >= (this._options.failuresBeforeEnd ?? FAILURES_BEFORE_END);
  }

  private async _loadNext(run: Run<T>): Promise<readonly T[]> {
    try {
      const added = await this._loadInto(run);
      run.failures = 0;
      return added;
    } catch (error) {
      run.failures += 1;
      throw error;
    }
  }

  private async _loadInto(run: Run<T>): Promise<readonly T[]> {
    if (this._gaveUp(run)) return [];
    if (run.counted === null && run.items.length === 0 && this._options.onCounted) {
      // Asked first, so the page is answered before the count.
      const first = run.source.page(run.cursor);
      this._count(run).catch(() => undefined);
      return this._add(run, await first);
    }
    if (run.counted === null) await this._count(run);
    if (this._ended(run)) return [];
    return this._add(run, await run.source.page(run.cursor));
  }

  /** The run's count, once: a failed one is asked again by the next load. */
  private _count(run: Run<T>): Promise<void> {
    run.counting ??= run.source.count().then(
      (total) => {
        run.counted = total;
        if (run === this._run) this._options.onCounted?.(total);
      },
      (error: unknown) => {
        run.counting = null;
        throw error;
      },
    );
    return run.counting;
  }

  private _add(run: Run<T>, page: Page<T>): readonly T[] {
    if (page.items.length === 0) {
      run.dry = true;
      return [];
    }
    const added = this._newIn(run, page.items);
    run.items = [...run.items, ...added];
    run.cursor = page.cursor ?? run.cursor;
    return added;
  }

  private _newIn(run: Run<T>, items: readonly T[]): readonly T[] {
    const keyOf = this._options.keyOf;
    if (!keyOf) return items;
    const held = new Set(run.items.map(keyOf));
    return items.filter((item) => {
      const key = keyOf(item);
      if (held.has(key)) return false;
      held.add(key);
      return true;
    });
  }

  /** Counted, and everything counted or held is in. */
  private _ended(run: Run<T>): boolean {
    if (run.items.length === 0 && this._options.readsWhenEmpty) return false;
    return run.dry || run.items.length >= (run.counted ?? Infinity);
  }
}
