import { DocumentReference, GeoPoint, Timestamp } from '@zelvar/cloud';
import type { JsonMap } from './JsonMap';

/** One kind of stored value that a field may hold. */
export interface ValueKind<T> {
  /** Readable name used in type-failure messages. */
  readonly label: string;
  test(value: unknown): value is T;
}

function kind<T>(label: string, test: (value: unknown) => boolean): ValueKind<T> {
  return { label, test: test as (value: unknown) => value is T };
}

export function isMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const text = kind<string>('String', (v) => typeof v === 'string');
export const bool = kind<boolean>('bool', (v) => typeof v === 'boolean');
// One number type: a whole-number field only refuses a value with a fraction part.
export const wholeNumber = kind<number>('int', (v) => Number.isInteger(v));
export const decimal = kind<number>('double', (v) => typeof v === 'number' && Number.isFinite(v));
export const timestamp = kind<Timestamp>('Timestamp', (v) => v instanceof Timestamp);
export const dateTime = kind<Date>('DateTime', (v) => v instanceof Date);
export const geoPoint = kind<GeoPoint>('GeoPoint', (v) => v instanceof GeoPoint);
export const documentReference = kind<DocumentReference>('DocumentReference', (v) => v instanceof DocumentReference);
export const map = kind<JsonMap>('Map', isMap);
export const list = kind<readonly unknown[]>('List', (v) => Array.isArray(v));

export function either<A, B>(a: ValueKind<A>, b: ValueKind<B>): ValueKind<A | B> {
  return kind(`${a.label}|${b.label}`, (v) => a.test(v) || b.test(v));
}

/**
 * The stable name of a value's kind, as the model errors print it. Chosen here once,
 * after the stored kinds; a number with a fraction part is a `double`, any other an `int`.
 */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'object':
      break;
    default:
      return typeof value;
  }
  if (Array.isArray(value)) return 'List';
  if (isMap(value)) return 'Map';
  if (value instanceof Timestamp) return 'Timestamp';
  if (value instanceof GeoPoint) return 'GeoPoint';
  if (value instanceof DocumentReference) return 'DocumentReference';
  if (value instanceof Date) return 'DateTime';
  return (value as object).constructor?.name || 'Object';
}
