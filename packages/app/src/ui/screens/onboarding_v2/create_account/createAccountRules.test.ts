import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { nameErrorsOf, normalizeName } from './nameValidators';
import { titleCase } from './titleCase';

const t = await loadAppLocalizations(parseLocale('en'));

describe('name pair', () => {
  test.each([
    ['', '', null, null],
    ['Jane', '', null, 'last name is required'],
    ['', 'Doe', 'first name is required', null],
    ['Jane', 'Doe', null, null],
    ['José', 'Doe', 'Name must only contain a-z, A-Z, spaces and contain at least 2 characters', null],
    ['J', 'Doe', 'Name must only contain a-z, A-Z, spaces and contain at least 2 characters', null],
  ])('first %j, last %j', (first, last, firstError, lastError) => {
    expect(nameErrorsOf(t, first, last)).toEqual({ firstNameError: firstError, lastNameError: lastError });
  });

  test.each([
    ['  mary   ann  ', 'mary ann'],
    ['   ', null],
    [null, null],
  ])('normalises %j to %j', (name, normalized) => {
    expect(normalizeName(name)).toBe(normalized);
  });
});

describe('title case', () => {
  test.each([
    ['jean  paul', 'Jean Paul'],
    ['jean\tpaul\nmarie', 'Jean Paul Marie'],
    ['  jean', ' Jean'],
    ['mAcDonald', 'Macdonald'],
    ["o'neil-smith", "O'neil-smith"],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(titleCase(typed)).toBe(kept);
  });
});
