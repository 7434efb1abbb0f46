/*
 * Gathers what both the terms-of-use list and the article page hand to their view models; the
 * article's view model asks for only part of it.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { supportService } from '../../../../../../../services/support/supportOnFirstUse';
import type { TermsOfUseSupportServices } from './TermsOfUseSupportViewModel';

/** What the terms of use and their articles work with, from the locator. */
export function termsOfUseServices(): TermsOfUseSupportServices {
  // Read once for both fields below, so the labels and the locale that picks the articles'
  // language come from the same service.
  const localization = locator.get(LocalizationService);
  return {
    navigation: locator.get(NavigationService),
    support: supportService(),
    localizations: localization.localizations,
    locale: localization.currentAppLocale,
  };
}
