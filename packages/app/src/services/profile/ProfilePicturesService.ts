import type { StorageService } from '../server/storage/StorageService';

export type ProfilePictureKind = 'avatar' | 'background';

const FOLDER: Record<ProfilePictureKind, string> = { avatar: 'Avatars', background: 'Backgrounds' };

/** A profile picture keeps its address when replaced, so browsers must ask again each time they show it. */
const REVALIDATE = 'no-cache';

/**
 * The signed-in user's own avatar and background, stored as "ProfilePics/Users/<uid>/<Avatars|Backgrounds>/<uid>",
 * the addresses every profile reads (the backend makes the avatar's small sizes).
 */
export class ProfilePicturesService {
  constructor(
    private readonly _storage: Pick<StorageService, 'uploadFile'>,
    private readonly _authentication: { readonly uid: string | null },
  ) {}

  async upload(kind: ProfilePictureKind, file: Blob): Promise<void> {
    const uid = this._authentication.uid;
    if (uid === null) throw new Error('No user is signed in');
    const url = await this._storage.uploadFile(file, uid, `ProfilePics/Users/${uid}/${FOLDER[kind]}`, REVALIDATE);
    if (url === null) throw new Error(`The ${kind} of ${uid} could not be uploaded`);
  }
}
