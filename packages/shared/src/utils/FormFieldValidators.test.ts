import { describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { FormFieldValidators } from './FormFieldValidators';

const texts = {
  thisFieldIsRequired: 'required',
  userNameValidityCriteriaMessage: 'criteria',
  isNotAValidEmailAddress: 'is not a valid email address',
  numberNotValid: 'number',
  firstNameValidityCriteriaMessage: 'name criteria',
  pleaseProvideAValidURL: 'url',
};
/**
 * The cast hides missing keys: a validator reading a text not listed above would get undefined,
 * which these tests would take for valid.
 */
const catalog = texts as unknown as AppLocalizations;
const validators = new FormFieldValidators(() => catalog);

describe('FormFieldValidators', () => {
  // Length limits are 5 and 20, tested on both sides. Two spaces give the criteria text, not
  // "required", because a user name is not trimmed.
  test.each([
    ['', 'required'],
    ['abcd', 'criteria'],
    ['abcde', undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), 'criteria'],
    ['User2026', undefined],
    ['&abcde', 'criteria'],
    ['  ', 'criteria'],
    ['abc.de', 'criteria'],
    ['abc_de', 'criteria'],
    ['abc de', 'criteria'],
    ['abcdé', 'criteria'],
  ])('userName %j', (value, error) => {
    expect(validators.userName(value)).toBe(error);
  });

  test.each([
    ['   ', 'required'],
    ['JANE.DOE@EXAMPLE.ORG', undefined],
    ['  jane@example.org  ', undefined],
    ["o'neil+tag@mail.example.com", undefined],
    ['  jane@example  ', 'jane@example is not a valid email address'],
    ['jane..doe@example.org', 'jane..doe@example.org is not a valid email address'],
    ['@example.org', '@example.org is not a valid email address'],
  ])('email %j', (value, error) => {
    expect(validators.email(value)).toBe(error);
  });

  // Only the trimmed length counts, at least 10 characters of any kind: "(416) 5551" has exactly
  // 10 and passes, "(416) 555" has 9.
  test.each([
    ['', 'required'],
    ['   ', 'required'],
    ['416555123', 'number'],
    ['4165551234', undefined],
    ['(416) 5551', undefined],
    ['(416) 555', 'number'],
    ['abcdefghij', undefined],
  ])('phoneNumber %j', (value, error) => {
    expect(validators.phoneNumber(value)).toBe(error);
  });

  // The two names are judged together: "J" alone is too short to be a name, yet with "Doe" beside
  // it the format is no longer checked, only that both are filled.
  test.each([
    // first, last, expected first-name error, expected last-name error
    [undefined, undefined, undefined, undefined],
    ['', '', undefined, undefined],
    ['', 'Doe', 'required', undefined],
    ['Jane', '', undefined, 'required'],
    ['J', '', 'name criteria', 'required'],
    ['J', 'Doe', undefined, undefined],
    ['Jane', 'D', undefined, undefined],
    ['Jane3', '', 'name criteria', 'required'],
    ['  ', '  ', undefined, undefined],
    ['Mary Ann', 'Doe', undefined, undefined],
    ['Inès', 'Varga-Lund', undefined, undefined],
    ["O'Brien", 'Zoë', undefined, undefined],
  ])('names %j %j', (first, last, firstError, lastError) => {
    expect(validators.firstName(first, last, first)).toBe(firstError);
    expect(validators.lastName(first, last, last)).toBe(lastError);
  });

  test.each([
    ['', 'url'],
    ['   ', 'url'],
    ['not a url at all', undefined],
  ])('url %j', (value, error) => {
    expect(validators.url(value)).toBe(error);
  });

  // The first call stores the catalog, so swapping `current` afterwards must not change the text.
  test('keeps the catalog of its first use', () => {
    let current = catalog;
    const kept = new FormFieldValidators(() => current);
    expect(kept.phoneNumber('')).toBe('required');
    current = { ...texts, thisFieldIsRequired: 'obligatoire' } as unknown as AppLocalizations;
    expect(kept.phoneNumber('')).toBe('required');
  });
});
