import { AvatarService, locator } from '@zelvar/shared';

/** A picture of the avatar store with the collection's default behind it; none when no bucket is set. */
export function avatarSources(collection: string, id: string | null | undefined, size: 'small' | 'medium' = 'small', fallbackCollection = collection): string[] {
  const avatars = locator.get(AvatarService);
  try {
    const fallback = avatars.getDefaultAvatar(fallbackCollection);
    if (!id) return [fallback];
    const own = size === 'small' ? avatars.getSmallAvatarUrlOfId(id, collection) : avatars.getMedAvatarUrlOfId(id, collection);
    return [own, fallback];
  } catch {
    return [];
  }
}
