/** The lines the avatar addresses are logged with; release builds print nothing. */
export interface InfoLog {
  info(message: unknown): void;
}

/**
 * Public addresses of avatars and backgrounds in the flavor's storage bucket. Addresses are built from the
 * collection and the document id, never stored; the smaller variants sit beside each uploaded original.
 */
/** The running flavor's name and the public base address of its storage bucket. */
export interface AvatarStorage {
  readonly flavor: string;
  readonly bucketUrl: string;
}

export class AvatarService {
  constructor(
    private readonly _storage: AvatarStorage,
    private readonly _log: InfoLog = { info: () => undefined },
  ) {}

  getSmallAvatarUrlOfId(id: string, collection: string): string {
    this._log.info(`Getting small avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, collection)}/${id}_56x56`;
  }

  getMedAvatarUrlOfId(id: string, collection: string): string {
    this._log.info(`Getting med avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, collection)}/${id}_104x104`;
  }

  getOriginalSizeAvatarUrlOfId(id: string, collection: string): string {
    this._log.info(`Getting original avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, collection)}/${id}`;
  }

  getOriginalSizeBackgroundUrlOfId(id: string, collection: string): string {
    return `${this._bucket()}/ProfilePics/${collection}/${id}/Backgrounds/${id}`;
  }

  getDefaultAvatar(collection: string): string {
    return `${this._bucket()}/defaults/${collection}/default`;
  }

  getDefaultBackground(collection: string): string {
    return `${this._bucket()}/defaults/${collection}/default_background`;
  }

  /** A government's picture: its own when it has an id, the collection's default otherwise. */
  governmentAvatarUrl(id: string | null | undefined): string {
    return id ? this.getOriginalSizeAvatarUrlOfId(id, 'Governments') : this.getDefaultAvatar('Governments');
  }

  private _avatarsOf(id: string, collection: string): string {
    return `${this._bucket()}/ProfilePics/${collection}/${id}/Avatars`;
  }

  private _bucket(): string {
    const { flavor, bucketUrl } = this._storage;
    if (bucketUrl === '') throw new Error(`No storage bucket for the flavor "${flavor}"`);
    return bucketUrl.replace(/\/+$/, '');
  }
}
