/*
 * Converts document values to their JSON wire form and back, recursing through lists and maps.
 * Encoding tests scalars and known classes before plain objects, and refuses the rest with
 * `invalid-argument`. Decoding follows the tag that `wireTag` finds and asks the caller's factory
 * to build references.
 */
import { CloudError } from '../CloudError';
import type { ReferenceFactory } from '../firestore/DocumentReference';
import { FieldValue } from '../firestore/FieldValue';
import { GeoPoint } from '../firestore/GeoPoint';
import { Timestamp } from '../firestore/Timestamp';
import { documentPathKey, isDocumentName } from './documentName';
import { wireTag, type WireMap, type WireValue } from './WireValue';

/** Turns a document value of the ports into its wire form; rejects what a document cannot hold. */
export function encodeValue(value: unknown): WireValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON has no NaN or infinity and would write them as null.
    if (!Number.isFinite(value)) throw new CloudError('invalid-argument', `Unsupported number ${value}`);
    return Object.is(value, -0) ? 0 : value;
  }
  if (value instanceof Timestamp) return { $ts: value.toMicros() };
  if (value instanceof Date) return { $ts: Timestamp.fromDate(value).toMicros() };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (isDocumentName(value)) return { $ref: value[documentPathKey] };
  if (value instanceof FieldValue) return { $fv: encodeFieldValue(value) };
  if (Array.isArray(value)) return value.map((element) => encodeValue(element));
  if (isPlainObject(value)) {
    const map = encodeMap(value);
    // `{ $ref: "A/b" }` as user data is wrapped in `$map`, or it would decode as a reference. Two
    // keys, as in `{ $ref: "A/b", x: 1 }`, make no tag and need no wrapper.
    return wireTag(map) === null ? map : { $map: map };
  }
  throw new CloudError('invalid-argument', `Unsupported value of type ${describe(value)}`);
}

// Maps are built with Object.fromEntries, which defines each key as the map's own: a key
// `__proto__` never becomes a prototype.
export function encodeMap(data: Record<string, unknown>): WireMap {
  return Object.fromEntries(
    Object.entries(data).map(([key, v]) => {
      // JSON would drop an undefined field without notice, so it is refused by name.
      if (v === undefined) throw new CloudError('invalid-argument', `Field "${key}" is undefined`);
      return [key, encodeValue(v)];
    }),
  );
}

function encodeFieldValue(value: FieldValue) {
  switch (value.kind) {
    case 'serverTimestamp':
    case 'delete':
      return [value.kind] as ['serverTimestamp'] | ['delete'];
    case 'increment':
      return ['increment', value.operand as number] as ['increment', number];
    case 'arrayUnion':
    case 'arrayRemove':
      // Elements are encoded one by one, so timestamps and references inside the list get their
      // tags too.
      return [value.kind, (value.operand as unknown[]).map((e) => encodeValue(e))] as ['arrayUnion', WireValue[]];
  }
}

/** Turns a stored wire value back into the ports' value types. */
export function decodeValue(value: WireValue, refs: ReferenceFactory): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((element) => decodeValue(element, refs));
  switch (wireTag(value)) {
    case '$ts':
      return Timestamp.fromMicros((value as { $ts: number }).$ts);
    case '$geo': {
      const [lat, lng] = (value as { $geo: [number, number] }).$geo;
      return new GeoPoint(lat, lng);
    }
    case '$ref':
      return refs.doc((value as { $ref: string }).$ref);
    case '$map':
      // The wrapped map goes to `decodeMap`, not back to `decodeValue`, which would read its
      // single key as a tag again.
      return decodeMap((value as { $map: WireMap }).$map, refs);
    case '$fv':
      // `$fv` is encoded for writes only and has no value to decode to.
      throw new CloudError('internal', 'A stored document holds a write instruction');
    default:
      return decodeMap(value as WireMap, refs);
  }
}

/**
 * Does not check whether the map itself looks tagged, just as `encodeMap` does not wrap its
 * result; only the values inside are read for tags.
 */
export function decodeMap(map: WireMap, refs: ReferenceFactory): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, v]) => [key, decodeValue(v, refs)]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  // Objects without a prototype count as plain too; class instances do not and are refused by
  // `encodeValue`.
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}
