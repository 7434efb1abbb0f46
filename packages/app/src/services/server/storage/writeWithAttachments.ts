import { getLogger } from '../../logging/Logger';
import type { StorageService } from './StorageService';

const logger = getLogger('writeWithAttachments');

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
 * Uploads the files one after the other as `<record id>_<uid>_<index>` in the folder, then runs `write` with
 * their addresses. A file that cannot be uploaded stops the submission (`AttachmentUploadError`); when the
 * upload or the write fails, the files already uploaded are removed and the failure is passed on.
 */
export async function writeWithAttachments(storage: StorageService, attachments: Attachments, write: (urls: string[]) => Promise<void>): Promise<void> {
  const { recordId, uid, folder, files } = attachments;
  const urls: string[] = [];
  try {
    for (const [index, file] of files.entries()) {
      let url: string | null;
      try {
        url = await storage.uploadFile(file, `${recordId}_${uid}_${index}`, folder);
      } catch (error) {
        throw new AttachmentUploadError(index, error);
      }
      if (url === null) throw new AttachmentUploadError(index, new Error('No download address'));
      urls.push(url);
    }
    await write(urls);
  } catch (error) {
    await removeUploads(storage, urls);
    throw error;
  }
}

async function removeUploads(storage: StorageService, urls: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(urls.map((url) => storage.deleteFile(url)));
  for (const result of results) if (result.status === 'rejected') logger.warning(`An attachment of a failed submission stays: ${String(result.reason)}`);
}
