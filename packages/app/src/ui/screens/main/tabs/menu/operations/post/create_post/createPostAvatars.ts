import { AvatarService, locator } from '@zelvar/shared';

/** The pictures of the editor, each a chain from the entity's own to the defaults, all from the running flavor's bucket. */
export interface CreatePostAvatars {
  user(uid: string | null): string[];
  government(id: string | null): string[];
  /** An agency or ministry: its own, then its government's, then the default ministry picture. */
  entity(collection: 'Agencies' | 'Ministries', id: string | null, governmentId: string | null): string[];
  official(id: string | null): string[];
}

export function createPostAvatars(): CreatePostAvatars {
  const avatars = locator.get(AvatarService);
  const defaultUser = avatars.getDefaultAvatar('Users');
  const own = (id: string | null, collection: string, size: 'small' | 'medium' | 'original') =>
    id === null
      ? []
      : [size === 'small' ? avatars.getSmallAvatarUrlOfId(id, collection) : size === 'medium' ? avatars.getMedAvatarUrlOfId(id, collection) : avatars.getOriginalSizeAvatarUrlOfId(id, collection)];
  return {
    user: (uid) => [...own(uid, 'Users', 'small'), defaultUser],
    government: (id) => [...own(id, 'Governments', 'original'), defaultUser],
    entity: (collection, id, governmentId) => [...own(id, collection, 'medium'), ...own(governmentId, 'Governments', 'original'), avatars.getDefaultAvatar('Ministries')],
    official: (id) => [...own(id, 'ElectedOfficials', 'original'), defaultUser],
  };
}
