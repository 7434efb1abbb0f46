/*
 * Turns pointer moves into a vertical offset that shifts the content and fades the background, and
 * calls `onClose` when the release comes far enough out or Escape is pressed. Pointer down records
 * the start, the moves settle the drag's axis once, and the end either closes or glides back to 0.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { closesOnRelease, dragBackgroundOpacity } from './dragToClose';

export interface DragToClosePageProps {
  readonly children: ReactNode;
  readonly onClose: () => void;
  readonly label: string;
}

/** A full-window page on black whose content follows a vertical drag and closes when dragged far enough. */
export function DragToClosePage({ children, onClose, label }: DragToClosePageProps) {
  // A ref, since changing the start needs no render. `vertical` stays undefined until the pointer
  // is more than 8 pixels away: a move of (3, 9) then makes it true, one of (9, 3) false for the
  // rest of the drag.
  const start = useRef<{ x: number; y: number; vertical?: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // Decide once per drag: sideways moves belong to the pager.
    if (from.vertical === undefined && Math.hypot(dx, dy) > 8) {
      from.vertical = Math.abs(dy) > Math.abs(dx);
      // Capture keeps the moves and the release coming here even when the pointer leaves the
      // element.
      if (from.vertical) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (from.vertical) setOffset(dy);
  };
  const onPointerEnd = () => {
    const wasVertical = start.current?.vertical;
    start.current = undefined;
    // A tap or a sideways move never changed the offset, so there is nothing to close or to put
    // back.
    if (!wasVertical) return;
    if (closesOnRelease(offset)) onClose();
    else {
      // Turns the transitions on before the offset returns, so a release at 150 glides to 0 over
      // 300 ms; during the drag they are off and the content sticks to the pointer.
      setSettling(true);
      setOffset(0);
    }
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1300, touchAction: 'pan-x' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        data-testid="viewer-background"
        style={{ position: 'absolute', inset: 0, backgroundColor: '#000000', opacity: dragBackgroundOpacity(offset), transition: settling ? 'opacity 300ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none' }}
      />
      <div
        data-testid="viewer-content"
        style={{ position: 'absolute', inset: 0, transform: `translateY(${offset}px)`, transition: settling ? 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none' }}
        onTransitionEnd={() => setSettling(false)}
      >
        {children}
      </div>
    </div>
  );
}
