import type { ReactNode } from 'react';
import type { OverlayOptions } from '../../services/overlays/OverlayStack';

/** What the host hands the view of one open overlay. */
export interface OverlayViewProps {
  readonly options: OverlayOptions;
  readonly content: ReactNode;
  /** Closes it with a result (none for a dismissal). */
  readonly close: (result?: unknown) => void;
  /** Closes it with no result on a tap outside or Escape; absent when it stays. */
  readonly dismiss: (() => void) | undefined;
}
