export type { AppLocalizations } from './AppLocalizations';
export { type Locale, parseLocale, formatLocale } from './Locale';
export { currentLanguageCode } from './deprecatedLanguageCodes';
export {
  supportedLanguageCodes,
  appSupportedLocales,
  isSupportedLocale,
  type SupportedLanguageCode,
} from './supportedLocales';
export { UnsupportedLocaleError } from './UnsupportedLocaleError';
export { loadAppLocalizations, lookupAppLocalizations } from './lookupAppLocalizations';
export { resolveAppLocale, followDeviceLanguage } from './resolveAppLocale';
export { textDirection, isRightToLeft, type TextDirection } from './textDirection';
