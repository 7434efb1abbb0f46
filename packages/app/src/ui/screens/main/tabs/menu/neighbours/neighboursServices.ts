import { AvatarService, locator } from '@zelvar/shared';
import { ProfileService } from '../../../../../../services/profile/ProfileService';
import { directoryServices } from '../../../../../components/directory/directoryServices';

/** The directory's services, with the signed-in user's neighbour reads and the users' small avatars. */
export function neighboursServices() {
  const avatars = locator.get(AvatarService);
  return {
    ...directoryServices(),
    profile: locator.get(ProfileService),
    neighbourAvatars: {
      user: (id: string) => avatars.getSmallAvatarUrlOfId(id, 'Users'),
      userDefault: () => avatars.getDefaultAvatar('Users'),
    },
  };
}
