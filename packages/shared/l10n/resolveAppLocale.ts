import type { Locale } from './Locale';
import { isSupportedLocale } from './supportedLocales';

/** The stored language setting that means "follow the device". */
export const followDeviceLanguage = 'sm';

const english: Locale = { languageCode: 'en' };

/**
 * The locale the app runs in, from the stored language setting (box "settings", key
 * "language-locale"; nothing stored means follow the device) and the device's locale.
 */
export function resolveAppLocale(storedSetting: string | undefined, deviceLocale: Locale): Locale {
  if (storedSetting !== undefined && storedSetting !== followDeviceLanguage) {
    const chosen: Locale = { languageCode: storedSetting };
    // A damaged setting must not leave the app without a catalog: follow the device instead.
    if (isSupportedLocale(chosen)) return chosen;
  }
  return isSupportedLocale(deviceLocale) ? deviceLocale : english;
}
