/** The app's store of downloaded pictures, keyed by address. */
export interface ImageCache {
  /** Downloads the address into the store; fails when the download fails. */
  download(address: string): Promise<void>;
  put(address: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  remove(key: string): Promise<void>;
  dispose(): void;
}

/** The browser's Cache Storage under one cache name. */
export class BrowserImageCache implements ImageCache {
  private _cache: Promise<Cache> | null = null;

  constructor(
    private readonly _name: string = 'images',
    private readonly _storage: () => CacheStorage = () => globalThis.caches,
  ) {}

  private get cache(): Promise<Cache> {
    this._cache ??= this._storage().open(this._name);
    return this._cache;
  }

  async download(address: string): Promise<void> {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Download of ${address} failed with ${response.status}`);
    await (await this.cache).put(address, response);
  }

  async put(address: string, bytes: Uint8Array, contentType = 'application/octet-stream'): Promise<void> {
    await (await this.cache).put(address, new Response(new Blob([bytes as BlobPart]), { headers: { 'Content-Type': contentType } }));
  }

  async remove(key: string): Promise<void> {
    await (await this.cache).delete(key);
  }

  dispose(): void {
    this._cache = null;
  }
}
