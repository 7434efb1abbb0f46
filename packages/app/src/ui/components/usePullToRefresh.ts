import { useEffect, useState } from 'react';
import { scrollingAncestor } from './scrollingAncestor';

/** Where the refresh mark rests, and so how far a pull must go, unless a list names its own distance. */
export const DEFAULT_PULL_DISTANCE = 40;

export interface Pull {
  /** How far the finger has pulled so far (0 when no pull runs). */
  readonly distance: number;
  /** The pull has gone far enough to refresh on release, or its refresh is running. */
  readonly armed: boolean;
}

/**
 * A pull down from the top (touch) of `scroller` runs `refresh` (keep it stable) once the finger has gone
 * `triggerDistance`; no new pull starts while a refresh runs. The top is that of whatever scrolls the list: in a
 * page that scrolls around it, a swipe back up is not a pull.
 */
export function usePullToRefresh(scroller: HTMLElement | null, refresh: () => Promise<void>, triggerDistance = DEFAULT_PULL_DISTANCE): Pull {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let pulled = 0;
    let running = false;
    const onStart = (event: TouchEvent) => {
      const atTop = (scrollingAncestor(scroller) ?? scroller).scrollTop <= 0;
      startY = atTop && !running ? (event.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      pulled = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setDistance(pulled);
    };
    const onEnd = () => {
      if (startY !== null && pulled >= triggerDistance) {
        running = true;
        setRefreshing(true);
        void refresh().finally(() => {
          running = false;
          setRefreshing(false);
        });
      }
      startY = null;
      pulled = 0;
      setDistance(0);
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
  }, [scroller, refresh, triggerDistance]);
  return { distance, armed: refreshing || distance >= triggerDistance };
}
