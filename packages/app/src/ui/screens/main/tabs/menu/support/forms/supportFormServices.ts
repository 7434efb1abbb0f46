/*
 * Gathers the services object that the report and idea views hand to their new view models.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { supportService } from '../../../../../../../services/support/supportOnFirstUse';
import type { SupportFormServices } from './SupportFormViewModel';

/** What a support form works with, from the locator. */
export function supportFormServices(): SupportFormServices {
  // The localizations are taken out of LocalizationService at the call, so the returned object
  // holds that value and not the service itself.
  return {
    support: supportService(),
    navigation: locator.get(NavigationService),
    crashlytics: locator.getIfRegistered(CrashlyticsService),
    localizations: locator.get(LocalizationService).localizations,
  };
}
