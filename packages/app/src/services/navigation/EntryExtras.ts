import type { Location } from 'react-router';

/** The clonable part of a history entry's state: a key into the in-memory extras. */
export interface EntryState {
  readonly entry: string;
}

type EntryLocation = Pick<Location, 'key' | 'state'>;

/** How the router arrived at a location. */
export type HistoryMove = 'PUSH' | 'REPLACE' | 'POP';

interface HistoryPosition {
  /** The router's key of the history entry. */
  readonly key: string;
  /** Ours, when a navigation of this service made the entry. */
  readonly entry: string | undefined;
}

/** Browsers (Chromium, Firefox) keep the last 50 entries of a tab's history; older ones cannot be reached. */
export const reachableHistoryEntries = 50;

function entryKeyOf(location: Pick<Location, 'state'>): string | undefined {
  const state = location.state as Partial<EntryState> | null | undefined;
  return typeof state?.entry === 'string' ? state.entry : undefined;
}

/**
 * Extra objects (callbacks and models included) kept in memory by history entry, and the results awaited
 * from pushed pages. History state carries only the entry's key, so it stays clonable and a reload finds
 * no extra. Both are freed once their entry cannot be reached again: replaced, cut from the forward history
 * by a new push, dropped by the browser from the far end, or made for a navigation that never landed
 * (superseded or redirected); `clear` frees them all when the user's session ends.
 */
export class EntryExtras {
  private readonly _extras = new Map<string, unknown>();
  private readonly _results = new Map<string, (result: unknown) => void>();
  /** What a page is popped with when it is left without a value of its own. */
  private readonly _leftWith = new Map<string, unknown>();
  /** Entries of navigations that have not landed yet. */
  private readonly _inFlight = new Set<string>();
  /** This run's history as far as it is known, and where the router is in it. */
  private _history: HistoryPosition[] = [];
  private _at = -1;
  private _next = 0;

  /** A fresh history state for a navigation, remembering its extra. */
  stateFor(extra: unknown): EntryState {
    const entry = `${Date.now().toString(36)}-${(this._next++).toString(36)}`;
    if (extra !== undefined) this._extras.set(entry, extra);
    this._inFlight.add(entry);
    return { entry };
  }

  /** Settles with what the entry's page is popped with, or undefined once it is left or freed. */
  resultOf<Result>(state: EntryState): Promise<Result | undefined> {
    return new Promise((resolve) => this._results.set(state.entry, resolve as (result: unknown) => void));
  }

  settle(entry: string, result: unknown): void {
    const resolve = this._results.get(entry);
    const leftWith = this._leftWith.get(entry);
    this._leftWith.delete(entry);
    if (!resolve) return;
    this._results.delete(entry);
    resolve(result === undefined ? leftWith : result);
  }

  /** The value the entry's page settles with however it is left (back button, a link), unless popped with another. */
  leaveWith(entry: string, result: unknown): void {
    if (this._results.has(entry)) this._leftWith.set(entry, result);
  }

  entryOf(location: Pick<Location, 'state'>): string | undefined {
    return entryKeyOf(location);
  }

  extraOf(location: Pick<Location, 'state'>): unknown {
    const key = entryKeyOf(location);
    return key === undefined ? undefined : this._extras.get(key);
  }

  /** Whether a navigation of this run waits for the value the entry's page is popped with. */
  isAwaited(location: Pick<Location, 'state'>): boolean {
    const key = entryKeyOf(location);
    return key !== undefined && this._results.has(key);
  }

  /** How many extras and awaited results are kept: what leak checks look at. */
  get size(): { readonly extras: number; readonly results: number } {
    return { extras: this._extras.size, results: this._results.size };
  }

  /** Follows the router to a location it has landed on; the first call gives where it starts. */
  landed(location: EntryLocation, move: HistoryMove): void {
    const here: HistoryPosition = { key: location.key, entry: entryKeyOf(location) };
    for (const entry of this._inFlight) if (entry !== here.entry) this._free(entry);
    this._inFlight.clear();
    const left = this._history[this._at];
    if (this._at < 0 || move === 'PUSH') {
      for (const cut of this._history.splice(this._at + 1)) this._free(cut.entry);
      this._history.push(here);
      for (const forgotten of this._history.splice(0, this._history.length - reachableHistoryEntries)) this._free(forgotten.entry);
      this._at = this._history.length - 1;
    } else if (move === 'REPLACE') {
      if (left && left.entry !== here.entry) this._free(left.entry);
      this._history[this._at] = here;
    } else {
      const found = this._history.findIndex((position) => position.key === location.key);
      if (found >= 0) {
        this._at = found;
      } else {
        // An entry from before this run (the page was reloaded): taken to lie before the ones it made.
        this._history.unshift(here);
        this._at = 0;
      }
    }
    // A page left by going back, or replaced, is not popped with a value.
    if (move !== 'PUSH' && left?.entry !== undefined && left.entry !== here.entry) this.settle(left.entry, undefined);
  }

  /** Frees every extra and settles every awaited result with nothing: the session they belong to ended. */
  clear(): void {
    this._extras.clear();
    this._inFlight.clear();
    this._leftWith.clear();
    for (const entry of [...this._results.keys()]) this.settle(entry, undefined);
  }

  private _free(entry: string | undefined): void {
    if (entry === undefined) return;
    this._extras.delete(entry);
    this.settle(entry, undefined);
  }
}
