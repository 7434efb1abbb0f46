/*
 * Reads the stamp of a schema document and builds its map for a publish. The writer passed to
 * `toJson` supplies the stored form of dates and references, so this class needs no knowledge of
 * the database's own types.
 */
import type { JsonMap, Reference } from '@zelvar/shared';
import { readStampFields, StampInfo } from './StampInfo';
import type { StoredValueWriter } from './storedValues';

/** The stamp of a `Schema` document; publishing changes only its "modifiedOn". */
export class SchemaModelDocumentInfo extends StampInfo {
  static fromJson(json: JsonMap): SchemaModelDocumentInfo {
    return new SchemaModelDocumentInfo(readStampFields(json));
  }

  toJson(writer: StoredValueWriter): JsonMap {
    // A null skips the writer and is stored as null.
    const time = (date: Date | null) => (date === null ? null : writer.time(date));
    const reference = (ref: Reference | null) => (ref === null ? null : writer.reference(ref));
    return {
      createdOn: time(this.createdOn),
      modifiedOn: writer.serverTime(),
      deletedOn: time(this.deletedOn),
      archivedOn: time(this.archivedOn),
      createdBy: reference(this.createdBy),
      modifiedBy: reference(this.modifiedBy),
      deletedBy: reference(this.deletedBy),
      archivedBy: reference(this.archivedBy),
    };
  }
}
