import { createElement, useEffect, useState } from 'react';
import type { OnDemandComponent } from './loadOnDemand';

export interface OnDemandProps<P> {
  readonly component: OnDemandComponent<P>;
  readonly props: P;
  /** Its module could not be fetched; without it the place stays empty. */
  readonly onFailure?: (error: unknown) => void;
  /** Asks for the module only once the page around it is painted: for what a first page shows without. */
  readonly afterPaint?: boolean;
}

/** Runs once the browser has painted the frame being prepared; the returned function cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Renders a component kept in its own module once the module is here, and nothing before. It asks for the
 * module once it is itself in the page, and shows no suspense fallback, so no other page's reveal waits on it.
 */
export function OnDemand<P extends object>({ component, props, onFailure, afterPaint = false }: OnDemandProps<P>) {
  const [loaded, setLoaded] = useState(() => component.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const load = () =>
      component.load().then(
        (arrived) => {
          if (live) setLoaded(() => arrived);
        },
        (error: unknown) => {
          if (live) onFailure?.(error);
        },
      );
    const cancel = afterPaint ? afterNextPaint(() => void load()) : (void load(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [component, loaded, onFailure, afterPaint]);
  return loaded ? createElement(loaded, props) : null;
}
