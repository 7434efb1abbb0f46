import { TermsOfUseArticle, TermsOfUseConfig, type JsonMap } from '@zelvar/shared';
import type { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';
import type { StorageService } from '../server/storage/StorageService';
import { getLogger } from '../logging/Logger';
import type { SupportBug, SupportIdea } from './supportRecords';

/** The two kinds of support record: their collection, which also names their attachments' folder. */
export type SupportCollection = 'SupportBugs' | 'SupportIdeas';

const logger = getLogger('SupportService');

/**
 * The support centre's data: bug reports and ideas with their pictures and a snapshot of the device and
 * app, and the terms-of-use documents. Records are written only; nothing here reads them back.
 */
export class SupportService {
  constructor(
    private readonly _documents: AppDocumentsDAO,
    private readonly _storage: StorageService,
    private readonly _systemLogs: () => Promise<JsonMap>,
  ) {}

  getIdFromCollection(collection: SupportCollection): string {
    return this._documents.newDocumentId(collection);
  }

  async submitSupportBug(bug: SupportBug, id: string): Promise<void> {
    await this._documents.submitSupportBug(bug, await this._systemLogs(), id);
  }

  async submitSupportIdea(idea: SupportIdea, id: string): Promise<void> {
    await this._documents.submitSupportIdea(idea, await this._systemLogs(), id);
  }

  /**
   * Uploads the pictures one after the other as `<id>_<uid>_<index>` in the record's folder, then writes the
   * record that `write` builds from their addresses. When anything fails, the pictures already uploaded are
   * removed and the failure is passed on.
   */
  async submitWithAttachments(
    collection: SupportCollection,
    files: readonly Blob[],
    write: (id: string, attachedImages: string[]) => Promise<void>,
  ): Promise<void> {
    const id = this.getIdFromCollection(collection);
    const uid = this._documents.uid;
    if (uid === null) throw new Error('No user is signed in');
    const attachedImages: string[] = [];
    try {
      for (const [index, file] of files.entries()) {
        const url = await this._storage.uploadFile(file, `${id}_${uid}_${index}`, `Content/${collection}/${id}`);
        if (url !== null) attachedImages.push(url);
      }
      await write(id, attachedImages);
    } catch (error) {
      await this._removeAttachments(attachedImages);
      throw error;
    }
  }

  getTermsOfUseConfig(): Promise<TermsOfUseConfig> {
    return this._documents.getTermsOfUseConfig((json) => TermsOfUseConfig.fromJson(json));
  }

  getTermsOfUseArticle(articleId: string): Promise<TermsOfUseArticle> {
    return this._documents.getTermsOfUseArticle(articleId, (json) => TermsOfUseArticle.fromJson(json));
  }

  private async _removeAttachments(urls: readonly string[]): Promise<void> {
    const results = await Promise.allSettled(urls.map((url) => this._storage.deleteFile(url)));
    for (const result of results) if (result.status === 'rejected') logger.warning(`An attachment of a failed submission stays: ${String(result.reason)}`);
  }
}
