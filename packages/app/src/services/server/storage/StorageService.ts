import { CloudError, type Storage } from '@zelvar/cloud';
import { getLogger } from '../../logging/Logger';

/** A year: uploaded images never change under their address. */
const CACHE_CONTROL = 'public,max-age=31536000';

/** Uploads images to their folders and gives their download addresses. */
export class StorageService {
  private readonly _logger = getLogger('StorageService');

  constructor(private readonly _storage: Storage) {}

  /**
   * The address of the uploaded object at "<folder>/<name>" (repeated slashes count as one), or null when the
   * upload did not end stored (refused or not delivered). A picture that is replaced under the same address
   * asks to be revalidated instead of kept for a year. Errors of the address request pass on.
   */
  async uploadFile(file: Blob | Uint8Array, name: string, folder: string, cacheControl: string = CACHE_CONTROL): Promise<string | null> {
    const path = `${folder}/${name}`.replace(/\/{2,}/g, '/');
    const ref = this._storage.ref(path);
    // The backend accepts only images in image folders, so the file's own type goes with it.
    const contentType = file instanceof Blob && file.type ? file.type : undefined;
    try {
      await ref.uploadBytes(file, { cacheControl, ...(contentType ? { contentType } : {}) });
    } catch (error) {
      if (!(error instanceof CloudError)) throw error;
      this._logger.warning(`The upload to ${path} failed: ${error.code} ${error.message}`);
      return null;
    }
    return ref.getDownloadURL();
  }

  /** Removes the file that a download address of this storage names. */
  async deleteFile(url: string): Promise<void> {
    const prefix = `${this._storage.baseUrl}/`;
    if (!url.startsWith(prefix)) throw new Error('Not an address of this storage');
    await this._storage.ref(url.slice(prefix.length).split('/').map(decodeURIComponent).join('/')).delete();
  }
}
