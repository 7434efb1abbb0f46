/*
 * Checks the delays of the onboarding base view model under fake timers, through a small subclass
 * that exposes the protected later and wait. One test disposes with work pending, the other lets
 * it all run and compares the number of owned disposables before and after.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '@zelvar/shared';
import { OnboardingViewModel } from './OnboardingViewModel';

class Invitations extends ChangeNotifier {
  verifyInvitation = () => Promise.resolve();
}

/** A flow with one delayed step and one pause, recording what ran. */
class DelayedSteps extends OnboardingViewModel {
  readonly ran: string[] = [];

  constructor() {
    super(new Invitations());
  }

  focusSoon(): void {
    this.later(100, () => this.ran.push('focus'));
  }

  async submit(): Promise<void> {
    await this.wait(1000);
    this.ran.push('navigate');
  }

  get owned(): number {
    return this.disposables.size;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('onboarding delays', () => {
  test('disposing clears every pending delay and pause: nothing runs for a screen that is gone', async () => {
    const viewModel = new DelayedSteps();
    viewModel.focusSoon();
    // Not awaited: after dispose the pause never resolves, so awaiting it would hang the test.
    void viewModel.submit();
    viewModel.dispose();
    // Counted before time advances, which shows the timers were cleared and not merely ignored on
    // firing.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(viewModel.ran).toEqual([]);
  });

  test('a delay that has run is forgotten, so a long-lived screen does not pile them up', async () => {
    const viewModel = new DelayedSteps();
    const before = viewModel.owned;
    viewModel.focusSoon();
    viewModel.focusSoon();
    const submitted = viewModel.submit();
    // Reaches exactly the longest delay: both 100 ms callbacks run first, then the 1000 ms pause
    // ends.
    await vi.advanceTimersByTimeAsync(1000);
    await submitted;
    expect([viewModel.ran, viewModel.owned]).toEqual([['focus', 'focus', 'navigate'], before]);
  });
});
