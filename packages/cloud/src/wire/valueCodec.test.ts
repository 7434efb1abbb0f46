/*
 * Pins down the wire form of typed values, the escaping of maps that look tagged, and the values
 * the encoder refuses. A real Firestore object serves as the reference factory for decoding.
 */
import { describe, expect, test } from 'vitest';
import { getDefaultFirestore } from '../firestore/defaultFirestore';
import { Timestamp } from '../firestore/Timestamp';
import { decodeValue, encodeValue } from './valueCodec';

const refs = getDefaultFirestore();

describe('wire values', () => {
  test.each([
    ['a map shaped like a tagged value is escaped', { $ref: 'A/b' }, { $map: { $ref: 'A/b' } }],
    ['a date becomes a timestamp', new Date(1500), { $ts: 1_500_000 }],
    ['-0 becomes 0', -0, 0],
    ['nested maps and arrays pass through', { a: [1, { b: null }] }, { a: [1, { b: null }] }],
  ])('%s', (_label, value, wire) => {
    expect(encodeValue(value)).toEqual(wire);
  });

  test('an escaped map decodes to the map, a timestamp to a Timestamp', () => {
    expect(decodeValue({ $map: { $ref: 'A/b' } }, refs)).toEqual({ $ref: 'A/b' });
    // 1,500,001 microseconds are 1 second and 500,001,000 nanoseconds; the last microsecond would
    // be lost if decoding went through milliseconds.
    expect((decodeValue({ $ts: 1_500_001 }, refs) as Timestamp).isEqual(new Timestamp(1, 500_001_000))).toBe(true);
  });

  // A `Map` has no enumerable fields, so treating it as a plain object would silently store an
  // empty map.
  test.each([
    ['undefined in a map', { a: undefined }],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a function', () => 1],
    ['a Map', new Map()],
  ])('refuses %s', (_label, value) => {
    expect(() => encodeValue(value)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
