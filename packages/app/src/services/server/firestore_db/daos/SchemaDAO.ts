import { FieldValue, Timestamp, type DocumentData } from '@zelvar/cloud';
import type { StoredValueWriter } from '../../../../model/schema/storedValues';
import { FirestoreDAO, idAndData } from './FirestoreDAO';

/** The settings documents that hold the schema editor's choices. */
export type SchemaSettingsId = 'firestoreTypes' | 'permissionTypes' | 'permissionRoleTypes' | 'colorTypes';

/** A document of the `Schema` collection as stored: its id names the described collection. */
export interface StoredSchema {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * The administrators' schema documents and their settings lists. Models are read by the caller, which
 * decides how an unreadable document is reported.
 */
export class SchemaDAO extends FirestoreDAO {
  /** Turns held times and references into stored values; "modifiedOn" takes the backend's time. */
  readonly writer: StoredValueWriter = {
    time: (date) => Timestamp.fromDate(date),
    serverTime: () => FieldValue.serverTimestamp(),
    reference: (reference) => this.db.doc(`${reference.collectionPath}/${reference.id}`),
  };

  /** Every schema document, in the order the backend returns them. */
  async schemaDocuments(): Promise<StoredSchema[]> {
    const result = await this.db.getDocs(this.db.collection('Schema'));
    return result.docs.map((doc) => {
      const [id, data] = idAndData(doc);
      return { id, data };
    });
  }

  /** One schema document, or null when it does not exist or holds nothing. */
  async schemaDocument(collectionName: string): Promise<StoredSchema | null> {
    const snapshot = await this.db.getDoc(this.db.collection('Schema').doc(collectionName));
    const data = snapshot.data();
    return data ? { id: collectionName, data } : null;
  }

  /** Replaces each given top-level key of an existing schema document; a missing document fails. */
  async updateSchemaDocument(collectionName: string, data: DocumentData): Promise<void> {
    await this.db.updateDoc(this.db.collection('Schema').doc(collectionName), data);
  }

  /** The data of one settings document, or null when it does not exist. */
  async settingsDocument(id: SchemaSettingsId): Promise<DocumentData | null> {
    return (await this.db.getDoc(this.db.doc(`Settings/${id}`))).data() ?? null;
  }
}
