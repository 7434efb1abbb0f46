import type { BaseViewModel } from '@zelvar/shared';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Binds a view to a view model that starts with arguments: the view re-renders on every change and `start`
 * runs once per mount (a failure is the view model's to report). The view model is not disposed here.
 */
export function useStartedViewModel<T extends BaseViewModel>(viewModel: T, start: (viewModel: T) => Promise<void>): T {
  const subscribe = useCallback((listener: () => void) => viewModel.subscribe(listener), [viewModel]);
  const version = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  // The start of the first render: a view starts its view model once per mount.
  const firstStart = useRef(start);
  useEffect(() => {
    void firstStart.current(viewModel);
  }, [viewModel]);
  return viewModel;
}
