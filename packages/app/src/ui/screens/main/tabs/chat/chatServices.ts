/*
 * Builds the one object through which the chat's screens reach services, so that a view model
 * depends on this shape and not on the locator. Services are looked up when the function is
 * called, and the object then keeps them. Values that can change later, such as the user, the
 * locale and the roles, are handed out as functions and read again at each call. The localized
 * strings are the exception: they are taken once, at the call.
 */
import { AvatarService, CrashlyticsService, locator, type MultilingualString } from '@zelvar/shared';
import { asGeoPoint } from '../../../../../services/backend/democracy/devicePosition';
import { LocationService } from '../../../../../services/backend/democracy/LocationService';
import { chatService } from '../../../../../services/data/chatOnFirstUse';
import { electedOfficialsService } from '../../../../../services/data/directoryOnFirstUse';
import { LocalizationService } from '../../../../../services/LocalizationService';
import { getLogger } from '../../../../../services/logging/Logger';
import { NavigationService } from '../../../../../services/navigation/NavigationService';
import { LocalNotificationsService } from '../../../../../services/notifications/LocalNotificationsService';
import { UserPermissionService } from '../../../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../../../services/profile/ProfileService';
import { localized } from '../../../../../services/settings/localizedText';

const log = getLogger('Chat');

/** What the chat's screens take from the locator, gathered once per view model. */
export function chatServices() {
  const localization = locator.get(LocalizationService);
  const avatars = locator.get(AvatarService);
  const profile = locator.get(ProfileService);
  const roles = locator.get(UserPermissionService);
  return {
    chat: chatService(),
    localizations: localization.localizations,
    // A missing text becomes '', which the label helpers treat as no text. The locale is read at
    // each call.
    localize: (text: MultilingualString | null | undefined) => (text ? localized(text, localization.currentAppLocale) : ''),
    // Intl expects language tags with a hyphen: 'en_US' becomes 'en-US', since the message list's
    // time format would throw a RangeError on the underscore.
    locale: () => localization.currentAppLocale.replace('_', '-'),
    navigation: locator.get(NavigationService),
    // Without a profile the id is '', so callers can compare ids without a null check.
    uid: () => profile.uid ?? '',
    /** Until the user's roles arrive the user counts as anonymous. */
    isAnonymous: () => roles.userPermissions?.zelvar?.isAnonymous ?? true,
    /** Notifies when the user's roles arrive or change: whether they are anonymous follows them. */
    roles,
    currentUser: () => profile.currentUser,
    pictures: {
      small: (id: string, collection: string) => avatars.getSmallAvatarUrlOfId(id, collection),
      avatar: (id: string, collection: string) => avatars.getOriginalSizeAvatarUrlOfId(id, collection),
      background: (id: string, collection: string) => avatars.getOriginalSizeBackgroundUrlOfId(id, collection),
      defaultAvatar: (collection: string) => avatars.getDefaultAvatar(collection),
      defaultBackground: (collection: string) => avatars.getDefaultBackground(collection),
    },
    notifications: locator.get(LocalNotificationsService),
    officials: electedOfficialsService(),
    // No usable position becomes null, and the message then goes out without one. A failing
    // detection rejects, which the room's view model catches and logs.
    position: async () => asGeoPoint(await LocationService.instance.detectLocation()) ?? null,
    report: (error: unknown): void => {
      // Anything can be thrown, but only an Error carries a stack; other values are reported with
      // null. The call is not awaited, so reporting doesn't hold up the caller.
      void locator.get(CrashlyticsService).report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
    },
    log,
  };
}

/**
 * Derived from the factory, so an entry added there reaches the view models without a second
 * declaration, and a substitute must offer the same entries.
 */
export type ChatServices = ReturnType<typeof chatServices>;
