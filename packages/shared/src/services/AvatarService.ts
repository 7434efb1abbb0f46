/** The lines the avatar addresses are logged with; release builds print nothing. */
export interface InfoLog {
  info(message: unknown): void;
}

/**
 * Public addresses of avatars and backgrounds in the flavor's storage bucket. Addresses are built from the
 * collection and the document id, never stored; the smaller variants sit beside each uploaded original.
 */
export class AvatarService {
  constructor(
    /** The public base address of each flavor's bucket, by flavor name. */
    private readonly _buckets: Readonly<Record<string, string>>,
    private readonly _log: InfoLog = { info: () => undefined },
  ) {}

  getSmallAvatarUrlOfId(id: string, flavorName: string, collection: string): string {
    this._log.info(`Getting small avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, flavorName, collection)}/${id}_56x56`;
  }

  getMedAvatarUrlOfId(id: string, flavorName: string, collection: string): string {
    this._log.info(`Getting med avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, flavorName, collection)}/${id}_104x104`;
  }

  getOriginalSizeAvatarUrlOfId(id: string, flavorName: string, collection: string): string {
    this._log.info(`Getting original avatar for ${collection}/${id}`);
    return `${this._avatarsOf(id, flavorName, collection)}/${id}`;
  }

  getOriginalSizeBackgroundUrlOfId(id: string, flavorName: string, collection: string): string {
    return `${this._bucket(flavorName)}/ProfilePics/${collection}/${id}/Backgrounds/${id}`;
  }

  getDefaultAvatar(collection: string, flavorName: string): string {
    return `${this._bucket(flavorName)}/defaults/${collection}/default`;
  }

  getDefaultBackground(collection: string, flavorName: string): string {
    return `${this._bucket(flavorName)}/defaults/${collection}/default_background`;
  }

  /** A government's picture: its own when it has an id, the collection's default otherwise. */
  governmentAvatarUrl(id: string | null | undefined, flavorName: string): string {
    return id ? this.getOriginalSizeAvatarUrlOfId(id, flavorName, 'Governments') : this.getDefaultAvatar('Governments', flavorName);
  }

  private _avatarsOf(id: string, flavorName: string, collection: string): string {
    return `${this._bucket(flavorName)}/ProfilePics/${collection}/${id}/Avatars`;
  }

  private _bucket(flavorName: string): string {
    const bucket = this._buckets[flavorName];
    if (bucket === undefined) throw new Error(`No storage bucket for the flavor "${flavorName}"`);
    return bucket.replace(/\/+$/, '');
  }
}
