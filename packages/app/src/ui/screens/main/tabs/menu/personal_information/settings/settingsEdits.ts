import { Email, UserPrivate } from '@zelvar/shared';
import { primaryEmailOf } from '../../../../../../../services/profile/primaryEntries';

/** The values of the settings form; none where the stored document has none. */
export interface SettingsForm {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly aboutMe: string | null;
  readonly gender: string | null;
}

const nonEmpty = (value: string | null | undefined) => (value ? value : null);

/** The form as the stored document fills it: names only when non-empty, the primary e-mail's address. */
export function settingsFormOf(stored: UserPrivate | null): SettingsForm {
  return {
    firstName: nonEmpty(stored?.firstName),
    lastName: nonEmpty(stored?.lastName),
    email: primaryEmailOf(stored)?.email ?? null,
    aboutMe: stored?.bio ?? null,
    gender: stored?.gender ?? null,
  };
}

// A field left as it opened never counts as an edit, whether the document held none or an empty text.
const differs = (typed: string | null, stored: string | null | undefined) => (typed ?? '') !== (stored ?? '');

/** The e-mail list with the primary entry's address changed; the other entries stay as stored. */
function withPrimaryEmail(stored: readonly Email[] | null, address: string): Email[] {
  const list = stored ?? [];
  const index = list.findIndex((e) => e.isPrimary);
  const at = index >= 0 ? index : list.length > 0 ? 0 : -1;
  const old = at >= 0 ? list[at] : undefined;
  // A new address is not validated until its own check says so.
  const entry = new Email({
    email: address,
    type: old?.type ?? 'office',
    extension: null,
    isValidated: false,
    emailValidationStatus: null,
    isPrimary: old?.isPrimary ?? true,
    isPublic: old?.isPublic ?? false,
  });
  return at < 0 ? [entry] : list.map((e, i) => (i === at ? entry : e));
}

/**
 * The merge map of what the form changed, empty when nothing did. The privacy flags are the privacy screen's
 * alone, so no edit here writes them.
 */
export function settingsUpdate(stored: UserPrivate | null, form: SettingsForm): Record<string, unknown> {
  const email = form.email?.trim() ?? null;
  return UserPrivate.update({
    firstName: differs(form.firstName, stored?.firstName) ? (form.firstName ?? '').trim() : null,
    lastName: differs(form.lastName, stored?.lastName) ? (form.lastName ?? '').trim() : null,
    bio: differs(form.aboutMe, stored?.bio) ? (form.aboutMe ?? '') : null,
    gender: differs(form.gender, stored?.gender) ? form.gender : null,
    emails: email && differs(email, primaryEmailOf(stored)?.email) ? withPrimaryEmail(stored?.emails ?? null, email) : null,
  });
}

/** The texts under the fields; an e-mail still being checked counts as a blocking message. */
export interface SettingsMessages {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly isCheckingEmail: boolean;
}

/** Something changed and no message blocks: the e-mail's may only be the "valid" confirmation. */
export function settingsCanSave(stored: UserPrivate | null, form: SettingsForm, messages: SettingsMessages, validEmail: string): boolean {
  const emailBlocks = messages.isCheckingEmail || (messages.email !== null && messages.email !== validEmail);
  return messages.firstName === null && messages.lastName === null && !emailBlocks && Object.keys(settingsUpdate(stored, form)).length > 0;
}
