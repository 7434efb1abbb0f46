import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/** Runs `onVisit` at every navigation to the page: a tab stays mounted between visits, yet each choice of it is a new visit. */
export function useEachVisit(onVisit: () => void): void {
  const { key } = useLocation();
  const latest = useRef(onVisit);
  useLayoutEffect(() => {
    latest.current = onVisit;
  });
  useEffect(() => latest.current(), [key]);
}
