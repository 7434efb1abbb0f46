import type { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';
import { setSettingsGlobal, type SettingsGlobal } from './settingsDocuments';

/**
 * Reads each of the five `Settings` documents once, at start-up, into its global. A failed read is passed
 * on: the start-up step reports it.
 */
export class SettingsService {
  constructor(private readonly _documents: AppDocumentsDAO) {}

  fetchPhoneAuthMessages(): Promise<void> {
    return this._fetch('phoneAuthMessages');
  }

  fetchPostPrompts(): Promise<void> {
    return this._fetch('postPrompts');
  }

  fetchHashtags(): Promise<void> {
    return this._fetch('hashtags');
  }

  fetchPostTypes(): Promise<void> {
    return this._fetch('postTypes');
  }

  fetchColorTypes(): Promise<void> {
    return this._fetch('colorTypes');
  }

  private async _fetch(id: SettingsGlobal): Promise<void> {
    setSettingsGlobal(id, await this._documents.fetchSettingsDocument(id));
  }
}
