import type { AppLocalizations } from '@zelvar/shared/l10n';

/** The error codes of the sign-in client and the backend that the screen tells apart. */
function codeOf(error: unknown): string | undefined {
  let current: unknown = error;
  // An authentication error wraps the client's error; the first code found wins.
  for (let depth = 0; depth < 3 && current; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && code !== 'non-auth-exception') return code;
    current = (current as { error?: unknown }).error;
  }
  return undefined;
}

/** Asking for a code, or entering one: the same refusal means another thing in each. */
export type SignInStep = 'codeRequest' | 'codeEntry';

/** What the sign-in screen says about a failed code request or code entry. */
export function signInErrorMessage(error: unknown, t: AppLocalizations, step: SignInStep): string {
  switch (codeOf(error)) {
    case 'invalid-verification-code':
      return t.wrongPinCode;
    case 'session-expired':
    case 'code-expired':
      return t.codeExpiredRequestANewOne;
    case 'too-many-requests':
    case 'resource-exhausted':
      // Too many codes asked for (or too soon after the last), or too many wrong codes for this one.
      return step === 'codeRequest' ? t.tooManyCodesRequestedWaitAMoment : t.tooManyAttemptsRequestANewCode;
    case 'invalid-phone-number':
      return t.numberNotValid;
    case 'unavailable':
    case 'deadline-exceeded':
    case 'network-request-failed':
      return t.cannotReachTheServer;
    default:
      return t.somethingWentWrong;
  }
}
