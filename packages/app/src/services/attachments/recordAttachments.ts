import { getLogger } from '../logging/Logger';
import type { StorageService } from '../server/storage/StorageService';

const logger = getLogger('recordAttachments');

/** An attachment that could not be stored: nothing was written, and the uploads before it are removed. */
export class AttachmentUploadError extends Error {
  constructor(
    readonly index: number,
    override readonly cause: unknown,
  ) {
    super(`Attachment ${index} could not be uploaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'AttachmentUploadError';
  }
}

export interface Attachments {
  /** The record the files belong to; their names start with it. */
  readonly recordId: string;
  readonly uid: string;
  readonly folder: string;
  readonly files: readonly Blob[];
}

/**
 * Uploads the files one after the other as `<record id>_<uid>_<index>` in the folder and gives their addresses.
 * A file that cannot be uploaded stops the rest (`AttachmentUploadError`), and the files before it are removed.
 */
export async function uploadAttachments(storage: Pick<StorageService, 'uploadFile' | 'deleteFile'>, attachments: Attachments): Promise<string[]> {
  const { recordId, uid, folder, files } = attachments;
  const urls: string[] = [];
  for (const [index, file] of files.entries()) {
    let url: string | null = null;
    let cause: unknown = new Error('No download address');
    try {
      url = await storage.uploadFile(file, `${recordId}_${uid}_${index}`, folder);
    } catch (error) {
      cause = error;
    }
    if (url === null) {
      await removeAttachments(storage, urls);
      throw new AttachmentUploadError(index, cause);
    }
    urls.push(url);
  }
  return urls;
}

/** Removes the uploads of a record that was not written; one that stays is logged, not thrown. */
export async function removeAttachments(storage: Pick<StorageService, 'deleteFile'>, urls: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(urls.map((url) => storage.deleteFile(url)));
  for (const result of results) if (result.status === 'rejected') logger.warning(`An attachment of a failed submission stays: ${String(result.reason)}`);
}
