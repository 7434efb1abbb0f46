/*
 * Defines when two values count as equal and gives a hash that follows the same rule. Both
 * functions walk nested lists and maps recursively and hand over to a model's own equals and
 * hashCode where it has them. The two must change together: whatever valueEquals treats as equal
 * has to get one hash, or hashed lookups miss it.
 */
import { DocumentReference, GeoPoint, Timestamp } from '@zelvar/cloud';
import { isMap } from './valueKinds';

/** Values that bring their own value equality (models, references). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

type IsEqualValue = Timestamp | GeoPoint | DocumentReference;
function hasIsEqual(value: unknown): value is IsEqualValue {
  return value instanceof Timestamp || value instanceof GeoPoint || value instanceof DocumentReference;
}

/** Deep value equality: models by their own equality, lists and maps by content, other objects by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Null and undefined are one value here, and valueHash gives both 0.
  if (a === undefined || a === null) return b === undefined || b === null;
  // NaN is not === to itself, so it needs this case; other equal numbers have already returned.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isValueEquatable(a)) return a.equals(b);
  if (hasIsEqual(a)) return a.isEqual(b as never);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isMap(a)) {
    if (!isMap(b)) return false;
    const keys = Object.keys(a);
    // With equal key counts, finding every key of one map in the other proves the key sets match;
    // `k in b` tells a missing key from one holding undefined.
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && valueEquals(a[k], b[k]));
  }
  return false;
}

/**
 * Order matters: [1, 2] gives (17 * 31 + 1) * 31 + 2 = 16370, while [2, 1] gives 16400. Math.imul
 * and `| 0` keep the result a 32-bit integer.
 */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

export function textHash(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

/**
 * Weak keys let numbered objects be collected; each object keeps its number for as long as it
 * lives.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // 0 and -0 are === and must share a hash, as must all NaN values.
      return textHash(Number.isNaN(value) ? 'NaN' : String(value === 0 ? 0 : value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return textHash(String(value));
  }
  if (isValueEquatable(value)) return value.hashCode();
  if (value instanceof Timestamp) return combineHashes([value.seconds, value.nanoseconds]);
  if (value instanceof GeoPoint) return combineHashes([valueHash(value.latitude), valueHash(value.longitude)]);
  if (value instanceof DocumentReference) return textHash(value.path);
  // A Date shares its hash with its millisecond number; such collisions are harmless because
  // valueEquals still tells them apart.
  if (value instanceof Date) return valueHash(value.getTime());
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isMap(value)) {
    // Order-free, as map equality is.
    let h = 0;
    // Addition makes the sum independent of key order, and the XOR ties each value to its key.
    for (const [k, v] of Object.entries(value)) h = (h + (textHash(k) ^ valueHash(v))) | 0;
    return h;
  }
  return identityHash(value);
}
