/*
 * Checks that prototype-naming keys are found and stripped at any depth, and that the codec keeps
 * them as ordinary fields. Inputs are parsed from JSON text, since an object literal would set the
 * prototype instead of a key.
 */
import { describe, expect, test } from 'vitest';
import { prototypeKeyPath, withoutPrototypeKeys } from './prototypeKeys';
import { decodeMap, encodeMap } from './valueCodec';
import type { WireMap } from './WireValue';

// JSON text, so that `__proto__` is a key and not a prototype.
const parse = (text: string) => JSON.parse(text) as WireMap;

describe('prototype keys', () => {
  // The first row holds `__proto__` as a value, which is allowed. In the third, the search stops
  // at `constructor`, and stripping removes everything below it.
  test.each([
    ['{"a":1,"b":[1,{"c":"__proto__"}]}', null, '{"a":1,"b":[1,{"c":"__proto__"}]}'],
    ['{"__proto__":{"admin":true},"a":1}', ['__proto__'], '{"a":1}'],
    ['{"a":{"constructor":{"prototype":1}},"b":2}', ['a', 'constructor'], '{"a":{},"b":2}'],
    ['{"list":[0,{"x":1},{"prototype":1,"y":2}]}', ['list', 2, 'prototype'], '{"list":[0,{"x":1},{"y":2}]}'],
  ])('%s: found at %j, stripped to %s', (text, path, stripped) => {
    const value = parse(text);
    expect(prototypeKeyPath(value)).toEqual(path);
    expect(JSON.stringify(withoutPrototypeKeys(value))).toBe(stripped);
    // `toBe` demands the same object: a value with nothing to strip is not copied.
    if (path === null) expect(withoutPrototypeKeys(value)).toBe(value);
  });

  test('a deeply nested value is walked without exhausting the stack', () => {
    // A recursive walk would need 100,000 nested calls here.
    const deep = JSON.parse(`${'['.repeat(100_000)}{"__proto__":1}${']'.repeat(100_000)}`) as unknown;
    expect(prototypeKeyPath(deep)?.at(-1)).toBe('__proto__');
  });

  test('encoding and decoding keep a `__proto__` key as a plain field, never as a prototype', () => {
    const refs = { doc: (path: string) => ({ path }) } as never;
    for (const map of [decodeMap(parse('{"__proto__":{"admin":true}}'), refs), encodeMap(parse('{"__proto__":{"admin":true}}'))]) {
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect((map as { admin?: unknown }).admin).toBeUndefined();
    }
  });
});
