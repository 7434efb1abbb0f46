/*
 * Runs a read that is meant to fail and compares what it threw with the expected outcome. For a
 * missing field or a wrong type the whole message is compared as well, so rewording those
 * exceptions breaks the tests that use this.
 */
import { expect } from 'vitest';
import { FieldMissingException } from '../../exceptions/FieldMissingException';
import { InvalidFieldTypeException } from '../../exceptions/InvalidFieldTypeException';
import { TypeFailure } from '../../exceptions/TypeFailure';

/** The outcome a read case expects: a missing field, a wrong type (with its message) or a type failure. */
export type ReadFailure =
  | { missing: [model: string, field: string] }
  | { wrong: [model: string, field: string, expected: string, actual: string] }
  | 'typeFailure';

export function expectReadFailure(read: () => unknown, failure: ReadFailure): void {
  // Stays null when the read succeeds, and then the instance check below fails.
  let thrown: unknown = null;
  try {
    read();
  } catch (e) {
    thrown = e;
  }
  // The string case must come first, because `in` throws on a string.
  if (failure === 'typeFailure') {
    expect(thrown).toBeInstanceOf(TypeFailure);
  } else if ('missing' in failure) {
    const [model, field] = failure.missing;
    expect(thrown).toBeInstanceOf(FieldMissingException);
    expect((thrown as Error).message).toBe(`Field ${field} is required in ${model} but it is null`);
  } else {
    const [model, field, expected, actual] = failure.wrong;
    expect(thrown).toBeInstanceOf(InvalidFieldTypeException);
    expect((thrown as Error).message).toBe(`Field ${field} in model ${model} should be ${expected} but it is ${actual}`);
  }
}
