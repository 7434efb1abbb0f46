/*
 * Wires the privacy view model to the locator. The profile service and the localizations are
 * fetched when the function runs, while the snackbar and navigation services are looked up only
 * when a message is shown or the page is left.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { SnackbarService } from '../../../../../../../../services/overlays/SnackbarService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import type { MyPrivacyServices } from './MyPrivacyViewModel';

/** What the privacy page works with, from the locator. */
export function myPrivacyServices(): MyPrivacyServices {
  return {
    profile: locator.get(ProfileService),
    localizations: locator.get(LocalizationService).localizations,
    showMessage: (text) => void locator.get(SnackbarService).show(text),
    back: () => locator.get(NavigationService).back(),
  };
}
