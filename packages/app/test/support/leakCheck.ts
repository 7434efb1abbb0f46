import { afterEach, expect } from 'vitest';
import type { ChangeNotifier, Disposable, ManualClock } from '@zelvar/shared';

/**
 * The check after each test of a suite whose objects own subscriptions: what the test made is disposed,
 * and then no listener is left on the services it listened to and no timer runs on its clock.
 */
export function leakCheck() {
  let owned: Disposable[] = [];
  let listened: ChangeNotifier[] = [];
  let clocks: ManualClock[] = [];
  afterEach(() => {
    for (const item of owned.reverse()) item.dispose();
    const leftListening = listened.filter((notifier) => notifier.hasListeners).map((notifier) => notifier.constructor.name);
    const leftTimers = clocks.reduce((sum, clock) => sum + clock.pendingTimers, 0);
    [owned, listened, clocks] = [[], [], []];
    expect({ leftListening, leftTimers }).toEqual({ leftListening: [], leftTimers: 0 });
  });
  return {
    /** Disposed after the test, newest first. */
    owned<T extends Disposable>(item: T): T {
      owned.push(item);
      return item;
    },
    /** Has no listener once the test's objects are disposed. */
    listened<T extends ChangeNotifier>(notifier: T): T {
      listened.push(notifier);
      return notifier;
    },
    /** Runs no timer once the test's objects are disposed. */
    clock<T extends ManualClock>(clock: T): T {
      clocks.push(clock);
      return clock;
    },
  };
}
