/*
 * Converts the record of who did what and when between three forms: the stored map, an object
 * holding path texts and dates, and a flat map of texts and numbers for the realtime tree. Field
 * names are built from an event name plus By or On, so one loop serves each conversion, and the
 * two private accessors turn absent values into null for the writers and for props.
 */
import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { epochMillisOf, optionalDateOf, optionalTimestampOf } from '../core/dates';
import { optionalDocumentIn } from '../core/references';
import { documentReference, either, text, timestamp } from '../core/valueKinds';

export interface DocumentInfoFields {
  archivedBy?: string | null;
  archivedOn?: Date | null;
  createdBy?: string | null;
  createdOn?: Date | null;
  deletedBy?: string | null;
  deletedOn?: Date | null;
  modifiedBy?: string | null;
  modifiedOn?: Date | null;
}

/**
 * The order decides which bad field is reported first and how props and written keys are arranged.
 * If deletedBy and modifiedOn are both wrong, the error names deletedBy.
 */
const STAMPS = ['deleted', 'created', 'archived', 'modified'] as const;
type Stamp = (typeof STAMPS)[number];

/** The bookkeeping stamp of a document: who and when, for each of four events. */
export class DocumentInfo extends ModelWith<DocumentInfoFields>() {
  static fromJson(json: JsonMap): DocumentInfo {
    const r = new FieldReader('DocumentInfo', json);
    const fields: DocumentInfoFields = {};
    for (const stamp of STAMPS) {
      const by = r.optional(`${stamp}By`, either(text, documentReference), 'String?');
      // A reference is kept as its full path rather than its id, so the text Users/u1 and a
      // reference to that document give equal objects.
      fields[`${stamp}By`] = typeof by === 'string' || by === null ? by : by.path;
      fields[`${stamp}On`] = optionalDateOf(r.optional(`${stamp}On`, timestamp, 'Timestamp?'));
    }
    return new DocumentInfo(fields);
  }

  get props(): readonly unknown[] {
    return STAMPS.flatMap((s) => [this.by(s), this.on(s)]);
  }

  toJson(): Record<string, DocumentReference | Timestamp | null> {
    const json: Record<string, DocumentReference | Timestamp | null> = {};
    for (const stamp of STAMPS) {
      // A bare user id (no collection) still names a user document.
      json[`${stamp}By`] = optionalDocumentIn('Users', this.by(stamp));
      json[`${stamp}On`] = optionalTimestampOf(this.on(stamp));
    }
    return json;
  }

  /** The realtime-tree form: paths as texts, times as whole epoch milliseconds. */
  toRTDBJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const stamp of STAMPS) {
      json[`${stamp}By`] = this.by(stamp);
      // An absent date stays null and does not turn into 0, which would be a real moment.
      json[`${stamp}On`] = epochMillisOf(this.on(stamp));
    }
    return json;
  }

  private by(stamp: Stamp): string | null {
    return this[`${stamp}By`] ?? null;
  }

  private on(stamp: Stamp): Date | null {
    return this[`${stamp}On`] ?? null;
  }
}
