import type { JsonMap } from '@zelvar/shared';
import type { AuthenticationService } from '../server/authentication/AuthenticationService';
import type { WebContentDAO } from '../server/firestore_db/daos/WebContentDAO';
import type { StorageService } from '../server/storage/StorageService';

/**
 * The administrators' changes to a web content post: its avatar and images go to storage under the
 * uploader's uid, and the new addresses are merged into the post with a modification stamp. The backend
 * refuses all three to anyone else.
 */
export class WebContentEditingService {
  constructor(
    private readonly _authentication: Pick<AuthenticationService, 'uid'>,
    private readonly _storage: Pick<StorageService, 'uploadFile'>,
    private readonly _documents: Pick<WebContentDAO, 'updatePost'>,
  ) {}

  private get _uid(): string {
    return this._authentication.uid ?? '';
  }

  /** Each replacement is a new object (`version` tells them apart): images are served with a year-long cache. */
  uploadAvatar(file: Blob, postId: string, version: string): Promise<string | null> {
    return this._storage.uploadFile(file, `${this._uid}_${version}`, `Content/WebContent/ProfilePics/${this._uid}_${postId}`);
  }

  /** Image `index` of one addition, whose batch id names its folder. */
  uploadPostImage(file: Blob, batchId: string, index: number): Promise<string | null> {
    return this._storage.uploadFile(file, `${batchId}_${this._uid}_${index}`, `Content/WebContent/Posts/${batchId}`);
  }

  updateWebContentPost(id: string, data: JsonMap): Promise<void> {
    return this._documents.updatePost(id, data);
  }
}
