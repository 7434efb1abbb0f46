/*
 * Collects the services for the directory's view models into one plain object, so that they depend
 * on its members and not on the locator. Some members are fixed when the function runs, such as
 * the localizations and the settings, which fall back to the defaults if no AppSettings is
 * registered. Others are functions that look up their value at each call, such as the primary
 * address and the signed-in uid.
 */
import { AvatarService, DEFAULT_DIRECTORY_SETTINGS, locator, type MultilingualString } from '@zelvar/shared';
import { electedOfficialsService, governmentsService } from '../../../services/data/directoryOnFirstUse';
import { AppSettings } from '../../../services/flavor/flavorSettings';
import { LocalizationService } from '../../../services/LocalizationService';
import { getLogger } from '../../../services/logging/Logger';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ProfileService } from '../../../services/profile/ProfileService';
import { localized } from '../../../services/settings/localizedText';

const log = getLogger('Directory');

/** What the directory's screens take from the locator, gathered once per view model. */
export function directoryServices() {
  const localization = locator.get(LocalizationService);
  const avatars = locator.get(AvatarService);
  return {
    localizations: localization.localizations,
    // Reads the locale at call time, and gives an empty string for a missing text so that callers
    // can render the result directly.
    localize: (text: MultilingualString | null | undefined) => (text ? localized(text, localization.currentAppLocale) : ''),
    // Looked up per call because the address can change while a view model lives; a stored value
    // would go stale.
    primaryAddress: () => locator.get(ProfileService).primaryAddress,
    governments: governmentsService(),
    officials: electedOfficialsService(),
    navigation: locator.get(NavigationService),
    pictures: {
      // Has the same shape as fallback below, so a screen can swap one pair of pictures for the
      // other.
      own: (collection: string, id: string) => ({
        avatar: avatars.getOriginalSizeAvatarUrlOfId(id, collection),
        background: avatars.getOriginalSizeBackgroundUrlOfId(id, collection),
      }),
      fallback: (collection: string) => ({ avatar: avatars.getDefaultAvatar(collection), background: avatars.getDefaultBackground(collection) }),
    },
    avatars: {
      // The collection is fixed for officials here; the functions from small onwards take it as an
      // argument.
      official: (id: string) => avatars.getSmallAvatarUrlOfId(id, 'ElectedOfficials'),
      officialDefault: () => avatars.getDefaultAvatar('ElectedOfficials'),
      small: (collection: string, id: string) => avatars.getSmallAvatarUrlOfId(id, collection),
      original: (collection: string, id: string) => avatars.getOriginalSizeAvatarUrlOfId(id, collection),
      background: (collection: string, id: string) => avatars.getOriginalSizeBackgroundUrlOfId(id, collection),
      defaultOf: (collection: string) => avatars.getDefaultAvatar(collection),
    },
    signedInUid: () => locator.get(ProfileService).uid,
    settings: locator.isRegistered(AppSettings) ? locator.get(AppSettings).values.directory : DEFAULT_DIRECTORY_SETTINGS,
    logError: (message: string, error?: unknown) => log.error(message, error),
  };
}
