/*
 * Converts the general part of a government between storage and the model. References are held as
 * path strings in the model and rebuilt when writing, and dates change between Timestamp and Date.
 * The parent government follows its own route: it is checked only while being read and does not
 * count for equality.
 */
import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { parseGovernmentType, type GovernmentType } from '../../enums/GovernmentType';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentAt } from '../core/references';
import { bool, documentReference, text, timestamp } from '../core/valueKinds';

/**
 * Adding a key here makes it a field that is checked, read, compared and written.
 */
const TEXTS = ['language', 'currency', 'countryCode', 'hsId', 'hsParentId'] as const;
/**
 * These keys share checking and reading, but props and toJson name them one by one, so a new entry
 * must be added there as well.
 */
const PATHS = ['accountId', 'parentCountry', 'parentStateProvince'] as const;

export type GovernmentGeneralInfoFields = { [K in (typeof TEXTS)[number] | (typeof PATHS)[number]]?: string | null } & {
  /** The parent government's path, as "Governments/<id>"; for a borough, its mega city. */
  parentGovernment?: string | null;
  activeSince?: Date | null;
  isSnowBelt: boolean;
  type: GovernmentType;
  username: string;
};

const MODEL = 'GovernmentGeneralInfo';
const REF_TEXT = 'DocumentReference<Object?>?';

/** The level, identifiers and parent governments of a government. */
export class GovernmentGeneralInfo extends ModelWith<GovernmentGeneralInfoFields>() {
  /**
   * The type is the one key that must be present. An id is checked for its kind although the model
   * does not keep it, and parentGovernment is left to fromJson.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.optional('isSnowBelt', bool, 'bool');
    for (const key of TEXTS) r.optional(key, text, 'String?');
    for (const key of PATHS) r.optional(key, documentReference, REF_TEXT);
    r.optional('activeSince', timestamp, 'DateTime?');
    r.required('type', text, 'String');
    r.optional('username', text, 'String');
    r.optional('id', text, 'String?');
  }

  static fromJson(json: JsonMap): GovernmentGeneralInfo {
    GovernmentGeneralInfo.validate(json);
    const r = new FieldReader(MODEL, json);
    // Reduces a reference to its path, so Governments/ca is held as 'Governments/ca'; an absent
    // reference gives null.
    const pathOf = (key: string) => (r.raw(key) as DocumentReference | null)?.path ?? null;
    // An absent isSnowBelt counts as false. The stored type is normalised: 'State' becomes
    // 'stateProvince', and names that are not recognised, such as 'province', become 'city'. A
    // parentGovernment that is not a reference fails in plainOptional with a plain type failure.
    return new GovernmentGeneralInfo({
      isSnowBelt: (r.raw('isSnowBelt') as boolean | null) ?? false,
      ...Object.fromEntries(TEXTS.map((k) => [k, r.raw(k)])),
      ...Object.fromEntries(PATHS.map((k) => [k, pathOf(k)])),
      activeSince: optionalDateOf(r.raw('activeSince') as Timestamp | null),
      type: parseGovernmentType(r.raw('type')),
      username: (r.raw('username') as string | null) ?? '',
      parentGovernment: r.plainOptional('parentGovernment', documentReference)?.path ?? null,
    });
  }

  /**
   * Leaves out parentGovernment, so moving a government under another parent does not make it
   * unequal to its earlier state. Code that watches for changes through equals will not notice
   * such a move.
   */
  get props(): readonly unknown[] {
    return [
      this.isSnowBelt,
      ...TEXTS.map((k) => this[k] ?? null),
      this.accountId ?? null,
      this.parentCountry ?? null,
      this.parentStateProvince ?? null,
      this.activeSince ?? null,
      this.type,
      this.username,
    ];
  }

  /**
   * Paths go back to references, the kind that reading accepts. The type is written in its
   * normalised form, so 'State' is stored as 'stateProvince' after a round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      isSnowBelt: this.isSnowBelt,
      ...Object.fromEntries(TEXTS.map((k) => [k, this[k] ?? null])),
      accountId: optionalDocumentAt(this.accountId ?? null),
      parentCountry: optionalDocumentAt(this.parentCountry ?? null),
      parentGovernment: optionalDocumentAt(this.parentGovernment ?? null),
      parentStateProvince: optionalDocumentAt(this.parentStateProvince ?? null),
      activeSince: optionalTimestampOf(this.activeSince ?? null),
      type: this.type,
      username: this.username,
    };
  }
}
