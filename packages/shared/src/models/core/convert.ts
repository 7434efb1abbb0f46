import { TypeFailure } from '../../exceptions/TypeFailure';
import { typeNameOf, type ValueKind } from './valueKinds';

/** A plain conversion: the value must be of `kind`, else the read ends with a type failure. */
export function as<T>(value: unknown, kind: ValueKind<T>, what: string): T {
  if (kind.test(value)) return value;
  throw new TypeFailure(`${what} should be ${kind.label} but it is ${typeNameOf(value)}`);
}

/** As `as`, letting a missing or null value through as null. */
export function asOptional<T>(value: unknown, kind: ValueKind<T>, what: string): T | null {
  return value === null || value === undefined ? null : as(value, kind, what);
}
