import type { StorageService } from '../server/storage/StorageService';

/**
 * Pictures of tasks, each under its task's folder with a random name: stored files are served to anyone
 * who has the address, and tasks are for administrators only.
 */
export class TaskImagesService {
  constructor(
    private readonly _storage: Pick<StorageService, 'uploadFile'>,
    private readonly _newName: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  /** The picture's public address once stored. */
  async uploadTaskImage(taskId: string, file: Blob): Promise<string> {
    const url = await this._storage.uploadFile(file, this._newName(), `Content/Tasks/${taskId}`);
    if (!url) throw new Error(`The task picture of ${taskId} has no address`);
    return url;
  }
}
