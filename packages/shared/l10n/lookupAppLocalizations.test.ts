/*
 * Takes a device locale and a stored setting through `resolveAppLocale` to a catalog and a text
 * direction, then checks the language lists against each other and the two ways a lookup can fail.
 * The table rows share the loader's module-level cache, so each loads its catalog before looking
 * it up. The last test needs an empty cache and therefore imports its own copy of the loader.
 */
import { describe, expect, test, vi } from 'vitest';
import { catalogModules } from './catalogModules';
import { parseLocale, type Locale } from './Locale';
import { loadAppLocalizations, lookupAppLocalizations } from './lookupAppLocalizations';
import { resolveAppLocale } from './resolveAppLocale';
import {
  appSupportedLocales,
  isSupportedLocale,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './supportedLocales';
import { textDirection } from './textDirection';
import { UnsupportedLocaleError } from './UnsupportedLocaleError';

/**
 * Reads the catalog around the loader's cache. `Object.freeze` returns the object it was given, so
 * the loader's result can be compared with this one by identity.
 */
async function catalogOf(code: SupportedLanguageCode) {
  return (await catalogModules[code]()).default;
}

describe('choice of the locale and its catalog', () => {
  // device locale, stored setting, locale the app runs in, catalog language, direction
  test.each([
    ['fr_CA', 'sm', { languageCode: 'fr', countryCode: 'CA' }, 'fr', 'ltr'],
    ['fr-CA', undefined, { languageCode: 'fr', countryCode: 'CA' }, 'fr', 'ltr'],
    ['nb', 'sm', { languageCode: 'en' }, 'en', 'ltr'],
    ['mo', 'sm', { languageCode: 'mo' }, 'ro', 'ltr'],
    ['zh_Hant_TW', 'sm', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh', 'ltr'],
    ['in_ID', 'sm', { languageCode: 'en' }, 'en', 'ltr'],
    ['ar_EG', 'sm', { languageCode: 'ar', countryCode: 'EG' }, 'ar', 'rtl'],
    ['en_US', 'ur', { languageCode: 'ur' }, 'ur', 'rtl'],
    ['de_DE', 'fr', { languageCode: 'fr' }, 'fr', 'ltr'],
    ['de_DE', 'mo', { languageCode: 'mo' }, 'ro', 'ltr'],
    ['ja_JP', 'no', { languageCode: 'no' }, 'no', 'ltr'],
    // A setting no catalog answers to falls back to the device, then to English.
    ['de_DE', 'xx', { languageCode: 'de', countryCode: 'DE' }, 'de', 'ltr'],
    ['ja_JP', 'iw', { languageCode: 'en' }, 'en', 'ltr'],
  ] as const)('device %s, setting %s', async (device, setting, expected, language, direction) => {
    // The resolved locale keeps the code as reported; only the catalog choice and the direction
    // translate it. So `mo` stays `mo` but reads the `ro` catalog, while `in` becomes `id`, which
    // has no catalog, and the app runs in English.
    const locale = resolveAppLocale(setting, parseLocale(device));
    expect(locale).toEqual(expected);
    const catalog = await loadAppLocalizations(locale);
    expect(catalog).toBe(await catalogOf(language));
    // The lookup is synchronous and throws for a language not loaded yet, so it has to follow the
    // awaited load.
    expect(lookupAppLocalizations(locale)).toBe(catalog);
    expect(textDirection(locale.languageCode)).toBe(direction);
  });

  test('both orders of the supported locales hold the same 33 languages', () => {
    expect(supportedLanguageCodes).toHaveLength(33);
    expect(appSupportedLocales.slice(0, 3).map((locale) => locale.languageCode)).toEqual(['en', 'fr', 'ar']);
    // Sorted because the declared order puts English and French first. The right side is not
    // sorted, so `supportedLanguageCodes` itself must stay alphabetical.
    expect(appSupportedLocales.map((locale) => locale.languageCode).sort()).toEqual([...supportedLanguageCodes]);
    expect(Object.keys(catalogModules).sort()).toEqual([...supportedLanguageCodes]);
  });

  // `nb` has no entry in the deprecated codes, so it is not folded into `no`. The country plays no
  // part in the answer.
  test.each([
    [{ languageCode: 'mo' }, true],
    [{ languageCode: 'nb' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'kk', countryCode: 'KZ' }, true],
  ])('isSupportedLocale(%j) is %s', (locale: Locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('failures', () => {
  const unsupported = { languageCode: 'xx', countryCode: 'YY' };
  const message =
    'AppLocalizations.delegate failed to load unsupported locale "xx_YY". ' +
    'This is likely an issue with the localizations generation tool.';

  test('an unsupported locale is refused by lookup and load with the generator message', async () => {
    expect(() => lookupAppLocalizations(unsupported)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(unsupported)).toThrow(message);
    // The load is an async function, so the same error arrives as a rejection instead of a
    // synchronous throw.
    await expect(loadAppLocalizations(unsupported)).rejects.toThrow(message);
  });

  test('a lookup before the load says so; concurrent loads share one catalog', async () => {
    // Clears the module registry so that the import below evaluates the loader again, with empty
    // maps.
    vi.resetModules();
    const fresh = await import('./lookupAppLocalizations');
    const korean = { languageCode: 'ko', countryCode: 'KR' };
    expect(() => fresh.lookupAppLocalizations(korean)).toThrow(/"ko_KR" is not loaded yet/);
    // The first call registers its pending import under `ko` before the second runs; the second
    // drops the country, reaches the same key and gets the same promise.
    const [first, second] = await Promise.all([
      fresh.loadAppLocalizations(korean),
      fresh.loadAppLocalizations({ languageCode: 'ko' }),
    ]);
    expect(second).toBe(first);
    expect(fresh.lookupAppLocalizations(korean)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
