import type { ReactNode } from 'react';
import { ChangeNotifier } from '@zelvar/shared';
export type OverlayKind = 'dialog' | 'bottomSheet' | 'snackbar';
/** Builds an overlay's content; `close` settles the promise of whoever opened it. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;
export interface OverlayOptions {
    /** Whether a tap outside or Escape closes it (with no result). */
    readonly dismissible?: boolean;
    /** Widest the overlay may be, in CSS pixels. */
    readonly maxWidth?: number;
    /** How long a snackbar stays, in milliseconds. */
    readonly durationMs?: number;
}
export interface OverlayEntry {
    readonly id: number;
    readonly kind: OverlayKind;
    readonly build: OverlayBuilder<unknown>;
    readonly options: OverlayOptions;
    readonly close: (result?: unknown) => void;
}
/**
 * What the dialog, sheet and snackbar services have open, in opening order. The one host at the root renders
 * it; closing an entry (by a choice, a dismissal or `back`) settles its opener's promise exactly once.
 */
export declare class OverlayStack extends ChangeNotifier {
    private _entries;
    private _nextId;
    get entries(): readonly OverlayEntry[];
    open<T>(kind: OverlayKind, build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined>;
    /** Closes the top-most dialog or sheet with a result; false when none is open. Snackbars are not popped. */
    closeTop(result?: unknown): boolean;
}
