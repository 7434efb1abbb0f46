/*
 * Turns touch events on a scrolling element into a pull distance and a refresh call, and returns
 * the handlers with the state to draw from.
 */
import { useState, type RefObject, type TouchEvent } from 'react';

const TRIGGER = 64;

/** Pulling the list down from its top by more than the trigger distance runs `refresh` once. */
export function usePullToRefresh(list: RefObject<HTMLElement | null>, refresh: () => Promise<void>) {
  const [start, setStart] = useState<number | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      // A list not yet mounted reads as 1, so no pull starts, nor does one during a refresh.
      if (!refreshing && (list.current?.scrollTop ?? 1) <= 0) setStart(event.touches[0]?.clientY ?? null);
    },
    onTouchMove: (event: TouchEvent) => {
      if (start === null) return;
      // Kept between 0 and 96: a finger 200 px down gives 96, one moved up gives 0.
      setDistance(Math.max(0, Math.min(TRIGGER * 1.5, (event.touches[0]?.clientY ?? start) - start)));
    },
    onTouchEnd: () => {
      if (start === null) return;
      setStart(null);
      if (distance < TRIGGER) {
        setDistance(0);
        return;
      }
      setRefreshing(true);
      // The distance is held until the refresh settles, whether it succeeds or fails.
      void refresh().finally(() => {
        setRefreshing(false);
        setDistance(0);
      });
    },
  };
  return { handlers, distance, armed: distance >= TRIGGER || refreshing };
}
