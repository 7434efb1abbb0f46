/*
 * Checks the texts, fields and class relations of the model and authentication errors. The model
 * part builds two errors directly; the authentication part goes through `AuthException.fromCode`
 * with known codes, unknown codes and an underlying error. Apart from the one for
 * `requires-recent-login`, the authentication messages are repeated here word for word, so
 * rewording one in its class means changing it here too.
 */
import { describe, expect, test } from 'vitest';
import { AuthException, InvalidCodeException, RequiresRecentLoginException, UserDisabledException } from './AuthException';
import { FieldMissingException } from './FieldMissingException';
import { InvalidFieldTypeException } from './InvalidFieldTypeException';
import { ModelException } from './ModelException';
import { AppException } from './AppException';

describe('model errors', () => {
  test('messages join model, field and types', () => {
    const missing = new FieldMissingException('Email', 'type');
    expect(missing.message).toBe('Field type is required in Email but it is null');
    // `String` calls the overridden `toString`, so the text lacks the name prefix that a plain
    // `Error` would print.
    expect(String(missing)).toBe(missing.message);
    const wrong = new InvalidFieldTypeException('User', 'isFlagged', 'bool', 'String');
    expect(wrong.message).toBe('Field isFlagged in model User should be bool but it is String');
    for (const e of [missing, wrong]) {
      expect(e).toBeInstanceOf(ModelException);
      expect(e).toBeInstanceOf(AppException);
    }
    expect([wrong.model, wrong.field, wrong.expectedType, wrong.actualType]).toEqual(['User', 'isFlagged', 'bool', 'String']);
  });
});

describe('AuthException.fromCode', () => {
  const cause = new Error('backend said no');
  test.each([
    ['email-already-in-use', "An account already exists for the email you're trying to use. Login instead."],
    ['invalid-email', "The email you're using is invalid. Please use a valid email."],
    ['operation-not-allowed', 'The authentication is not enabled on Firebase. Please enable the Authentication type on Firebase'],
    ['weak-password', 'Your password is too weak. Please use a stronger password.'],
    ['wrong-password', 'You seemed to have entered the wrong password. Double check it and try again.'],
    ['invalid-verification-code', 'Entered code is incorrect.'],
    ['user-disabled', 'User corresponding to provided credentials is disabled'],
  ])('%s has its fixed message', (code, message) => {
    const e = AuthException.fromCode(code, { error: cause });
    // Compares constructors because a plain `AuthException` would also pass an `instanceof
    // AuthException` check, hiding a code that fell through to the fallback.
    expect(e.constructor).not.toBe(AuthException);
    expect([e.code, e.message, e.error]).toEqual([code, message, cause]);
  });

  test('classes are told apart by code', () => {
    expect(AuthException.fromCode('user-disabled')).toBeInstanceOf(UserDisabledException);
    expect(AuthException.fromCode('invalid-verification-code')).toBeInstanceOf(InvalidCodeException);
    // Kept out of the table above: the class is pinned down here, while the text need only be
    // non-empty.
    const recent = AuthException.fromCode('requires-recent-login');
    expect(recent).toBeInstanceOf(RequiresRecentLoginException);
    expect(recent.message.length).toBeGreaterThan(0);
  });

  // Codes match exactly: `USER-DISABLED` misses the entry for `user-disabled` and gets the
  // fallback message.
  test.each(['USER-DISABLED', 'too-many-requests', ''])('unknown code %j gives a plain exception', (code) => {
    const e = AuthException.fromCode(code);
    expect(e.constructor).toBe(AuthException);
    expect(e.message).toBe('Something went wrong');
    // No cause was passed, so `error` is null and the last line prints the word `null`.
    expect(e.toString()).toBe(`${code}: Something went wrong\n The firebase exception was null`);
  });

  test('toString names the underlying error', () => {
    expect(AuthException.fromCode('x', { error: 'boom' }).toString()).toBe('x: Something went wrong\n The firebase exception was boom');
  });
});
