import { useRef, useState, type PointerEvent } from 'react';

/** How far down a sheet must be dragged before letting go closes it, in CSS pixels. */
const CLOSING_DRAG = 80;

export interface SheetDrag {
  /** How far the sheet follows the pointer down now. */
  readonly offset: number;
  /** For the sheet's grabber: a press there, moved down and let go past the threshold, closes the sheet. */
  readonly grabberHandlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(): void;
    onPointerCancel(): void;
  };
}

/** A bottom sheet dragged down by its grabber; `onDismiss` absent, the sheet does not move. */
export function useSheetDrag(onDismiss: (() => void) | undefined): SheetDrag {
  const [offset, setOffset] = useState(0);
  const startY = useRef<number | null>(null);
  const end = (close: boolean) => {
    startY.current = null;
    setOffset(0);
    if (close) onDismiss?.();
  };
  return {
    offset,
    grabberHandlers: {
      onPointerDown(event) {
        if (!onDismiss || event.button !== 0) return;
        startY.current = event.clientY;
        event.currentTarget.setPointerCapture(event.pointerId);
      },
      onPointerMove(event) {
        if (startY.current !== null) setOffset(Math.max(0, event.clientY - startY.current));
      },
      onPointerUp: () => end(offset >= CLOSING_DRAG),
      onPointerCancel: () => end(false),
    },
  };
}
