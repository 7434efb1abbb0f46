import { currentLanguageCode } from './deprecatedLanguageCodes';
import type { Locale } from './Locale';

/** The languages with a catalog, in the order a locale's code is compared with them. */
export const supportedLanguageCodes = [
  'ar', 'az', 'be', 'bs', 'cs', 'de', 'el', 'en', 'es', 'fr', 'hi', 'hr', 'hu', 'it', 'ka', 'kk', 'ko',
  'nl', 'no', 'pa', 'pl', 'pt', 'ro', 'ru', 'sk', 'sr', 'sv', 'sw', 'tl', 'tr', 'uk', 'ur', 'zh',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** The locales the app declares, English and French first. */
export const appSupportedLocales: readonly Locale[] = [
  'en', 'fr', 'ar', 'az', 'be', 'bs', 'cs', 'de', 'el', 'es', 'hi', 'hr', 'hu', 'it', 'ka', 'kk', 'ko',
  'nl', 'no', 'pa', 'pl', 'pt', 'ro', 'ru', 'sk', 'sr', 'sv', 'sw', 'tl', 'tr', 'uk', 'ur', 'zh',
].map((languageCode) => ({ languageCode }));

/** The catalog language of a locale: its current language code when one of ours, else undefined. */
export function catalogLanguageOf(locale: Locale): SupportedLanguageCode | undefined {
  const code = currentLanguageCode(locale.languageCode);
  return supportedLanguageCodes.find((supported) => supported === code);
}

export function isSupportedLocale(locale: Locale): boolean {
  return catalogLanguageOf(locale) !== undefined;
}
