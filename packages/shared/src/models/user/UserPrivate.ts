/*
 * Converts one user's account document between the stored map, a typed model and a partial-update
 * map. `fromJson` checks the raw values through one `FieldReader`, builds nested models from inner
 * maps and turns timestamps into dates; `toJson` reverses this for the whole document. `update`
 * works without an instance: it takes loose values and keeps those that are set. The document id
 * travels beside the map, passed to `fromJson` and left out of `toJson`.
 */
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { optionalDateOf, optionalTimestampOf, timestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, list, map, text, timestamp } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { Email } from '../common/Email';
import { PhoneNumber } from '../common/PhoneNumber';
import { Socials } from '../common/Socials';

export interface UserPrivateFields {
  isBioPublic: boolean;
  isPublic: boolean;
  isOnboardingComplete: boolean;
  isPrivacySettingsSelected: boolean;
  isGenderPublic: boolean;
  username: string | null;
  firstName: string | null;
  lastName: string | null;
  invitedByUsername: string | null;
  id?: string | null;
  gender?: string | null;
  bio: string;
  socials: Socials;
  documentInfo?: DocumentInfo | null;
  emails: readonly Email[] | null;
  /**
   * Entries pass through unchecked in both directions; only the list itself is verified on
   * reading.
   */
  emailStrings: readonly unknown[] | null;
  phoneNumbers?: readonly PhoneNumber[] | null;
  directHs: boolean | null;
  dateOfBirth: Date | null;
  invitationMap?: JsonMap | null;
  inspirationNoticeOn?: Date | null;
}

/**
 * The fields a partial update can carry; others, such as `username`, `dateOfBirth` and
 * `documentInfo`, have no way in here.
 */
export interface UserPrivateUpdate {
  bio?: string | null;
  emails?: readonly Email[] | null;
  firstName?: string | null;
  gender?: string | null;
  inspirationNoticeOn?: Date | null;
  isBioPublic?: boolean | null;
  isGenderPublic?: boolean | null;
  isOnboardingComplete?: boolean | null;
  isPrivacySettingsSelected?: boolean | null;
  isPublic?: boolean | null;
  lastName?: string | null;
  phoneNumbers?: readonly PhoneNumber[] | null;
  socials?: Socials | null;
}

/**
 * Reads a list of maps into models. A null list stays null and an empty one stays empty, while an
 * entry that is not a map fails the whole read under a label such as `UserPrivate.emails[]`.
 */
function entries<T>(items: readonly unknown[] | null, key: string, read: (json: JsonMap) => T): T[] | null {
  return items?.map((item) => read(as(item, map, `UserPrivate.${key}[]`))) ?? null;
}

/** The private account document of one user. */
export class UserPrivate extends ModelWith<UserPrivateFields>() {
  static fromJson(id: string, json: JsonMap): UserPrivate {
    const r = new FieldReader('UserPrivate', json);
    // The order of reads decides which problem is reported when several fields are bad: `{
    // isPublic: 1 }` fails on the missing `socials`, not on `isPublic`.
    const socials = Socials.fromJson(r.required('socials', map, 'Map'));
    const bio = r.required('bio', text, 'String');
    const isBioPublic = r.required('isBioPublic', bool, 'bool');
    const storedInfo = r.optional('documentInfo', map, 'Map');
    // Null short-circuits here, so a document without the stamp keeps null. Parsing it before
    // `username` lets a bad stamp be reported ahead of a bad name.
    const documentInfo = storedInfo && DocumentInfo.fromJson(storedInfo);
    const username = r.optional('username', text, 'String');
    const firstName = r.optional('firstName', text, 'String');
    const invitedByUsername = r.optional('invitedByUsername', text, 'String');
    const lastName = r.optional('lastName', text, 'String');
    const isPublic = r.required('isPublic', bool, 'bool');
    const phoneNumbers = entries(r.optional('phoneNumbers', list, 'List'), 'phoneNumbers', PhoneNumber.fromJson);
    const emailStrings = r.optional('emailStrings', list, 'List');
    const emails = entries(r.optional('emails', list, 'List'), 'emails', Email.fromJson);
    // An absent `isPrivacySettingsSelected` counts as true; `??` leaves a stored false alone. The
    // reads inside this literal run last, after the lists have been parsed.
    return new UserPrivate({
      id,
      socials,
      bio,
      isBioPublic,
      documentInfo,
      username,
      firstName,
      invitedByUsername,
      lastName,
      isPublic,
      phoneNumbers,
      emailStrings,
      emails,
      gender: r.optional('gender', text, 'String'),
      isGenderPublic: r.required('isGenderPublic', bool, 'bool'),
      isOnboardingComplete: r.required('isOnboardingComplete', bool, 'bool'),
      isPrivacySettingsSelected: r.optional('isPrivacySettingsSelected', bool, 'bool') ?? true,
      directHs: r.optional('directHs', bool, 'bool'),
      invitationMap: r.optional('invitationMap', map, 'Map'),
      dateOfBirth: optionalDateOf(r.optional('dateOfBirth', timestamp, 'Timestamp')),
      inspirationNoticeOn: optionalDateOf(r.optional('inspirationNoticeOn', timestamp, 'Timestamp')),
    });
  }

  /** A partial-update map of the given, non-null values; nothing can be cleared through it. */
  static update(values: UserPrivateUpdate = {}): Record<string, unknown> {
    // Absent nested values come out of `?.` as undefined, and an absent date skips `timestampOf`,
    // so the filter below can drop them like plain ones.
    const written: Record<string, unknown> = {
      firstName: values.firstName,
      isBioPublic: values.isBioPublic,
      lastName: values.lastName,
      isPublic: values.isPublic,
      bio: values.bio,
      socials: values.socials?.toJson(),
      isOnboardingComplete: values.isOnboardingComplete,
      isPrivacySettingsSelected: values.isPrivacySettingsSelected,
      phoneNumbers: values.phoneNumbers?.map((p) => p.toJson()),
      gender: values.gender,
      isGenderPublic: values.isGenderPublic,
      emails: values.emails?.map((e) => e.toJson()),
      inspirationNoticeOn: values.inspirationNoticeOn && timestampOf(values.inspirationNoticeOn),
    };
    // Tests for null and undefined rather than falsiness, so false, an empty string and an empty
    // list are written: `{ isPublic: false, gender: null }` becomes `{ isPublic: false }`.
    return Object.fromEntries(Object.entries(written).filter(([, v]) => v !== undefined && v !== null));
  }

  /**
   * Equality looks at these values only: `id`, `bio`, `socials`, `invitedByUsername` and
   * `invitationMap` are left out, so two documents differing just in `bio` compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.username,
      this.firstName,
      this.lastName,
      this.isPublic,
      this.phoneNumbers,
      this.emails,
      this.isBioPublic,
      this.documentInfo,
      this.gender,
      this.isGenderPublic,
      this.isOnboardingComplete,
      this.isPrivacySettingsSelected,
      this.directHs,
      this.emailStrings,
      this.dateOfBirth,
      this.inspirationNoticeOn,
    ];
  }

  /**
   * Writes all twenty keys, with null for absent values, and converts dates back to timestamps
   * because `fromJson` refuses a plain date.
   */
  toJson(): Record<string, unknown> {
    return {
      bio: this.bio,
      isBioPublic: this.isBioPublic,
      socials: this.socials.toJson(),
      documentInfo: this.documentInfo?.toJson() ?? null,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      isPublic: this.isPublic,
      phoneNumbers: this.phoneNumbers?.map((p) => p.toJson()) ?? null,
      emails: this.emails?.map((e) => e.toJson()) ?? null,
      gender: this.gender ?? null,
      invitedByUsername: this.invitedByUsername,
      isGenderPublic: this.isGenderPublic,
      isOnboardingComplete: this.isOnboardingComplete,
      isPrivacySettingsSelected: this.isPrivacySettingsSelected,
      directHs: this.directHs,
      emailStrings: this.emailStrings,
      dateOfBirth: optionalTimestampOf(this.dateOfBirth),
      invitationMap: this.invitationMap ?? null,
      inspirationNoticeOn: optionalTimestampOf(this.inspirationNoticeOn ?? null),
    };
  }
}
