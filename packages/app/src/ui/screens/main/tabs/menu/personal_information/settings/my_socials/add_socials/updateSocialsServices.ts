/*
 * Builds what the link-editing view model needs: two services and the localizations taken at once,
 * plus two callbacks that look up the dialog or snackbar service only when they are called.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../../services/navigation/NavigationService';
import { DialogService } from '../../../../../../../../../services/overlays/DialogService';
import { SnackbarService } from '../../../../../../../../../services/overlays/SnackbarService';
import { ProfileService } from '../../../../../../../../../services/profile/ProfileService';
import { DialogExtension } from '../../../../../../../../dialogs/DialogExtension';
import type { UpdateSocialsServices } from './UpdateSocialsViewModel';

/** What the page of one social link works with, from the locator. */
export function updateSocialsServices(): UpdateSocialsServices {
  return {
    profile: locator.get(ProfileService),
    navigation: locator.get(NavigationService),
    localizations: locator.get(LocalizationService).localizations,
    // Hands back the dialog's promise, which the view model awaits before it removes anything; an
    // answer of false leaves the stored link as it is.
    confirmRemoval: (title) => DialogExtension.showDeleteSocialConfirmationDialog(locator.get(DialogService), title),
    showMessage: (text) => void locator.get(SnackbarService).show(text),
  };
}
