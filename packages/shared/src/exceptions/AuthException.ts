/*
 * Turns a backend error code into an exception class that carries a fixed message. `fromCode`
 * looks the code up in a map keyed by the static `code` of each known class; a hit constructs that
 * class and a miss constructs `AuthException` itself. A new known error therefore takes both a
 * class built on `knownAuthException` and an entry in the map's list.
 */
import { AppException } from './AppException';

const FALLBACK_MESSAGE = 'Something went wrong';

/** An error of the authentication layer, told apart by class; see `fromCode`. */
export class AuthException extends AppException {
  readonly code: string;
  readonly messageText: string | null;

  /**
   * A null `messageText` makes `message` the fallback while the field stays null, so callers can
   * still tell a given text from the fallback.
   */
  constructor(code: string, messageText: string | null = null, error: unknown = null) {
    super(messageText ?? FALLBACK_MESSAGE, error);
    this.code = code;
    this.messageText = messageText;
  }

  /** The exception of the backend's error code (exact, case-sensitive); unknown codes give a plain one. */
  static fromCode(code: string, { error = null }: { error?: unknown } = {}): AuthException {
    const Known = AUTH_EXCEPTIONS_BY_CODE.get(code);
    return Known ? new Known(error) : new AuthException(code, null, error);
  }

  override toString(): string {
    return `${this.code}: ${this.message}\n The firebase exception was ${this.error == null ? 'null' : String(this.error)}`;
  }
}

/**
 * Each call makes a separate base class, so `instanceof` keeps the codes apart. The static `code`
 * lets the map read its key without building an instance.
 */
function knownAuthException(code: string, message: string) {
  return class extends AuthException {
    static readonly code = code;
    constructor(error: unknown = null) {
      super(code, message, error);
    }
  };
}

export class EmailAlreadyInUseException extends knownAuthException(
  'email-already-in-use',
  "An account already exists for the email you're trying to use. Login instead.",
) {}
export class InvalidEmailException extends knownAuthException(
  'invalid-email',
  "The email you're using is invalid. Please use a valid email.",
) {}
export class OperationNotAllowedException extends knownAuthException(
  'operation-not-allowed',
  'The authentication is not enabled on Firebase. Please enable the Authentication type on Firebase',
) {}
export class WeakPasswordException extends knownAuthException(
  'weak-password',
  'Your password is too weak. Please use a stronger password.',
) {}
export class WrongPasswordException extends knownAuthException(
  'wrong-password',
  'You seemed to have entered the wrong password. Double check it and try again.',
) {}
export class InvalidCodeException extends knownAuthException('invalid-verification-code', 'Entered code is incorrect.') {}
export class UserDisabledException extends knownAuthException(
  'user-disabled',
  'User corresponding to provided credentials is disabled',
) {}
export class RequiresRecentLoginException extends knownAuthException(
  'requires-recent-login',
  'This operation is sensitive and requires a recent login. Sign in again and retry.',
) {}

/**
 * Stands below the classes because their declarations must have run before the list reads them.
 * `fromCode` reads the map when called, not while its class is being defined.
 */
const AUTH_EXCEPTIONS_BY_CODE = new Map(
  [
    EmailAlreadyInUseException,
    InvalidEmailException,
    OperationNotAllowedException,
    WeakPasswordException,
    WrongPasswordException,
    InvalidCodeException,
    UserDisabledException,
    RequiresRecentLoginException,
  ].map((Known) => [Known.code, Known] as const),
);
