import { CloudError } from '@zelvar/cloud/wire';

// The characters a key of the tree may not hold (`/` separates keys in a path); control characters neither.
const FORBIDDEN = /[.#$[\]/]/;
const hasControlCharacter = (key: string) => [...key].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;

/** A path's keys: `onlinePresence/abc` → ["onlinePresence", "abc"]; the root is []. */
export function treeKeys(path: unknown): string[] {
  if (typeof path !== 'string') throw new CloudError('invalid-argument', 'A tree path is a text');
  const keys = path.split('/').filter((k) => k.length > 0);
  if (keys.length > MAX_DEPTH) throw new CloudError('invalid-argument', 'The tree path is too deep');
  for (const key of keys) checkKey(key);
  return keys;
}

export function checkKey(key: string): void {
  if (key.length === 0 || FORBIDDEN.test(key) || hasControlCharacter(key) || Buffer.byteLength(key) > MAX_KEY_BYTES) {
    throw new CloudError('invalid-argument', `Invalid key "${key}" in the tree`);
  }
}

export const joinKeys = (keys: readonly string[]): string => keys.join('/');

/** Whether `inner` is `outer` itself or lies below it. */
export function isWithin(outer: readonly string[], inner: readonly string[]): boolean {
  if (inner.length < outer.length) return false;
  return outer.every((key, i) => inner[i] === key);
}
