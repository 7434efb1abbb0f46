import { as } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { Reference } from '../core/Reference';
import { map } from '../core/valueKinds';

/** `Reference.fromString` of a value that may be missing. */
export function optionalReference(value: unknown): Reference | null {
  return value === null || value === undefined ? null : Reference.fromString(value);
}

/**
 * The entries of a map of roles, in stored order: none when the key is absent; a key
 * present with null, or any value that is not a map, fails the read.
 */
export function roleEntries(json: JsonMap, key: string, what: string): [string, JsonMap][] {
  return Object.entries(roleMap(json, key, what)).map(([k, v]) => [k, as(v, map, `${what}.${key}.${k}`)]);
}

/** As `roleEntries` where only the keys matter. */
export function roleKeys(json: JsonMap, key: string, what: string): string[] {
  return Object.keys(roleMap(json, key, what));
}

function roleMap(json: JsonMap, key: string, what: string): JsonMap {
  return json[key] === undefined ? {} : as(json[key], map, `${what}.${key}`);
}
