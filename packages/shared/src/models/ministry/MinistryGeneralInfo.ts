/*
 * Reads the general part of a ministry, where only the username is required, and writes it back.
 * `fromJson` validates the map first and then takes the raw values with casts. Two fields change
 * form on the way: the active-since timestamp becomes a Date, and the parent government's
 * reference becomes its bare id.
 */
import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { PlainWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { documentReference, text, timestamp } from '../core/valueKinds';

export interface MinistryGeneralInfoFields {
  username: string;
  accountId?: string | null;
  activeSince?: Date | null;
  hsId?: string | null;
  hsParentId?: string | null;
  /** The id of the parent government. */
  parentGovernment?: string | null;
}

/**
 * Names this part in read failures; the ministry tests expect this text, which differs from the
 * class name.
 */
const MODEL = 'GeneralInfo';

/** The general part of a ministry. */
export class MinistryGeneralInfo extends PlainWith<MinistryGeneralInfoFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.strict('username', text, 'String');
    r.optional('accountId', text, 'String|null');
    r.optional('activeSince', timestamp, 'Timestamp|null');
    r.optional('hsId', text, 'String|null');
    r.optional('hsParentId', text, 'String|null');
    r.optional('parentGovernment', documentReference, 'DocumentReference|null');
  }

  static fromJson(json: JsonMap): MinistryGeneralInfo {
    MinistryGeneralInfo.validate(json);
    const r = new FieldReader(MODEL, json);
    // Every key cast below has a matching check in `validate`. A field added here without one
    // would let a wrong kind through the cast unnoticed.
    return new MinistryGeneralInfo({
      username: r.raw('username') as string,
      accountId: r.raw('accountId') as string | null,
      activeSince: optionalDateOf(r.raw('activeSince') as Timestamp | null),
      hsId: r.raw('hsId') as string | null,
      hsParentId: r.raw('hsParentId') as string | null,
      parentGovernment: (r.raw('parentGovernment') as DocumentReference | null)?.id ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    // The model keeps only the parent's id, so the collection is supplied on writing: 'g1' becomes
    // a reference to Governments/g1, and a null id is passed on as null.
    return {
      username: this.username,
      accountId: this.accountId ?? null,
      activeSince: optionalTimestampOf(this.activeSince ?? null),
      hsId: this.hsId ?? null,
      hsParentId: this.hsParentId ?? null,
      parentGovernment: optionalDocumentIn('Governments', this.parentGovernment ?? null),
    };
  }
}
