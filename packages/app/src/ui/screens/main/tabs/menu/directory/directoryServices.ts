/*
 * Collects shared services and small helpers into one plain object, so its users need not ask the
 * locator themselves. Some members are fixed when the object is built, while others are functions
 * that read their source at the time of the call.
 */
import { AvatarService, ElectedOfficialsService, GovernmentsService, locator, type MultilingualString } from '@zelvar/shared';
import { AppSettings } from '../../../../../../app/flavorSettings';
import { FlavorConfig } from '../../../../../../app/flavor';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { getLogger } from '../../../../../../services/logging/Logger';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../services/profile/ProfileService';
import { localized } from '../../../../../../services/settings/localizedText';
import { DEFAULT_DIRECTORY_SETTINGS } from '@zelvar/shared';

const log = getLogger('Directory');

/** What the directory's screens take from the locator, gathered once per view model. */
export function directoryServices() {
  const localization = locator.get(LocalizationService);
  const avatars = locator.get(AvatarService);
  // Binds one collection name and the flavor's name, so callers pass only an id; fallback takes no
  // id, being the collection's default picture.
  const avatarOf = (collection: string) => ({
    small: (id: string) => avatars.getSmallAvatarUrlOfId(id, FlavorConfig.name, collection),
    original: (id: string) => avatars.getOriginalSizeAvatarUrlOfId(id, FlavorConfig.name, collection),
    fallback: () => avatars.getDefaultAvatar(collection, FlavorConfig.name),
  });
  return {
    localizations: localization.localizations,
    // The locale is read at each call, so text follows a later change of language; missing text
    // gives an empty string.
    localize: (text: MultilingualString | null | undefined) => (text ? localized(text, localization.currentAppLocale) : ''),
    // Looked up on call, so the address is the one ProfileService holds at that moment.
    primaryAddress: () => locator.get(ProfileService).primaryAddress,
    governments: locator.get(GovernmentsService),
    officials: locator.get(ElectedOfficialsService),
    navigation: locator.get(NavigationService),
    pictures: { officials: avatarOf('ElectedOfficials'), governments: avatarOf('Governments') },
    avatars: { official: avatarOf('ElectedOfficials').small, officialDefault: avatarOf('ElectedOfficials').fallback },
    settings: locator.isRegistered(AppSettings) ? locator.get(AppSettings).values.directory : DEFAULT_DIRECTORY_SETTINGS,
    logError: (message: string, error?: unknown) => log.error(message, error),
  };
}
