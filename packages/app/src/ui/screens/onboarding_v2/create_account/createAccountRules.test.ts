/*
 * Fixes the rules of the account form as tables of inputs and expected results: names, e-mail,
 * username messages, title case and the documents written for a new account. The functions are
 * called directly, without a view model or services. Messages come from the real English texts, so
 * a changed wording there fails these tests too.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { isAcceptedEmailVerdict, isBasicEmailFormatValid, rejectedEmailMessage, usernameAvailabilityMessage } from './createAccountRules';
import { nameErrorsOf, normalizeName } from './nameValidators';
import { newAccountDocuments } from './newAccountDocuments';
import { titleCase } from './titleCase';

/**
 * Awaited at the top level because the test bodies below share it; it must be loaded before they
 * run.
 */
const t = await loadAppLocalizations(parseLocale('en'));

/**
 * A copy of the English message, compared word for word, so it has to change together with the
 * localized text.
 */
const NAME_CRITERIA = 'Name must only contain letters, spaces, hyphens and apostrophes and contain at least 2 characters';

describe('name pair', () => {
  test.each([
    ['José', null],
    ['Inès', null],
    ['Ine\u0300s', null],
    ['Zoë', null],
    ['Varga-Lund', null],
    ["O'Brien", null],
    ['O’Brien', null],
    ['Mary Ann', null],
    ['Σοφία', null],
    ['Ольга', null],
    ['李小龙', null],
    ['J', NAME_CRITERIA],
    ['Jane3', NAME_CRITERIA],
    ['jane_doe', NAME_CRITERIA],
    ['-Ann', NAME_CRITERIA],
    ['Ann-', NAME_CRITERIA],
    ["Ann''Lee", NAME_CRITERIA],
    ['Ann.', NAME_CRITERIA],
  ])('the name %j: %j', (name, error) => {
    // Each name is tried in both positions beside a valid partner, so an error can come only from
    // the name under test.
    expect(nameErrorsOf(t, name, 'Doe').firstNameError).toBe(error);
    expect(nameErrorsOf(t, 'Jane', name).lastNameError).toBe(error);
  });

  // The names are optional as a pair: both empty pass, but one alone makes the other required. In
  // the last row a malformed first name leaves the valid last name without an error.
  test.each([
    ['', '', null, null],
    ['Jane', '', null, 'last name is required'],
    ['', 'Doe', 'first name is required', null],
    ['Jane', 'Doe', null, null],
    ['J', 'Doe', NAME_CRITERIA, null],
  ])('first %j, last %j', (first, last, firstError, lastError) => {
    expect(nameErrorsOf(t, first, last)).toEqual({ firstNameError: firstError, lastNameError: lastError });
  });

  // Outer spaces go and inner runs shrink to one. A name with nothing left becomes null rather
  // than an empty text.
  test.each([
    ['  mary   ann  ', 'mary ann'],
    ['   ', null],
    [null, null],
  ])('normalises %j to %j', (name, normalized) => {
    expect(normalizeName(name)).toBe(normalized);
  });
});

describe('e-mail and username lines', () => {
  // Surrounding spaces are tolerated, but a host without a dot, a doubled @ and a blank text are
  // not.
  test.each([
    ['  nora@mail.example.org ', true],
    ['Nora.Voter+news@Mail.Example.org', true],
    ['nora@localhost', false],
    ['nora@@mail.example.org', false],
    ['   ', false],
  ])('%j has the basic e-mail format: %s', (text, valid) => {
    expect(isBasicEmailFormatValid(text)).toBe(valid);
  });

  // Null is the verdict the view model uses when the service cannot be reached, so it has to be
  // refused.
  test.each([
    ['Valid', true],
    ['Risky', true],
    ['Invalid', false],
    [null, false],
  ])('verdict %j is accepted: %s', (verdict, accepted) => {
    expect(isAcceptedEmailVerdict(verdict)).toBe(accepted);
  });

  // The hint in brackets appears only when the service suggested another address.
  test.each([
    ['nora@mail.example', 'nora@mail.example.org', 'nora@mail.example is not a valid email address (hint: nora@mail.example.org)'],
    ['nora@mail.example', null, 'nora@mail.example is not a valid email address'],
  ])('rejecting %j with suggestion %j', (email, suggestion, line) => {
    expect(rejectedEmailMessage(t, email, suggestion)).toBe(line);
  });

  test.each([
    [true, '&noravoter is available'],
    [false, '&noravoter is not available'],
  ])('username available %s', (available, line) => {
    // The name is passed bare; the message adds the sign.
    expect(usernameAvailabilityMessage(t, 'noravoter', available)).toBe(line);
  });
});

describe('title case', () => {
  // Runs of whitespace become one space, yet a leading one stays, as in " Jean". Capitals typed
  // after a hyphen or apostrophe are kept but not added, so "o'neil-smith" gives "O'neil-smith",
  // while one inside a word is lowered.
  test.each([
    ['jean  paul', 'Jean Paul'],
    ['jean\tpaul\nmarie', 'Jean Paul Marie'],
    ['  jean', ' Jean'],
    ['mAcDonald', 'Macdonald'],
    ["o'neil-smith", "O'neil-smith"],
    ["O'Brien", "O'Brien"],
    ['varga-Lund', 'Varga-Lund'],
    ['VARGA-LUND', 'Varga-Lund'],
    ['inès zoë', 'Inès Zoë'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(titleCase(typed)).toBe(kept);
  });
});

describe('new account documents', () => {
  // The fields common to all rows; each row adds its names. The fixed time lets activeSince be
  // compared exactly.
  const input = {
    uid: 'u1',
    userName: 'Noravoter',
    email: 'nora@mail.example.org',
    phoneNumber: '+15555550142',
    invitationMap: null,
    invitedByUsername: '&inviter',
    now: new Date(0),
  };

  // A single name is dropped completely: "Nora" with a blank last name stores null for both and
  // isPublic false. Names are trimmed here but not capitalised.
  test.each([
    ['both names', '  nora  ', 'voter', { firstName: 'nora', lastName: 'voter' }, true],
    ['no names', '', null, { firstName: null, lastName: null }, false],
    ['one name only', 'Nora', '  ', { firstName: null, lastName: null }, false],
  ])('%s: the names are public only as a pair; the number and the e-mail stay private', (_, firstName, lastName, publicInfo, isPublic) => {
    const { profileUpdate, userPrivate } = newAccountDocuments({ ...input, firstName, lastName });
    // Compares the whole update, so a phone number or an e-mail slipping into it would fail the
    // test.
    expect(profileUpdate).toEqual({ userMadePublicInfo: publicInfo, activeSince: new Date(0), id: 'u1', username: '&Noravoter' });
    expect([userPrivate.username, userPrivate.isPublic, userPrivate.emailStrings, userPrivate.invitedByUsername]).toEqual([
      '&Noravoter', isPublic, ['nora@mail.example.org'], '&inviter',
    ]);
    // The number stays private even in the row where isPublic is true, since that flag follows the
    // names alone.
    expect(userPrivate.phoneNumbers?.map((p) => p.toJson())).toEqual([
      { number: '+15555550142', extension: null, type: 'personal', isValidated: true, isPrimary: true, isPublic: false },
    ]);
    expect(userPrivate.emails?.map((e) => [e.email, e.isPrimary, e.isPublic])).toEqual([['nora@mail.example.org', true, false]]);
  });
});
