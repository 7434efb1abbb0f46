import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
};

const snapshot = () => `${window.innerWidth}x${window.innerHeight}x${Math.round(window.visualViewport?.height ?? window.innerHeight)}`;

/** The window's size, and whether an on-screen keyboard has taken part of it. */
export function useWindowSize(): { readonly width: number; readonly height: number; readonly keyboardOpen: boolean } {
  const [width, height, visible] = useSyncExternalStore(subscribe, snapshot).split('x').map(Number);
  return { width, height, keyboardOpen: height - visible > 150 };
}
