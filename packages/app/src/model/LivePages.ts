import type { PageCursor } from './home_feed/PageCursor';

/** One live page as its source delivers it. */
export interface LivePage<T> {
  /** The page's documents that read as items, in order. */
  readonly items: readonly T[];
  /** Where each document of the page stands, read or not, in order: the last one is where the next page starts. */
  readonly cursors: readonly PageCursor[];
}

/** Hears a live page: each result as it changes, or the failure that ends it. */
export interface LivePageObserver<T> {
  next(page: LivePage<T>): void;
  error(error: unknown): void;
}

/** Where live pages come from: stateless live queries of the access layer over one ordered query. */
export interface LivePageSource<T> {
  /** The most documents one of its queries returns. */
  readonly limit: number;
  count(): Promise<number>;
  /** The first `size` documents after `after` (from the first document when null), live. */
  listenFrom(after: PageCursor | null, size: number, observer: LivePageObserver<T>): () => void;
  /** The documents after `after` (from the first when null) through `through`, live; at most `limit` of them. */
  listenThrough(after: PageCursor | null, through: PageCursor, observer: LivePageObserver<T>): () => void;
}

export interface LivePagesOptions<T> {
  /** How many documents the first page, and each page added at the end, holds: a third of the source's limit at most. */
  readonly pageSize: number;
  /** What makes two items the same: an item held by two pages for a moment shows once, where it is first. */
  readonly keyOf: (item: T) => string;
  readonly onChange: () => void;
  /** The first failure of any page; every page is stopped, and the items stay as they were. */
  readonly onError: (error: unknown) => void;
}

/** One live query of the series: the open page at the end (no `through`), or a closed range. */
interface Slot<T> {
  readonly after: PageCursor | null;
  readonly through: PageCursor | null;
  page: LivePage<T> | null;
  stop: () => void;
  /** Slots that take this one's place once each has its first result; it shows until then. */
  replacement: Slot<T>[] | null;
}

/**
 * A list of live pages in the order of one query. The first page shows alone; `loadMore` adds one at the end.
 * Each page is its own live query from the document after the previous page's last, so no query is ever asked
 * for more than a page. Once a page is followed by another, it is closed: its query runs through the last
 * document it held, so every document of the order lies in exactly one page, whatever moves. A document whose
 * order changes leaves its page and shows in the page whose range it enters (a room with a new message in the
 * first); a closed page that grows is split in two before its query's limit could cut it.
 */
export class LivePages<T> {
  private _slots: Slot<T>[] = [];
  private _items: readonly T[] = [];
  private _counted: number | null = null;
  private _stopped = false;

  constructor(
    private readonly _source: LivePageSource<T>,
    private readonly _options: LivePagesOptions<T>,
  ) {
    // A closed page is split at twice the page size; what arrives before the split is in must still fit its limit.
    if (3 * _options.pageSize > _source.limit) throw new RangeError(`A live page of ${_options.pageSize} needs a query limit of ${3 * _options.pageSize}`);
  }

  /** Opens the first page, and counts the list beside it (the page never waits for the count). */
  start(): void {
    this._slots = [this._open(null, null)];
    this._source.count().then(
      (total) => {
        this._counted = total;
        if (!this._stopped) this._options.onChange();
      },
      // The total only tells how long the list will be: without it the list says what it holds.
      () => undefined,
    );
  }

  /** The items of every page in order, each once. */
  get items(): readonly T[] {
    return this._items;
  }

  /** Until the first page's first result. */
  get loading(): boolean {
    return this._slots[0]?.page == null;
  }

  /** The last page was full: more may follow it. */
  get hasMore(): boolean {
    const last = this._slots.at(-1)?.page;
    return last != null && last.cursors.length >= this._options.pageSize;
  }

  /** How many items the whole list holds: counted once, and known exactly once the last page is in. */
  get total(): number {
    if (!this.hasMore || this._counted === null) return this._items.length;
    return Math.max(this._counted, this._items.length);
  }

  /** Adds a page after the last one, unless it is not full or one is being added. */
  loadMore(): void {
    const last = this._slots.at(-1);
    if (this._stopped || !last?.page || last.replacement || !this.hasMore) return;
    const end = last.page.cursors.at(-1)!;
    last.replacement = [this._open(last.after, end), this._open(end, null)];
  }

  stop(): void {
    this._stopped = true;
    for (const slot of this._slots) this._stopSlot(slot);
  }

  private _open(after: PageCursor | null, through: PageCursor | null): Slot<T> {
    const slot: Slot<T> = { after, through, page: null, stop: () => undefined, replacement: null };
    const observer: LivePageObserver<T> = {
      next: (page) => this._delivered(slot, page),
      error: (error) => this._failed(error),
    };
    slot.stop = through === null ? this._source.listenFrom(after, this._options.pageSize, observer) : this._source.listenThrough(after, through, observer);
    return slot;
  }

  private _stopSlot(slot: Slot<T>): void {
    slot.stop();
    for (const next of slot.replacement ?? []) this._stopSlot(next);
  }

  private _delivered(slot: Slot<T>, page: LivePage<T>): void {
    if (this._stopped) return;
    slot.page = page;
    this._settle();
  }

  /** Swaps in every replacement whose slots all have results, splits closed pages that grew, and shows the result. */
  private _settle(): void {
    let swapped = true;
    while (swapped) {
      swapped = false;
      this._slots = this._slots.flatMap((slot) => {
        if (!slot.replacement?.every((next) => next.page)) return [slot];
        slot.stop();
        swapped = true;
        return slot.replacement;
      });
    }
    for (const slot of this._slots) this._splitIfGrown(slot);
    this._show();
  }

  /** A closed page twice the page size is split at its middle, long before its query's limit. */
  private _splitIfGrown(slot: Slot<T>): void {
    const page = slot.page;
    if (!page || slot.through === null || slot.replacement || page.cursors.length < 2 * this._options.pageSize) return;
    const middle = page.cursors[Math.floor(page.cursors.length / 2) - 1]!;
    slot.replacement = [this._open(slot.after, middle), this._open(middle, slot.through)];
  }

  private _show(): void {
    const seen = new Set<string>();
    const items: T[] = [];
    for (const slot of this._slots) {
      for (const item of slot.page?.items ?? []) {
        const key = this._options.keyOf(item);
        if (seen.has(key)) continue;
        seen.add(key);
        items.push(item);
      }
    }
    this._items = items;
    this._options.onChange();
  }

  private _failed(error: unknown): void {
    if (this._stopped) return;
    this.stop();
    this._options.onError(error);
  }
}
