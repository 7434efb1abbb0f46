import { TermsOfUseArticle, TermsOfUseConfig, type JsonMap } from '@zelvar/shared';
import type { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';
import type { StorageService } from '../server/storage/StorageService';
import { removeAttachments, uploadAttachments } from '../attachments/recordAttachments';
import type { SupportBug, SupportIdea } from './supportRecords';

/** The two kinds of support record: their collection, which also names their attachments' folder. */
export type SupportCollection = 'SupportBugs' | 'SupportIdeas';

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
    const urls = await uploadAttachments(this._storage, { recordId: id, uid, folder: `Content/${collection}/${id}`, files });
    try {
      await write(id, urls);
    } catch (error) {
      await removeAttachments(this._storage, urls);
      throw error;
    }
  }

  getTermsOfUseConfig(): Promise<TermsOfUseConfig> {
    return this._documents.getTermsOfUseConfig((json) => TermsOfUseConfig.fromJson(json));
  }

  getTermsOfUseArticle(articleId: string): Promise<TermsOfUseArticle> {
    return this._documents.getTermsOfUseArticle(articleId, (json) => TermsOfUseArticle.fromJson(json));
  }
}
