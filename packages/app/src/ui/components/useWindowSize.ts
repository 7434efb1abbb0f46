import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
  /** The height the on-screen keyboard takes from the bottom. */
  readonly keyboardInset: number;
  /** The keyboard takes more than a bar's height: the frame hides its bottom bar. */
  readonly keyboardOpen: boolean;
}

const subscribe = (listener: () => void) => {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
};

const snapshot = () => `${window.innerWidth} ${window.innerHeight} ${window.visualViewport?.height ?? window.innerHeight}`;

/** The window's size and what an on-screen keyboard has taken of it, re-rendering on every resize. */
export function useWindowSize(): WindowSize {
  const [width, height, visible] = useSyncExternalStore(subscribe, snapshot).split(' ').map(Number);
  return { width, height, keyboardInset: Math.max(0, Math.round(height - visible)), keyboardOpen: height - Math.round(visible) > 150 };
}
