import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './BaseViewModel';

export interface UseViewModelOptions {
  /**
   * Dispose the view model when the view unmounts. Off for the long-lived view models the locator
   * holds, whose state must survive leaving the screen.
   */
  disposeOnUnmount?: boolean;
}

/**
 * Binds a view to its view model: the model is made once per mounted view, the view re-renders on
 * every `notifyListeners`, and `onViewModelReady` runs once after the first mount (a failure becomes the
 * model's error).
 */
export function useViewModel<T extends BaseViewModel>(create: () => T, options: UseViewModelOptions = {}): T {
  const [viewModel] = useState(create);
  const disposeOnUnmount = options.disposeOnUnmount ?? true;

  const subscribe = useCallback((listener: () => void) => viewModel.subscribe(listener), [viewModel]);
  const getVersion = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, getVersion, getVersion);

  useEffect(() => {
    const pending = pendingDisposals.get(viewModel);
    if (pending) {
      // A development double mount re-runs this effect: keep the model and cancel the pending dispose.
      clearTimeout(pending);
      pendingDisposals.delete(viewModel);
    } else {
      void viewModel.runViewModelReady();
    }
    return () => {
      if (!disposeOnUnmount) return;
      pendingDisposals.set(
        viewModel,
        setTimeout(() => {
          pendingDisposals.delete(viewModel);
          viewModel.dispose();
        }, 0),
      );
    };
  }, [viewModel, disposeOnUnmount]);

  return viewModel;
}

const pendingDisposals = new WeakMap<BaseViewModel, ReturnType<typeof setTimeout>>();
