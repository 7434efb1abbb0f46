/*
 * Checks the manual clock by recording what runs and at which simulated time, so no real waiting
 * is involved.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  test('runs timers in order of their time as it advances, an interval each time it falls due, and none once cancelled', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    const tick = clock.setInterval(() => ran.push(`tick@${clock.now()}`), 300);
    clock.setTimeout(() => ran.push(`once@${clock.now()}`), 500);
    const cancelled = clock.setTimeout(() => ran.push('cancelled'), 100);
    cancelled.dispose();
    expect(clock.pendingTimers).toBe(2);
    // The end is 1650: the interval runs at 1300, the timeout at 1500 and the interval again at
    // 1600, leaving its next run at 1900.
    clock.advance(650);
    expect(ran).toEqual(['tick@1300', 'once@1500', 'tick@1600']);
    expect(clock.now()).toBe(1650);
    tick.dispose();
    clock.advance(10_000);
    expect([ran.length, clock.pendingTimers]).toEqual([3, 0]);
  });

  test('a timer set by a timer runs in the same advance when its time comes within it', async () => {
    const clock = new ManualClock(0);
    const ran: number[] = [];
    // The outer timer runs with the clock at 100, so the inner one falls due at 200, not 400.
    clock.setTimeout(() => clock.setTimeout(() => ran.push(clock.now()), 100), 100);
    const waited = clock.delay(250).then(() => ran.push(-1));
    clock.advance(300);
    // Advancing resolves the delay, but its then callback is a microtask, so -1 is recorded only
    // after this await.
    await waited;
    expect(ran).toEqual([200, -1]);
  });
});
