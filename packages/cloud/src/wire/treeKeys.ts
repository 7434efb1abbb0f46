import { CloudError } from '../CloudError';
import { isPrototypeKey } from './prototypeKeys';

// The characters a key of the tree may not hold (`/` separates keys in a path); control characters neither.
const FORBIDDEN = /[.#$[\]/]/;
const hasControlCharacter = (key: string) => [...key].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
export const MAX_TREE_DEPTH = 32;
const MAX_KEY_BYTES = 768;

/** A value of the realtime tree: null is "no value"; lists are stored as maps keyed by index. */
export type WireTreeValue = string | number | boolean | { [key: string]: WireTreeValue };

export function isTreeKey(key: string): boolean {
  return key.length > 0 && !FORBIDDEN.test(key) && !hasControlCharacter(key) && new TextEncoder().encode(key).length <= MAX_KEY_BYTES && !isPrototypeKey(key);
}

export function invalidTreeKey(key: string): CloudError {
  return new CloudError('invalid-argument', `Invalid key "${key}" in the tree`);
}

/** A path's keys: `onlinePresence/abc` → ["onlinePresence", "abc"]; the root is []. */
export function treeKeys(path: string): string[] {
  const keys = path.split('/').filter((k) => k.length > 0);
  if (keys.length > MAX_TREE_DEPTH) throw new CloudError('invalid-argument', 'The tree path is too deep');
  const bad = keys.find((key) => !isTreeKey(key));
  if (bad !== undefined) throw invalidTreeKey(bad);
  return keys;
}
