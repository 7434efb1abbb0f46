/*
 * Drives `boundedWait` on a hand-moved clock shared by the tests, so timeouts are reached by
 * advancing it, without real delays. The tests check both how a wait settles and that its stop
 * function runs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ManualClock } from '@zelvar/shared';
import { BackendWaitTimeoutError, boundedWait } from './boundedWait';

const clock = new ManualClock();
// Whichever way a wait ended, its timeout is gone.
afterEach(() => expect(clock.pendingTimers).toBe(0));

describe('bounded waits on the backend', () => {
  test('an answer in time resolves and stops listening; none in time fails with a timeout and stops too', async () => {
    const stopped = vi.fn();
    // The comma expression schedules the answer for 5 ms and hands back `stopped` as the function
    // that ends the wait.
    const answered = boundedWait<number>((resolve) => (clock.setTimeout(() => resolve(7), 5), stopped), 1000, 'x', clock);
    clock.advance(5);
    await expect(answered).resolves.toBe(7);
    expect(stopped).toHaveBeenCalledOnce();
    const stoppedLate = vi.fn();
    const unanswered = boundedWait(() => stoppedLate, 20, 'the link', clock);
    // One millisecond short of the 20 ms limit, the wait must still be listening; the next step
    // reaches the limit exactly.
    clock.advance(19);
    expect(stoppedLate).not.toHaveBeenCalled();
    clock.advance(1);
    await expect(unanswered).rejects.toBeInstanceOf(BackendWaitTimeoutError);
    expect(stoppedLate).toHaveBeenCalledOnce();
  });

  test('an answer given while starting still stops the listener; an error passes through', async () => {
    const stopped = vi.fn();
    // Here `resolve` runs before `start` has returned its stop function, so the wait must call
    // that function afterwards.
    await boundedWait<void>((resolve) => (resolve(), stopped), 1000, 'x', clock);
    expect(stopped).toHaveBeenCalledOnce();
    await expect(boundedWait((_, reject) => (reject(new Error('broken')), () => undefined), 1000, 'x', clock)).rejects.toThrow('broken');
  });
});
