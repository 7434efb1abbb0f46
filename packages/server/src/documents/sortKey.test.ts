/*
 * Checks that the byte keys built from values sort in the intended order, across types and within
 * each. One table lists values in ascending order and drives the ordering cases; a second lists
 * pairs that must encode to identical bytes.
 */
import { describe, expect, test } from 'vitest';
import type { WireValue } from '@zelvar/cloud/wire';
import { compareValues, sortKey } from './sortKey';

// Each entry is strictly greater than the one before it.
const ascending: [string, WireValue][] = [
  ['null', null],
  ['false', false],
  ['true', true],
  ['-infinity-ish', -1e308],
  ['negative', -2.5],
  ['zero', 0],
  ['small fraction', 1e-9],
  ['one', 1],
  ['large', 1e15],
  ['early timestamp', { $ts: -5_000_000 }],
  ['timestamp', { $ts: 1_700_000_000_000_000 }],
  ['empty string', ''],
  ['a', 'a'],
  ['a then NUL', 'a\u0000'],
  ['ab', 'ab'],
  ['b', 'b'],
  ['é sorts by UTF-8 bytes after z', 'é'],
  ['reference A/x', { $ref: 'A/x' }],
  ['reference A/x/B/y (child after parent)', { $ref: 'A/x/B/y' }],
  ['reference A/y', { $ref: 'A/y' }],
  ['point', { $geo: [-10, 5] }],
  ['point further north', { $geo: [10, -5] }],
  ['empty array', []],
  ['array [1]', [1]],
  ['array [1, 1]', [1, 1]],
  ['array [2]', [2]],
  ['empty map', {}],
  ['map {a: 1}', { a: 1 }],
  ['map {a: 2}', { a: 2 }],
  ['map {b: 0}', { b: 0 }],
];

describe('sortKey', () => {
  // Dropping the first entry shifts the index, so `ascending[i]` is the predecessor of `entry`: i
  // = 0 pairs null with false. Byte order is transitive, so neighbours suffice.
  test.each(ascending.slice(1).map((entry, i) => [ascending[i]![0], entry[0], ascending[i]![1], entry[1]] as const))(
    '%s < %s',
    (_a, _b, lower, higher) => {
      expect(compareValues(lower, higher)).toBeLessThan(0);
      expect(compareValues(higher, lower)).toBeGreaterThan(0);
    },
  );

  // Without normalising zero, -0 would keep its sign bit and be encoded as a negative.
  test.each([
    ['0 and -0', 0, -0],
    ['whole and fractional forms of one number', 300, 300.0],
    ['a map and its escaped form', { $map: { $ts: 1 } }, { $map: { $ts: 1 } }],
    ['maps in any key order', { a: 1, b: 2 }, { b: 2, a: 1 }],
  ])('%s have one key', (_label, a, b) => {
    expect(sortKey(a as WireValue).equals(sortKey(b as WireValue))).toBe(true);
  });
});
