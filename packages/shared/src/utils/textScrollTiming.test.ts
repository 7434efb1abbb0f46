/*
 * Checks the scroll time and the text of the edge-fading gradient.
 */
import { describe, expect, test } from 'vitest';
import { fadedBorderMask, scrollDurationMs } from './textScrollTiming';

describe('scrolling text timing', () => {
  // 0.004 px at 20 px/s is 0.2 ms, rounded to 0; zero speed gives 0 instead of a division by zero.
  test.each([
    [100, 20, 5000],
    [0.004, 20, 0],
    [1, 20, 50],
    [100, 0, 0],
  ])('%d px at %d px/s takes %d ms', (distance, velocity, duration) => {
    expect(scrollDurationMs(distance, velocity)).toBe(duration);
  });

  test.each([
    ['right', 'linear-gradient(to right, #000 0, #000 1%, #000 99%, transparent 100%)'],
    ['both', 'linear-gradient(to right, transparent 0, #000 1%, #000 99%, transparent 100%)'],
  ] as const)('the %s side fades', (side, mask) => {
    expect(fadedBorderMask(side)).toBe(mask);
  });
});
