/*
 * Reads typed values out of stored JSON maps and declares the way back. The readers fold an absent
 * key into null first; those for text, numbers, flags, maps and lists then check the kind
 * themselves and hand a mismatch to one shared thrower, while times and references go through the
 * shared converters. Separately, a module-wide counter and weak map number objects by identity.
 */
import { DateTimeConverter, DocumentRefConverter, InvalidFieldTypeException, Reference, typeNameOf, type JsonMap } from '@zelvar/shared';

// Readers of the optional keys of the schema manager's documents: null or absent is null, any other
// value of the wrong kind raises.

function wrong(model: string, key: string, expected: string, value: unknown): never {
  throw new InvalidFieldTypeException(model, key, expected, typeNameOf(value));
}

export function isStoredMap(value: unknown): value is JsonMap {
  // The prototype check admits only plain objects and those made with a null prototype, so a Date
  // or another class instance is not taken for a map.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);
}

export function optionalText(json: JsonMap, model: string, key: string): string | null {
  const value = json[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  return wrong(model, key, 'String?', value);
}

export function textOrEmpty(json: JsonMap, model: string, key: string): string {
  // A stored empty string and an absent key look the same to the caller; a number still raises.
  return optionalText(json, model, key) ?? '';
}

export function optionalInt(json: JsonMap, model: string, key: string): number | null {
  const value = json[key] ?? null;
  // 3 and 3.0 are the same number and pass; 3.5, NaN and the text "3" raise.
  if (value === null || Number.isInteger(value)) return value as number | null;
  return wrong(model, key, 'int?', value);
}

export function optionalBool(json: JsonMap, model: string, key: string): boolean | null {
  const value = json[key] ?? null;
  if (value === null || typeof value === 'boolean') return value as boolean | null;
  return wrong(model, key, 'bool?', value);
}

export function optionalMap(json: JsonMap, model: string, key: string): JsonMap | null {
  const value = json[key] ?? null;
  if (value === null || isStoredMap(value)) return value;
  return wrong(model, key, 'Map?', value);
}

export function optionalList(json: JsonMap, model: string, key: string): readonly unknown[] | null {
  const value = json[key] ?? null;
  if (value === null || Array.isArray(value)) return value as readonly unknown[] | null;
  return wrong(model, key, 'List?', value);
}

export function optionalTime(json: JsonMap, key: string): Date | null {
  const value = json[key] ?? null;
  return value === null ? null : DateTimeConverter.fromJson(value);
}

export function optionalReference(json: JsonMap, key: string): Reference | null {
  const value = json[key] ?? null;
  return value === null ? null : Reference.fromDocumentReference(DocumentRefConverter.fromJson(value));
}

/** Turns held times and references back into stored values; supplied by the access layer. */
export interface StoredValueWriter {
  time(date: Date): unknown;
  /** The backend's own time of the write. */
  serverTime(): unknown;
  reference(reference: Reference): unknown;
}

/** A hash of an object's identity, for members compared by identity. */
const identities = new WeakMap<object, number>();
/**
 * Starts at 1 because 0 is the hash of null.
 */
let nextIdentity = 1;
/**
 * Numbers objects in the order they are first asked about: the first gets 1, the next 2, and
 * asking again for the first gives 1. The numbers hold only while the module is loaded, so they
 * must not be stored.
 */
export function identityHash(value: object | null): number {
  if (value === null) return 0;
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}
