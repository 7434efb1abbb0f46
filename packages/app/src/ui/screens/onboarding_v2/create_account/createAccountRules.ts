import type { AppLocalizations } from '@zelvar/shared/l10n';

const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;
const ACCEPTED_EMAIL_VERDICTS = new Set(['Valid', 'Risky']);

/** Whether the text looks like an e-mail address at all, before the validation service is asked. */
export function isBasicEmailFormatValid(text: string): boolean {
  return text.trim() !== '' && EMAIL_PATTERN.test(text.trim());
}

/** The validation service accepts risky addresses too; no verdict (service unreachable) is a rejection. */
export function isAcceptedEmailVerdict(verdict: string | null): boolean {
  return verdict !== null && ACCEPTED_EMAIL_VERDICTS.has(verdict);
}

/** The line under a rejected e-mail: the address, the catalog's words and the service's suggestion if any. */
export function rejectedEmailMessage(t: AppLocalizations, email: string, suggestion: string | null): string {
  const hint = suggestion !== null ? ` (hint: ${suggestion})` : '';
  return `${email} ${t.isNotAValidEmailAddress}${hint}`;
}

/** The username as kept: trimmed, without its leading "&". */
export function bareUserName(text: string): string {
  return text.trim().replace(/^&/, '');
}

/** The line under the username once its availability is known. */
export function usernameAvailabilityMessage(t: AppLocalizations, userName: string, available: boolean): string {
  return `&${userName} ${available ? t.isAvailable : t.isNotAvailable}`;
}
