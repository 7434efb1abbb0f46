import { FieldMissingException } from '../../exceptions/FieldMissingException';
import { InvalidFieldTypeException } from '../../exceptions/InvalidFieldTypeException';
import type { JsonMap } from './JsonMap';
import { asOptional, as } from './convert';
import { documentReference, either, map, text, typeNameOf, type ValueKind } from './valueKinds';

/**
 * Reads the keys of one stored map for one model, raising the model errors with the
 * model's name, the key and the field's own expected-type text.
 */
export class FieldReader {
  constructor(
    readonly model: string,
    readonly json: JsonMap,
  ) {}

  /** The stored value; a missing key reads as null. */
  raw(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  /** Null passes as null; any other value must be of `kind`. */
  optional<T>(key: string, kind: ValueKind<T>, expected: string): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    return this.ofKind(key, value, kind, expected);
  }

  /** Null raises `FieldMissingException`; any other value must be of `kind`. */
  required<T>(key: string, kind: ValueKind<T>, expected: string): T {
    const value = this.raw(key);
    if (value === null) throw this.missing(key);
    return this.ofKind(key, value, kind, expected);
  }

  /** The value must be of `kind`; null is reported as a wrong type, not as missing. */
  strict<T>(key: string, kind: ValueKind<T>, expected: string): T {
    return this.ofKind(key, this.raw(key), kind, expected);
  }

  /** A text taken as it is, or a document reference read as its id; null passes as null. */
  textOrId(key: string, expected: string): string | null {
    const value = this.optional(key, either(text, documentReference), expected);
    return value === null || typeof value === 'string' ? value : value.id;
  }

  /** Plain conversion of a key that no model check covers: a wrong kind is a type failure. */
  plain<T>(key: string, kind: ValueKind<T>): T {
    return as(this.raw(key), kind, this.describe(key));
  }

  plainOptional<T>(key: string, kind: ValueKind<T>): T | null {
    return asOptional(this.raw(key), kind, this.describe(key));
  }

  /** A nested map read by its model when present; a value that is not a map is a type failure. */
  nested<T>(key: string, read: (json: JsonMap) => T): T | null {
    const value = this.plainOptional(key, map);
    return value === null ? null : read(value);
  }

  /** A nested map that must be there: missing, null or not a map is a type failure. */
  nestedRequired<T>(key: string, read: (json: JsonMap) => T): T {
    return read(this.plain(key, map));
  }

  /** A key that must hold something; its kind is left to the nested reader. */
  present(key: string): unknown {
    const value = this.raw(key);
    if (value === null) throw this.missing(key);
    return value;
  }

  missing(key: string): FieldMissingException {
    return new FieldMissingException(this.model, key);
  }

  wrongType(key: string, expected: string, actual: string = typeNameOf(this.raw(key))): InvalidFieldTypeException {
    return new InvalidFieldTypeException(this.model, key, expected, actual);
  }

  private ofKind<T>(key: string, value: unknown, kind: ValueKind<T>, expected: string): T {
    if (kind.test(value)) return value;
    throw this.wrongType(key, expected, typeNameOf(value));
  }

  private describe(key: string): string {
    return `${this.model}.${key}`;
  }
}
