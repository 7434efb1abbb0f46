/*
 * Holds the descriptive part of an elected official and converts it from and to the stored map.
 * The plain optional texts are driven by key lists shared by the checks, the reading, the equality
 * list and the writing, while names, gender, titles and the start date are handled one by one.
 * Dates are Timestamps in storage and Date objects in the model.
 */
import type { Timestamp } from '@zelvar/cloud';
import { Gender } from '../../enums/userEnums';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { map, text, timestamp } from '../core/valueKinds';
import { MultilingualString } from '../common/MultilingualString';

/**
 * The optional texts are split into three groups because toJson writes the two title maps between
 * the middle and the tail group. Moving a key to another group changes the order of the written
 * keys.
 */
const HEAD_TEXTS = ['id', 'hsId', 'hsParentCompanyId', 'hsParentCompanyName'] as const;
const MIDDLE_TEXTS = ['username', 'jobTitle', 'language'] as const;
const TAIL_TEXTS = ['politicalAffiliationId', 'politicalAffiliationName', 'status'] as const;
const OPTIONAL_TEXTS = [...HEAD_TEXTS, ...MIDDLE_TEXTS, ...TAIL_TEXTS] as const;
/**
 * Derived from the lists, so a key added to one of the groups also becomes a field of the model.
 */
type OptionalText = (typeof OPTIONAL_TEXTS)[number];

export type ElectedOfficialGeneralInfoFields = { [K in OptionalText]?: string | null } & {
  firstName: string;
  lastName: string;
  gender: Gender;
  activeSince?: Date | null;
  headOfGovernmentTitle?: MultilingualString | null;
  title?: MultilingualString | null;
};

const MODEL = 'ElectedOfficialGeneralInfo';
const TITLE_TEXT = 'Map<String, dynamic>';

/** The names, titles, gender, affiliation and record ids of an elected official. */
export class ElectedOfficialGeneralInfo extends ModelWith<ElectedOfficialGeneralInfoFields>() {
  /**
   * The first and last name must be present. Gender may be absent because fromJson has a fallback,
   * but a value that is not a text is refused here.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    for (const key of OPTIONAL_TEXTS) r.optional(key, text, 'String?');
    r.optional('activeSince', timestamp, 'DateTime?');
    r.required('firstName', text, 'String');
    r.required('lastName', text, 'String');
    r.optional('gender', text, 'String');
    r.optional('headOfGovernmentTitle', map, TITLE_TEXT);
    r.optional('title', map, TITLE_TEXT);
  }

  static fromJson(json: JsonMap): ElectedOfficialGeneralInfo {
    ElectedOfficialGeneralInfo.validate(json);
    const r = new FieldReader(MODEL, json);
    // Gender is matched without regard to case: 'Female' gives 'female', while 'nobody' or no
    // value at all gives 'male'. A stored value that was not recognised is therefore replaced the
    // next time the model is written.
    return new ElectedOfficialGeneralInfo({
      ...Object.fromEntries(OPTIONAL_TEXTS.map((k) => [k, r.raw(k)])),
      headOfGovernmentTitle: r.nested('headOfGovernmentTitle', MultilingualString.fromJson),
      title: r.nested('title', MultilingualString.fromJson),
      activeSince: optionalDateOf(r.raw('activeSince') as Timestamp | null),
      firstName: r.raw('firstName') as string,
      lastName: r.raw('lastName') as string,
      gender: Gender.byNameIgnoringCase(r.raw('gender')) ?? 'male',
    });
  }

  get props(): readonly unknown[] {
    return [
      ...OPTIONAL_TEXTS.map((k) => this[k] ?? null),
      this.headOfGovernmentTitle ?? null,
      this.title ?? null,
      this.activeSince ?? null,
      this.firstName,
      this.lastName,
      this.gender,
    ];
  }

  toJson(): Record<string, unknown> {
    // Writes null for a text that is not set, so its key still appears in the output.
    const texts = (keys: readonly OptionalText[]) => Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
    return {
      ...texts(HEAD_TEXTS),
      ...texts(MIDDLE_TEXTS),
      headOfGovernmentTitle: this.headOfGovernmentTitle?.toJson() ?? null,
      title: this.title?.toJson() ?? null,
      ...texts(TAIL_TEXTS),
      activeSince: optionalTimestampOf(this.activeSince ?? null),
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
    };
  }
}
