// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { frameworkErrorHook, type FrameworkErrorHandler } from '../services/FrameworkErrorHook';
import { BaseViewModel } from './BaseViewModel';
import { useViewModel } from './useViewModel';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class FailingViewModel extends BaseViewModel {
  constructor(private readonly _failure: () => Promise<void>) {
    super();
  }
  override onViewModelReady(): Promise<void> {
    return this._failure();
  }
}

const previousHandler = frameworkErrorHook.handler;
// The hook is a shared object, so the handler replaced in a case is put back afterwards.
afterEach(() => void (frameworkErrorHook.handler = previousHandler));

describe('useViewModel', () => {
  const failure = new Error('first load failed');
  // One step returns a rejected promise, the other throws before any promise exists; both must end
  // in the same catch.
  test.each([
    ['rejects', () => Promise.reject(failure)],
    ['throws', (): Promise<void> => { throw failure; }],
  ])('a model whose ready step %s shows the failure as its error and hands it to the error hook', async (_, fail) => {
    const handled: Parameters<FrameworkErrorHandler>[] = [];
    frameworkErrorHook.handler = (...args) => void handled.push(args);
    let model: FailingViewModel | undefined;
    function View() {
      const viewModel = useViewModel(() => new FailingViewModel(fail));
      // Hands the model out of the component so its error can be checked after rendering.
      model = viewModel;
      return <p>{viewModel.hasError ? 'failed' : 'loading'}</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    // The async `act` waits for the mount effect, the failing ready step and the re-render that
    // follows.
    await act(async () => root.render(<View />));
    expect([container.textContent, model!.error(), handled]).toEqual(['failed', failure, [[failure, 'FailingViewModel.onViewModelReady']]]);
    act(() => root.unmount());
  });
});
