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
  /** A sheet: whether dragging its grabber down closes it (with no result), also when a tap outside does not; true unless said. */
  readonly draggable?: boolean;
  /** A sheet: on the paper's own colour, or on none for content that draws its own. */
  readonly background?: 'default' | 'none';
  /** A sheet: the paper scrolls a tall content, or the content scrolls itself. */
  readonly scroll?: 'sheet' | 'content';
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
export class OverlayStack extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private _nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  open<T>(kind: OverlayKind, build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      const close = (result?: unknown) => {
        if (!this._entries.some((entry) => entry.id === id)) return;
        this._entries = this._entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this._entries = [...this._entries, { id, kind, build: build as OverlayBuilder<unknown>, options, close }];
      this.notifyListeners();
    });
  }

  /** Closes the top-most dialog or sheet with a result; false when none is open. Snackbars are not popped. */
  closeTop(result?: unknown): boolean {
    const top = [...this._entries].reverse().find((entry) => entry.kind !== 'snackbar');
    top?.close(result);
    return top !== undefined;
  }
}
