/*
 * Connects the language list to the app: the chosen code is read and written through the Hive
 * service, while texts and navigation come straight from the locator.
 */
import { locator } from '@zelvar/shared';
import { HiveService } from '../../../../../../services/hive/HiveService';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { LanguageSettingsServices } from './LanguageSettingsViewModel';

/** What the language list works with, from the locator. */
export function languageSettingsServices(): LanguageSettingsServices {
  const hive = locator.get(HiveService);
  return {
    localizations: locator.get(LocalizationService).localizations,
    navigation: locator.get(NavigationService),
    getLanguageLocale: () => hive.getLanguageLocale(),
    setLanguageLocale: (code) => hive.setLanguageLocale(code),
    // A reload drops whatever is only in memory, so the code has to be stored before this runs.
    restartApp: () => window.location.reload(),
  };
}
