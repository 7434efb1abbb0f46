/*
 * Gathers from the locator what a support page needs. Texts, locale and page settings are read
 * once, when the function runs, while the member is left as a function that the page calls when it
 * needs it.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../../services/profile/ProfileService';
import { supportChatIdentity } from './supportChatIdentity';
import { supportPageSettings } from './supportPageSettings';
import type { SupportWebPageServices } from './SupportWebPageViewModel';

/** What a support page works with, from the locator; without settings, the page's own origin is the local backend. */
export function supportWebPageServices(): SupportWebPageServices {
  const localization = locator.get(LocalizationService);
  return {
    localizations: localization.localizations,
    locale: localization.currentAppLocale,
    pageSettings: supportPageSettings(),
    navigation: locator.get(NavigationService),
    // The profile is looked up at call time, so the identity comes from the user and private data
    // held then, not from those held when this object was built.
    member: () => {
      const profile = locator.get(ProfileService);
      return supportChatIdentity(profile.currentUser, profile.userPrivate);
    },
  };
}
