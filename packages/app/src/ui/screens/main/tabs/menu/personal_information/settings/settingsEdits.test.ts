/*
 * Checks the pure functions behind the settings form, with no view or services involved. Each case
 * opens a form from a stored document through settingsFormOf, lays the typed fields over it, and
 * then looks either at the map settingsUpdate would write or at whether settingsCanSave lets it
 * through. Starting from the opened form matters: fields a case doesn't mention equal the stored
 * ones, so whatever appears in the map comes from the typed fields alone.
 */
import { describe, expect, test } from 'vitest';
import { UserPrivate, type JsonMap } from '@zelvar/shared';
import { settingsCanSave, settingsFormOf, settingsUpdate, type SettingsForm, type SettingsMessages } from './settingsEdits';

/**
 * The flags are spread last, so they override the defaults: a private, unvalidated, non-primary
 * entry of type personal.
 */
const email = (address: string, flags: JsonMap = {}) => ({ email: address, type: 'personal', extension: null, isPrimary: false, isPublic: false, isValidated: false, emailValidationStatus: null, ...flags });
/**
 * The primary address sits second in the list, so code that took the first entry instead of the
 * primary one would fail these tests.
 */
const stored = (changes: JsonMap = {}) =>
  UserPrivate.fromJson('u1', {
    firstName: 'Ana', lastName: 'Moreau', bio: 'Gardener', gender: 'female', isPublic: false, isBioPublic: true, isGenderPublic: false, isOnboardingComplete: true, socials: {},
    emails: [email('work@mail.example'), email('ana@mail.example', { isPrimary: true, isPublic: true, isValidated: true, emailValidationStatus: 'Valid' })],
    ...changes,
  });

describe('settings edits', () => {
  // Each row holds a name, the stored document, the typed fields and the exact map expected. In
  // the changed e-mail row the entry at index 1 is replaced: its type and its primary and public
  // flags carry over, while its validation is reset. With no stored list the new entry becomes
  // primary, of type office.
  const cases: [string, UserPrivate, Partial<SettingsForm>, Record<string, unknown>][] = [
    ['nothing typed', stored(), {}, {}],
    ['an empty stored first name left empty', stored({ firstName: '' }), {}, {}],
    ['a stored first name of none typed as ""', stored({ firstName: null }), { firstName: '' }, {}],
    ['a new first name, trimmed', stored(), { firstName: ' Anna ' }, { firstName: 'Anna' }],
    ['a cleared biography', stored(), { aboutMe: '' }, { bio: '' }],
    ['a biography of blanks, kept as typed', stored(), { aboutMe: '  ' }, { bio: '  ' }],
    ['a chosen gender', stored({ gender: null }), { gender: 'other' }, { gender: 'other' }],
    ['the same e-mail retyped with blanks', stored(), { email: ' ana@mail.example ' }, {}],
    [
      'a changed e-mail: unchecked, the other entries kept, privacy kept',
      stored(),
      { email: 'new@mail.example' },
      { emails: [email('work@mail.example'), email('new@mail.example', { isPrimary: true, isPublic: true })] },
    ],
    ['a first e-mail', stored({ emails: null }), { email: 'new@mail.example' }, { emails: [email('new@mail.example', { isPrimary: true, type: 'office' })] }],
  ];

  test.each(cases)('%s', (_what, document, typed, written) => {
    const form = { ...settingsFormOf(document), ...typed };
    const update = settingsUpdate(document, form);
    expect(update).toEqual(written);
    // A save never sets the privacy switches, whatever it writes.
    expect(Object.keys(update).filter((k) => k.startsWith('is'))).toEqual([]);
  });

  // No message under any field and no check running, so each row below adds only what it is about.
  const none: SettingsMessages = { firstName: null, lastName: null, email: null, isCheckingEmail: false };
  // The blanked name and both blocked e-mails are real edits, so there it is the message or the
  // running check that stops the save, not an empty update.
  const saving: [string, Partial<SettingsForm>, Partial<SettingsMessages>, boolean][] = [
    ['an edit without messages', { firstName: 'Anna' }, {}, true],
    ['no edit', {}, {}, false],
    ['a blanked name', { lastName: '' }, { lastName: 'This field is required' }, false],
    ['an e-mail still being checked', { email: 'new@mail.example' }, { isCheckingEmail: true }, false],
    ['an e-mail the backend refused', { email: 'ana@example.com' }, { email: 'ana@example.com is not a valid email address' }, false],
    ['an e-mail the backend accepted', { email: 'new@mail.example' }, { email: 'Valid email' }, true],
  ];
  // The last argument is the confirmation text: an e-mail message equal to it doesn't block, any
  // other text does.
  test.each(saving)('can save with %s: %s', (_what, typed, messages, expected) => {
    const form = { ...settingsFormOf(stored()), ...typed };
    expect(settingsCanSave(stored(), form, { ...none, ...messages }, 'Valid email')).toBe(expected);
  });

  test('the form opens with the names only when non-empty and the primary e-mail, not the first', () => {
    expect(settingsFormOf(stored({ firstName: '', gender: null }))).toEqual({ firstName: null, lastName: 'Moreau', email: 'ana@mail.example', aboutMe: 'Gardener', gender: null });
    expect(settingsFormOf(null)).toEqual({ firstName: null, lastName: null, email: null, aboutMe: null, gender: null });
  });
});
