import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** The height the on-screen keyboard takes from the bottom. */
  readonly keyboardInset: number;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

const snapshot = () => `${window.innerWidth} ${window.innerHeight} ${window.visualViewport?.height ?? window.innerHeight}`;

/** The window's size and keyboard inset, re-rendering on every resize. */
export function useScreenSize(): ScreenSize {
  const [width, height, visible] = useSyncExternalStore(subscribe, snapshot).split(' ').map(Number);
  return { width, height, keyboardInset: Math.max(0, Math.round(height - visible)) };
}
