/*
 * Checks the pure arithmetic of shortening: when a text is cut by length, how the search finds the
 * largest count that fits, and that cuts fall between whole characters.
 */
import { describe, expect, test } from 'vitest';
import { firstCharacters, largestFitting, lengthCut } from './trimText';

describe('shortening a text', () => {
  test.each([
    ['exactly 240 characters show whole', 'a'.repeat(240), null],
    ['241 characters keep 240', 'a'.repeat(241), 240],
    ['an empty text shows whole', '', null],
    ['characters, not code units, are counted', '😀'.repeat(240), null],
  ])('in length mode, %s', (_name, text, cut) => {
    expect(lengthCut(text, 240)).toBe(cut);
  });

  test.each([
    [100, 37, 37],
    [100, 100, 100],
    [100, 0, 0],
    [1, 1, 1],
  ])('of %i characters, the most that fit when %i do', (most, fitting, expected) => {
    // Records each probe to hold the search to halving: for 100 characters at most 8 calls, where
    // a linear scan could need far more.
    const asked: number[] = [];
    expect(largestFitting(most, (count) => (asked.push(count), count <= fitting))).toBe(expected);
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(most + 1)) + 1);
  });

  test('a cut does not split a character in two', () => {
    expect(firstCharacters('ab😀cd', 3)).toBe('ab😀');
  });
});
