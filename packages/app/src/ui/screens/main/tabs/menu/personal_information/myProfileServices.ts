/*
 * Looks up the services behind the profile page and returns them as one object. The lookups run
 * when the function is called, not on import, so the services need to be available from the
 * locator by the time the page creates its view model.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { AccountService } from '../../../../../../services/profile/AccountService';
import { ProfileService } from '../../../../../../services/profile/ProfileService';
import type { MyProfileServices } from './MyProfileViewModel';

/** What my profile works with, from the locator. */
export function myProfileServices(): MyProfileServices {
  return {
    profile: locator.get(ProfileService),
    account: locator.get(AccountService),
    navigation: locator.get(NavigationService),
    translated: locator.get(LocalizationService).localizations,
  };
}
