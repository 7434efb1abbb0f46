/** A locale as the app sees it: a language code with an optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const scriptPattern = /^[A-Za-z]{4}$/;
const countryPattern = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads "fr", "fr_CA", "fr-CA" or "zh_Hant_TW". Parts after the country (variants, extensions)
 * play no part in choosing a catalog and are dropped.
 */
export function parseLocale(text: string): Locale {
  const [language = '', ...rest] = text.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language)) {
    throw new Error(`Not a locale: "${text}"`);
  }
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && scriptPattern.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && countryPattern.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}

/** The text form used in messages: the codes joined by "_", empty parts left out ("zh_Hant_TW"). */
export function formatLocale(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}
