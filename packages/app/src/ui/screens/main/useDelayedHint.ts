import { useEffect, useRef, useState, type FocusEvent } from 'react';

/** The handlers a control spreads to show its hint. */
export interface HintHandlers {
  readonly onMouseEnter: () => void;
  readonly onMouseLeave: () => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: () => void;
}

/**
 * Whether a control's hint shows: after the pointer has rested on it, or keyboard focus has been on it, for
 * the delay; gone as soon as either leaves, or on Escape wherever the focus is.
 */
export function useDelayedHint(delayMs: number): { readonly shown: boolean; readonly handlers: HintHandlers } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!shown) return;
    const hideOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setShown(false);
    };
    document.addEventListener('keydown', hideOnEscape);
    return () => document.removeEventListener('keydown', hideOnEscape);
  }, [shown]);
  const show = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), delayMs);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };
  return {
    shown,
    handlers: {
      onMouseEnter: show,
      onMouseLeave: hide,
      // Focus from a pointer press is not the keyboard's: only focus the browser shows as such counts.
      onFocus: (event) => {
        if (event.currentTarget.matches(':focus-visible')) show();
      },
      onBlur: hide,
    },
  };
}
