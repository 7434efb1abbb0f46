/*
 * Gathers from the locator what a post card and its options sheet work with, as plain objects
 * built anew on each call. Values that can change during a session are mostly handed over as
 * getters or functions, so a card reads the current one when it asks.
 */
import { locator } from '@zelvar/shared';
import { officialsOnDemand } from '../../../services/data/directoryOnDemand';
import { CommentsService } from '../../../services/backend/post/CommentsService';
import { PostService } from '../../../services/backend/post/PostService';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { UserPermissionService } from '../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../services/profile/ProfileService';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import type { PostOptionsServices } from '../../bottom_sheets/post_options/showPostOptions';
import { currentFrameState } from '../main';
import type { PostCardServices } from './PostCardViewModel';

/** The services of a card, from the signed-in user's session. */
export function postCardServices(): PostCardServices {
  const profile = locator.get(ProfileService);
  const permissions = locator.get(UserPermissionService);
  const localization = locator.get(LocalizationService);
  return {
    posts: locator.get(PostService),
    directory: officialsOnDemand(),
    user: {
      // A getter, so a changed profile is seen without building the services again.
      get uid() {
        return profile.uid;
      },
      // Counts as anonymous until the permissions are there, so a missing record never passes for
      // a signed-in user.
      get isAnonymous() {
        return permissions.userPermissions?.zelvar?.isAnonymous ?? true;
      },
    },
    navigation: locator.get(NavigationService),
    locale: () => localization.currentAppLocale,
    localizations: () => localization.localizations,
  };
}

/**
 * Unlike the card's services, the localizations here are read once, at the call; after a language
 * change the object has to be built again.
 */
export function postOptionsServices(): PostOptionsServices {
  const navigation = locator.get(NavigationService);
  return {
    sheets: locator.get(BottomSheetService),
    posts: locator.get(PostService),
    comments: locator.get(CommentsService),
    navigation,
    localizations: locator.get(LocalizationService).localizations,
    // On phones the sheets rise above the bottom bar, which shows under the home tab.
    bottomBarSpace: () => {
      // Read at each call, because the selected tab and the bar's height can change after the
      // services are built.
      const { bars } = currentFrameState();
      return !navigation.kIsDesktop && bars.lastSelectedTabIndex === 0 ? bars.bottomBarSpace : 0;
    },
  };
}
