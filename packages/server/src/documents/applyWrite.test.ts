/*
 * Runs `applyWrite` on plain maps, with no store behind it. One table pairs a write with the whole
 * document it must give, a second pairs a write with the error code it must throw, and both start
 * from the same stored document and commit time. A last test passes null as the earlier document.
 */
import { describe, expect, test } from 'vitest';
import type { WireMap, WireWrite } from '@zelvar/cloud/wire';
import { applyWrite } from './applyWrite';

const NOW = 1_700_000_000_000_000;
/**
 * Shared by both tables, so `applyWrite` must change a clone: a write made in place would alter
 * what later cases start from.
 */
const stored: WireMap = { a: { x: 1, y: 2 }, n: 5, list: [1, 2] };

describe('applyWrite', () => {
  // The increment case lands exactly on the limit: the stored 5 plus MAX_SAFE_INTEGER - 5 is still
  // accepted. In a replacing set, an increment of 2 gives 2, since no earlier value is seen.
  test.each<[string, WireWrite, WireMap | null]>([
    ['set replaces', { op: 'set', path: 'C/d', data: { b: 1 } }, { b: 1 }],
    ['set resolves nested transforms against an empty document', { op: 'set', path: 'C/d', data: { m: { n: { $fv: ['increment', 2] }, at: { $fv: ['serverTimestamp'] } } } }, { m: { n: 2, at: { $ts: NOW } } }],
    ['merge keeps other keys and merges maps', { op: 'set', path: 'C/d', merge: true, data: { a: { y: 3 }, list: [9] } }, { a: { x: 1, y: 3 }, n: 5, list: [9] }],
    ['merge deletes a nested field', { op: 'set', path: 'C/d', merge: true, data: { a: { x: { $fv: ['delete'] } } } }, { a: { y: 2 }, n: 5, list: [1, 2] }],
    ['an increment up to the largest safe integer', { op: 'update', path: 'C/d', data: { n: { $fv: ['increment', Number.MAX_SAFE_INTEGER - 5] } } }, { a: { x: 1, y: 2 }, n: Number.MAX_SAFE_INTEGER, list: [1, 2] }],
    ['merge increments a stored number', { op: 'set', path: 'C/d', merge: true, data: { n: { $fv: ['increment', -1] } } }, { a: { x: 1, y: 2 }, n: 4, list: [1, 2] }],
    ['update replaces a map given whole', { op: 'update', path: 'C/d', data: { a: { z: 0 } } }, { a: { z: 0 }, n: 5, list: [1, 2] }],
    ['update through a non-map replaces it', { op: 'update', path: 'C/d', data: { 'n.deep': true } }, { a: { x: 1, y: 2 }, n: { deep: true }, list: [1, 2] }],
    ['delete', { op: 'delete', path: 'C/d' }, null],
  ])('%s', (_label, write, expected) => {
    expect(applyWrite(write, stored, NOW)).toEqual(expected);
  });

  // Overlap is judged by path segments: `a` is a prefix of `a.b`, so the second path is refused
  // whatever the values.
  test.each<[string, WireWrite, string]>([
    ['delete in a replacing set', { op: 'set', path: 'C/d', data: { a: { $fv: ['delete'] } } }, 'invalid-argument'],
    ['a transform inside an array', { op: 'set', path: 'C/d', data: { a: [{ $fv: ['serverTimestamp'] }] } }, 'invalid-argument'],
    ['overlapping update paths', { op: 'update', path: 'C/d', data: { a: 1, 'a.b': 2 } }, 'invalid-argument'],
    ['an increment past the safe integers', { op: 'update', path: 'C/d', data: { n: { $fv: ['increment', Number.MAX_SAFE_INTEGER] } } }, 'invalid-argument'],
    ['an increment below the safe integers', { op: 'update', path: 'C/d', data: { n: { $fv: ['increment', -(2 ** 60)] } } }, 'invalid-argument'],
    ['an increment to infinity', { op: 'update', path: 'C/d', data: { 'a.x': { $fv: ['increment', 1.7e308] }, 'a.y': { $fv: ['increment', 1.7e308] }, n: { $fv: ['increment', Infinity] } } }, 'invalid-argument'],
  ])('refuses %s', (_label, write, code) => {
    // The call is wrapped so that `toThrow` can catch it; only the code is compared, leaving the
    // message free to change.
    expect(() => applyWrite(write, stored, NOW)).toThrow(expect.objectContaining({ code }));
  });

  test('update of a missing document is not-found', () => {
    expect(() => applyWrite({ op: 'update', path: 'C/d', data: { a: 1 } }, null, NOW)).toThrow(expect.objectContaining({ code: 'not-found' }));
  });
});
