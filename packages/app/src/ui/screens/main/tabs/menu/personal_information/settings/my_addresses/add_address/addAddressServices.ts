/*
 * Gathers the services for AddAddressViewModel, so that the view model itself never touches the
 * locator.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { placesService } from '../../../../../../../../../services/backend/places/placesOnFirstUse';
import { LocalizationService } from '../../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../../services/navigation/NavigationService';
import { SnackbarService } from '../../../../../../../../../services/overlays/SnackbarService';
import { ProfileService } from '../../../../../../../../../services/profile/ProfileService';
import type { AddAddressServices } from './AddAddressViewModel';

/** What the add-address page works with, from the locator. */
export function addAddressServices(): AddAddressServices {
  return {
    places: placesService(),
    crashlytics: locator.getIfRegistered(CrashlyticsService) ?? null,
    profile: locator.get(ProfileService),
    navigation: locator.get(NavigationService),
    localizations: locator.get(LocalizationService).localizations,
    // A UUID has 36 characters; without its four hyphens the id is 32 hexadecimal digits.
    newId: () => globalThis.crypto.randomUUID().replaceAll('-', ''),
    // The snackbar service is looked up when a message is shown, not when this object is built.
    showMessage: (text) => void locator.get(SnackbarService).show(text),
  };
}
