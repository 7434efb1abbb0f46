import type { AppLocalizations } from '@zelvar/shared/l10n';
import { isPersonName } from '@zelvar/shared/utils';

export interface NameErrors {
  readonly firstNameError: string | null;
  readonly lastNameError: string | null;
}

/**
 * One name of the optional pair: valid when empty (unless the other field asks for it), otherwise it must
 * fit the pattern and the other name must be given too.
 */
function nameError(t: AppLocalizations, text: string | null | undefined, other: string | null | undefined, triggered: boolean, otherRequired: string): string | null {
  const value = (text ?? '').trim();
  if (value === '') return triggered ? t.thisFieldIsRequired : null;
  if (!isPersonName(value)) return t.firstNameValidityCriteriaMessage;
  return (other ?? '').trim() === '' ? otherRequired : null;
}

export function firstNameValidator(t: AppLocalizations, lastName: string | null | undefined, text: string | null | undefined, isTriggeredFromLastName = false): string | null {
  return nameError(t, text, lastName, isTriggeredFromLastName, t.lastNameRequiredErrorMessage);
}

export function lastNameValidator(t: AppLocalizations, firstName: string | null | undefined, text: string | null | undefined, isTriggeredFromFirstName = false): string | null {
  return nameError(t, text, firstName, isTriggeredFromFirstName, t.firstNameRequiredErrorMessage);
}

/** "last name is required" always stands under the last name, "first name is required" under the first. */
export function pairNameErrors(t: AppLocalizations, errors: NameErrors): NameErrors {
  let { firstNameError, lastNameError } = errors;
  if (firstNameError === t.lastNameRequiredErrorMessage) {
    lastNameError = firstNameError;
    firstNameError = null;
  }
  if (lastNameError === t.firstNameRequiredErrorMessage) {
    firstNameError = lastNameError;
    lastNameError = null;
  }
  return { firstNameError, lastNameError };
}

/** Both names checked as typed, with the pairing rule applied. */
export function nameErrorsOf(t: AppLocalizations, firstName: string, lastName: string): NameErrors {
  return pairNameErrors(t, {
    firstNameError: firstNameValidator(t, lastName, firstName),
    lastNameError: lastNameValidator(t, firstName, lastName),
  });
}

/** A blank name is none; otherwise runs of white space become one blank and the ends are trimmed. */
export function normalizeName(name: string | null | undefined): string | null {
  if (name == null || name.trim() === '') return null;
  return name.normalize('NFC').replace(/\s+/g, ' ').trim();
}
