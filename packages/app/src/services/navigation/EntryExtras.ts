import type { Location } from 'react-router';

/** The clonable part of a history entry's state: a key into the in-memory extras. */
interface EntryState {
  readonly entry: string;
}

function entryKeyOf(location: Pick<Location, 'state'>): string | undefined {
  const state = location.state as Partial<EntryState> | null | undefined;
  return typeof state?.entry === 'string' ? state.entry : undefined;
}

/**
 * Extra objects (callbacks and models included) kept in memory by history entry: history state only
 * carries the entry's key, so it stays clonable, and a reload finds no extra.
 */
export class EntryExtras {
  private readonly _extras = new Map<string, unknown>();
  private _next = 0;

  /** A fresh history state for a navigation, remembering its extra. */
  stateFor(extra: unknown): EntryState {
    const entry = `${Date.now().toString(36)}-${(this._next++).toString(36)}`;
    if (extra !== undefined) this._extras.set(entry, extra);
    return { entry };
  }

  entryOf(location: Pick<Location, 'state'>): string | undefined {
    return entryKeyOf(location);
  }

  extraOf(location: Pick<Location, 'state'>): unknown {
    const key = entryKeyOf(location);
    return key === undefined ? undefined : this._extras.get(key);
  }
}
