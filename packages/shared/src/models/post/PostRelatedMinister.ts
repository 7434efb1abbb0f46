/*
 * Reads a minister whose association time is stored as ISO text, not as a timestamp. `validate`
 * checks every field, and `fromJson` runs it first, which is what makes its own casts sound.
 */
import { ModelWith } from '../core/BaseModel';
import { formatIsoDateTime, parseIsoDateTime } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/**
 * This list drives the field type, the checks, the reading, equality and the writing, so a new
 * optional text needs to be added here alone.
 */
const TEXTS = ['electedOfficialId', 'userId', 'username', 'displayName', 'associatedBy'] as const;
const MODEL = 'PostRelatedMinister';
const DATE_TEXT = 'String (ISO 8601 date format)';

export type PostRelatedMinisterFields = { [K in (typeof TEXTS)[number]]?: string | null } & { associatedOn: Date };

/** A minister of a post's related ministry; only read. */
export class PostRelatedMinister extends ModelWith<PostRelatedMinisterFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    for (const key of TEXTS) r.optional(key, text, 'String | null');
    const on = r.strict('associatedOn', text, DATE_TEXT);
    // A text that is no date, such as 'soon', is reported like a wrong type, so callers meet one
    // kind of failure for this field.
    try {
      parseIsoDateTime(on);
    } catch {
      throw r.wrongType('associatedOn', DATE_TEXT);
    }
  }

  static fromJson(json: JsonMap): PostRelatedMinister {
    PostRelatedMinister.validate(json);
    return new PostRelatedMinister({
      ...Object.fromEntries(TEXTS.map((k) => [k, json[k] ?? null])),
      associatedOn: parseIsoDateTime(json['associatedOn'] as string),
    });
  }

  get props(): readonly unknown[] {
    return [...TEXTS.map((k) => this[k] ?? null), this.associatedOn];
  }

  toJson(): Record<string, string | null> {
    return { ...Object.fromEntries(TEXTS.map((k) => [k, this[k] ?? null])), associatedOn: formatIsoDateTime(this.associatedOn) };
  }
}
