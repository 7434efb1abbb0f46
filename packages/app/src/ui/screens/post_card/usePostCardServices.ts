import { AvatarService, ElectedOfficialsService, locator } from '@zelvar/shared';
import { FlavorConfig } from '../../../app/flavor';
import { CommentsService } from '../../../services/backend/post/CommentsService';
import { PostService } from '../../../services/backend/post/PostService';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { UserPermissionService } from '../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../services/profile/ProfileService';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import type { PostOptionsServices } from '../../bottom_sheets/post_options/showPostOptions';
import type { PostCardServices } from './PostCardViewModel';

/** The services of a card, from the signed-in user's session. */
export function postCardServices(): PostCardServices {
  const profile = locator.get(ProfileService);
  const permissions = locator.get(UserPermissionService);
  const localization = locator.get(LocalizationService);
  return {
    posts: locator.get(PostService),
    directory: locator.get(ElectedOfficialsService),
    user: {
      get uid() {
        return profile.uid;
      },
      get isAnonymous() {
        return permissions.userPermissions?.zelvar?.isAnonymous ?? true;
      },
    },
    navigation: locator.get(NavigationService),
    locale: () => localization.currentAppLocale,
    localizations: () => localization.localizations,
  };
}

export function postOptionsServices(): PostOptionsServices {
  return {
    sheets: locator.get(BottomSheetService),
    posts: locator.get(PostService),
    comments: locator.get(CommentsService),
    navigation: locator.get(NavigationService),
    localizations: locator.get(LocalizationService).localizations,
  };
}

/** A picture of the avatar store with the collection's default behind it; none when no bucket is set. */
export function avatarSources(collection: string, id: string | null | undefined, size: 'small' | 'medium' = 'small'): string[] {
  const avatars = locator.get(AvatarService);
  const flavor = FlavorConfig.name;
  try {
    const fallback = avatars.getDefaultAvatar(collection, flavor);
    if (!id) return [fallback];
    const own = size === 'small' ? avatars.getSmallAvatarUrlOfId(id, flavor, collection) : avatars.getMedAvatarUrlOfId(id, flavor, collection);
    return [own, fallback];
  } catch {
    return [];
  }
}
