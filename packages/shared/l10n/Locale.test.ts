/*
 * Checks that locale texts with either separator and any letter case parse into normalised codes,
 * and that formatting the result gives the canonical form with underscores.
 */
import { describe, expect, test } from 'vitest';
import { formatLocale, parseLocale } from './Locale';

describe('parseLocale', () => {
  test.each([
    ['en', { languageCode: 'en' }, 'en'],
    ['fr_CA', { languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    ['fr-CA', { languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    ['zh-hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['es-419', { languageCode: 'es', countryCode: '419' }, 'es_419'],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }, 'en_US'],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    ['ast', { languageCode: 'ast' }, 'ast'],
  ])('%s', (text, locale, formatted) => {
    expect(parseLocale(text)).toEqual(locale);
    expect(formatLocale(parseLocale(text))).toBe(formatted);
  });

  // Each text fails on its language part: '' and '_CA' leave it empty, 'f' is shorter than two
  // letters, and '12' has no letters.
  test.each(['', '_CA', 'f', '12'])('rejects %j', (text) => {
    expect(() => parseLocale(text)).toThrow(/Not a locale/);
  });
});
