/*
 * Pins the limit as strict: a drag of exactly 200 fades to 0.8 and stays open, while 201 drops to
 * 0.5 and closes, upwards too.
 */
import { describe, expect, test } from 'vitest';
import { closesOnRelease, dragBackgroundOpacity } from './dragToClose';

describe('drag to close', () => {
  test.each([
    [0, 1, false],
    [150, 0.85, false],
    [-150, 0.85, false],
    [200, 0.8, false],
    [201, 0.5, true],
    [250, 0.5, true],
    [-250, 0.5, true],
  ])('a drag of %d shows opacity %d and closes: %s', (offset, opacity, closes) => {
    expect(dragBackgroundOpacity(offset)).toBeCloseTo(opacity);
    expect(closesOnRelease(offset)).toBe(closes);
  });
});
