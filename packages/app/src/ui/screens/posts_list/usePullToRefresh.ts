import { useEffect, useState } from 'react';
import { scrollingAncestor } from './scrollingAncestor';

const PULL_DISTANCE = 70;

/**
 * A pull down from the top (touch) runs `refresh` (keep it stable); answers the distance pulled so far. The top
 * is that of whatever scrolls the list: in a page that scrolls around it, a swipe back up is not a pull.
 */
export function usePullToRefresh(scroller: HTMLElement | null, refresh: () => Promise<void>): number {
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = (scrollingAncestor(scroller) ?? scroller).scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setPulled(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_DISTANCE) void refresh();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, refresh]);
  return pulled;
}
