/*
 * Gathers what the settings view model works with from the locator. Most services are looked up
 * once, when the function is called, while the e-mail check and the snackbar are looked up each
 * time they are used. The two deletion prompts are separate functions sharing one dialog service,
 * so the caller decides their order.
 */
import { locator } from '@zelvar/shared';
import { APIService } from '../../../../../../../services/backend/api/APIService';
import { LinkGovernmentService } from '../../../../../../../services/backend/democracy/LinkGovernmentService';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { DialogService } from '../../../../../../../services/overlays/DialogService';
import { SnackbarService } from '../../../../../../../services/overlays/SnackbarService';
import { AccountService } from '../../../../../../../services/profile/AccountService';
import { ProfileService } from '../../../../../../../services/profile/ProfileService';
import { DialogExtension } from '../../../../../../dialogs/DialogExtension';
import type { SettingsServices } from './SettingsViewModel';

export function settingsServices(): SettingsServices {
  const profile = locator.get(ProfileService);
  const dialogs = locator.get(DialogService);
  return {
    profile,
    navigation: locator.get(NavigationService),
    linkGovernment: locator.get(LinkGovernmentService),
    localizations: locator.get(LocalizationService).localizations,
    // The lookup sits inside the function, so APIService isn't requested until an address is
    // checked.
    validateEmail: (email) => locator.get(APIService).validateEmail(email),
    account: locator.get(AccountService),
    confirmDeletion: () => DialogExtension.showDeleteAccountConfirmationDialog(dialogs),
    confirmDeletionTyped: () => DialogExtension.showSecondDeleteAccountConfirmationDialog(dialogs),
    // Whatever show returns is dropped, so a caller can't wait for the message.
    showMessage: (text) => void locator.get(SnackbarService).show(text),
  };
}
