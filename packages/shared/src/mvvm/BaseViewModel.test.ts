/*
 * Checks busy flags, errors, versions and disposal of the view models, using a small service and a
 * model that listens to it.
 */
import { describe, expect, test } from 'vitest';
import { BaseViewModel } from './BaseViewModel';
import { ChangeNotifier } from './ChangeNotifier';
import { ReactiveViewModel } from './ReactiveViewModel';

class Counter extends ChangeNotifier {}

class CounterViewModel extends ReactiveViewModel {
  constructor(readonly counter: Counter) {
    super();
  }
  protected get listenableServices() {
    return [this.counter];
  }
}

describe('BaseViewModel', () => {
  test('busy flags are per key and cleared after the work, whether it succeeds or fails', async () => {
    const viewModel = new BaseViewModel();
    let release!: () => void;
    // Not awaited yet: the flag is set before the first await inside `runBusyFuture`, so the next
    // line can see it. The promise stays open until `release` is called.
    const running = viewModel.runBusyFuture(new Promise<void>((resolve) => (release = resolve)), { busyKey: 'load' });
    expect([viewModel.busy('load'), viewModel.busy(), viewModel.isBusy]).toEqual([true, false, true]);
    release();
    await running;
    expect(viewModel.isBusy).toBe(false);

    const failure = new Error('offline');
    // Without `rethrow` the failure is swallowed into the key's error and the call resolves with
    // undefined.
    await expect(viewModel.runBusyFuture(Promise.reject(failure), { busyKey: 'save' })).resolves.toBeUndefined();
    expect([viewModel.busy('save'), viewModel.error('save')]).toEqual([false, failure]);
    await expect(viewModel.runBusyFuture(() => Promise.reject(failure), { rethrow: true })).rejects.toBe(failure);
    expect(viewModel.busy()).toBe(false);
  });

  test('every change notifies and moves the version; nothing notifies after dispose', () => {
    const viewModel = new BaseViewModel();
    const seen: number[] = [];
    viewModel.subscribe(() => seen.push(viewModel.version));
    viewModel.setBusy(true);
    viewModel.setError('bad');
    viewModel.notifyListeners();
    // Each of the three calls notifies once, and the version grows before the listeners run, so
    // they see 1, 2 and 3.
    expect(seen).toEqual([1, 2, 3]);
    viewModel.dispose();
    viewModel.notifyListeners();
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('ReactiveViewModel', () => {
  test('rebuilds when a listened service notifies and stops listening once disposed', () => {
    const counter = new Counter();
    const viewModel = new CounterViewModel(counter);
    let rebuilds = 0;
    // The first subscription is what attaches the model to `counter`; without it the notification
    // would not arrive.
    viewModel.subscribe(() => rebuilds++);
    counter.notifyListeners();
    expect(rebuilds).toBe(1);
    viewModel.dispose();
    expect(counter.hasListeners).toBe(false);
  });
});
