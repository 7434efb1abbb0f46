/*
 * Pins the 500 limit from both sides, and the fallback to 500 for NaN and infinity.
 */
import { describe, expect, test } from 'vitest';
import { cappedSheetWidth } from './sheetWidth';

describe('capped sheet width', () => {
  test.each([
    [390, 390],
    [499.5, 499.5],
    [500, 500],
    [1440, 500],
    [Number.NaN, 500],
    [Number.POSITIVE_INFINITY, 500],
  ])('%d gives %d', (width, cap) => {
    expect(cappedSheetWidth(width)).toBe(cap);
  });
});
