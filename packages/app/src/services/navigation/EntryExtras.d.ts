import type { Location } from 'react-router';
/** The clonable part of a history entry's state: a key into the in-memory extras. */
interface EntryState {
    readonly entry: string;
}
/**
 * Extra objects (callbacks and models included) kept in memory by history entry: history state only
 * carries the entry's key, so it stays clonable, and a reload finds no extra.
 */
export declare class EntryExtras {
    private readonly _extras;
    private _next;
    /** A fresh history state for a navigation, remembering its extra. */
    stateFor(extra: unknown): EntryState;
    entryOf(location: Pick<Location, 'state'>): string | undefined;
    extraOf(location: Pick<Location, 'state'>): unknown;
}
export {};
