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

export interface PagedListOptions {
  /** Whether a list counted empty still asks for its first page each time (the home feed's rule). */
  readonly readsWhenEmpty?: boolean;
  /**
   * Hears the total once, when it is counted. A list with a listener shows its first page without waiting
   * for the count, which runs beside it.
   */
  readonly onCounted?: (total: number) => void;
}

/**
 * The state of one paged list: its items, cursor, total (counted once, before the first page or, for a list
 * whose owner hears the count, beside it), whether a load runs and whether the end is reached. One load runs
 * at a time; a second call joins the running one.
 */
export class PagedList<T> {
  private _items: T[] = [];
  private _cursor: PageCursor | null = null;
  private _total: number | null = null;
  private _running: Promise<readonly T[]> | null = null;
  private _counting: Promise<void> | null = null;

  constructor(
    private readonly _source: PagedSource<T>,
    private readonly _options: PagedListOptions = {},
  ) {}

  get items(): readonly T[] {
    return this._items;
  }
  get cursor(): PageCursor | null {
    return this._cursor;
  }
  /** The counted total, null before the first load. */
  get total(): number | null {
    return this._total;
  }
  get busy(): boolean {
    return this._running !== null;
  }
  /** Every counted item is loaded; a list counted empty ends at once unless it reads when empty. */
  get end(): boolean {
    if (this._total === null) return false;
    if (this._items.length === 0 && this._options.readsWhenEmpty) return false;
    return this._items.length >= this._total;
  }

  /** Loads the next page (counting first when not counted yet) and answers with its items; none at the end. */
  loadNext(): Promise<readonly T[]> {
    this._running ??= this._loadNext().finally(() => (this._running = null));
    return this._running;
  }

  private async _loadNext(): Promise<readonly T[]> {
    if (this._total === null && this._items.length === 0 && this._options.onCounted) {
      // Asked first, so the page is answered before the count.
      const first = this._source.page(this._cursor);
      this._startCount().catch(() => undefined);
      return this._add(await first);
    }
    if (this._total === null) await this._startCount();
    if (this.end) return [];
    return this._add(await this._source.page(this._cursor));
  }

  /** The count, once: a failed one is asked again by the next load. */
  private _startCount(): Promise<void> {
    this._counting ??= this._source.count().then(
      (total) => {
        this._total = total;
        this._options.onCounted?.(total);
      },
      (error: unknown) => {
        this._counting = null;
        throw error;
      },
    );
    return this._counting;
  }

  private _add(page: Page<T>): readonly T[] {
    if (page.items.length === 0) return [];
    this._items = [...this._items, ...page.items];
    this._cursor = page.cursor ?? this._cursor;
    return page.items;
  }

  /** Puts a changed item in place of the held ones it matches. */
  replaceWhere(matches: (held: T) => boolean, item: T): void {
    this._items = this._items.map((held) => (matches(held) ? item : held));
  }
}
