/*
 * Connects the selector's service interface to the app's own services. The lookups run when the
 * function is called, so the services must be registered by then, while most members are thin
 * closures that ask their service at each call. The localizations and the settings are the
 * exceptions, taken once when the object is built.
 */
import { AvatarService, CrashlyticsService, locator } from '@zelvar/shared';
import { AppSettings } from '../../../../../../services/flavor/flavorSettings';
import { CitySearchService } from '../../../../../../services/backend/search/CitySearchService';
import { governmentsService } from '../../../../../../services/data/directoryOnFirstUse';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { getLogger } from '../../../../../../services/logging/Logger';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../services/overlays/BottomSheetService';
import { ProfileService } from '../../../../../../services/profile/ProfileService';
import { localized } from '../../../../../../services/settings/localizedText';
import { showProvinceSelectorBottomSheet } from './province_selector/showProvinceSelectorBottomSheet';
import type { OtherGovernmentSelectorServices } from './otherGovernmentSelectorServices';

const log = getLogger('OtherGovernmentSelector');

/** The selector's and the province sheet's services, from the locator (the profile's from the user's session). */
export function locatorOtherGovernmentSelectorServices(): OtherGovernmentSelectorServices {
  const localization = locator.get(LocalizationService);
  const profile = locator.get(ProfileService);
  const governments = governmentsService();
  const navigation = locator.get(NavigationService);
  const avatars = locator.get(AvatarService);
  const crashlytics = locator.get(CrashlyticsService);
  const settings = locator.get(AppSettings).values;
  // Has a name before it is returned because showProvinceSelector passes this same object on to
  // the sheet.
  const services: OtherGovernmentSelectorServices = {
    localizations: localization.localizations,
    // The locale is read at each call, so a name localized after a language change uses the new
    // one. Null or missing text gives '' without reaching localized.
    localize: (text) => (text ? localized(text, localization.currentAppLocale) : ''),
    electedOfficialPermissionsId: () => profile.electedOfficialPermissionsId,
    eoProvincePostEnabled: () => profile.eoProvincePostEnabled,
    openCitySearch: () => new CitySearchService({ host: settings.searchEndpoint, key: settings.searchKey }),
    loadSingleGovernment: (id) => governments.loadSingleGovernment(id),
    loadProvinces: () => governments.loadPaginatedGovernments(),
    // Referring to services inside its own initializer works because the closure runs only later,
    // when the constant is already set.
    showProvinceSelector: () => showProvinceSelectorBottomSheet(locator.get(BottomSheetService), services),
    navigateToPushReplaceCreatePostScreen: (type, map, postType) => navigation.navigateToPushReplaceCreatePostScreen(type, map, postType),
    back: () => navigation.back(),
    governmentAvatarUrl: (id) => avatars.governmentAvatarUrl(id),
    defaultAvatarUrl: () => avatars.getDefaultAvatar('Governments'),
    // Writes to the log and sends the error to crash reporting. The void means that nobody waits
    // for the sending, so the caller can show its message or navigate at once.
    reportError: (error) => {
      log.error('A government lookup failed', error);
      void crashlytics.report(error);
    },
  };
  return services;
}
