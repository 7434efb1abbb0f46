import type { DocumentData } from '@zelvar/cloud';
import type { JsonMap } from '@zelvar/shared';
import { addCreateInfo } from '../documentStamps';
import { FirestoreDAO } from './FirestoreDAO';

/** A support submission: its stored map without stamp and logs. */
export interface SupportSubmission {
  toMap(): DocumentData;
}

/** The five settings documents read at start-up. */
export type SettingsDocumentId = 'phoneAuthMessages' | 'postPrompts' | 'hashtags' | 'postTypes' | 'colorTypes';

const NO_TERMS = 'No terms of use config found';

/** The app's own documents: settings, terms of use and support submissions (web content is `WebContentDAO`'s). */
export class AppDocumentsDAO extends FirestoreDAO {
  // --- Settings ----------------------------------------------------------------------------------------

  /** The data of one settings document, or null when it does not exist. */
  async fetchSettingsDocument(id: SettingsDocumentId): Promise<DocumentData | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`Settings/${id}`));
    return snapshot.data() ?? null;
  }

  // --- Terms of use and support -------------------------------------------------------------------------

  getTermsOfUseConfig<T>(fromJson: (json: JsonMap) => T): Promise<T> {
    return this._termsDocument('config', fromJson);
  }

  getTermsOfUseArticle<T>(articleId: string, fromJson: (json: JsonMap) => T): Promise<T> {
    return this._termsDocument(articleId, fromJson);
  }

  private async _termsDocument<T>(id: string, fromJson: (json: JsonMap) => T): Promise<T> {
    const data = (await this.db.getDoc(this.db.doc(`TermsOfUse/${id}`))).data();
    if (!data) throw new Error(NO_TERMS);
    return fromJson(data);
  }

  /** The id of a new document of the collection; nothing is written. */
  newDocumentId(collection: string): string {
    return this.db.collection(collection).doc().id;
  }

  submitSupportBug(bug: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this._submitSupport('SupportBugs', bug, systemLogs, id);
  }

  submitSupportIdea(idea: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this._submitSupport('SupportIdeas', idea, systemLogs, id);
  }

  private async _submitSupport(collection: string, submission: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    const data = { ...submission.toMap() };
    addCreateInfo(data, this.db, this.uid);
    data['systemLogs'] = systemLogs;
    await this.db.setDoc(this.db.doc(`${collection}/${id}`), data);
  }
}
