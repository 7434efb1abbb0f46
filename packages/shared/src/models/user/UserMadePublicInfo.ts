/*
 * Reads, compares and writes the public part of a user's data: texts, e-mail and phone lists and a
 * geographic point. Comparing and writing share `toFieldList`, which fixes the key order and turns
 * unset fields into null, so a new field has to be added there as well as in `fromJson`.
 */
import type { GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { GeoPointConverter } from '../core/converters';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { list, map, text } from '../core/valueKinds';
import { UserEmail } from './UserEmail';
import { UserPhone } from './UserPhone';

/**
 * The texts are split into three groups so that the lists and the point can sit between them in
 * the key order.
 */
const LEADING_TEXTS = ['id', 'firstName', 'lastName'] as const;
const MIDDLE_TEXTS = ['phoneValidatedNumber', 'phoneWork', 'phoneWorkExtension', 'emailPrimaryValidated', 'gender', 'bio'] as const;
const TRAILING_TEXTS = ['addressText', 'secondaryStreet'] as const;
type TextKey = (typeof LEADING_TEXTS | typeof MIDDLE_TEXTS | typeof TRAILING_TEXTS)[number];

export type UserMadePublicInfoFields = { [K in TextKey]?: string | null } & {
  /**
   * An entry may itself be null and then keeps its position in the list.
   */
  emails?: readonly (UserEmail | null)[] | null;
  phoneNumbers?: readonly (UserPhone | null)[] | null;
  streetAddressCoordinates?: GeoPoint | null;
};

/** The part of the private data that a user made public. */
export class UserMadePublicInfo extends ModelWith<UserMadePublicInfoFields>() {
  static fromJson(json: JsonMap): UserMadePublicInfo {
    const r = new FieldReader('UserMadePublicInfo', json);
    const texts = (keys: readonly TextKey[]) => Object.fromEntries(keys.map((k) => [k, r.plainOptional(k, text)]));
    // A missing list gives null and an empty one stays empty. Null entries pass through, but an
    // entry of another kind than a map fails the whole read.
    const entries = <T>(key: string, read: (json: JsonMap) => T) =>
      r.plainOptional(key, list)?.map((item) => (item === null ? null : read(as(item, map, `UserMadePublicInfo.${key}[]`)))) ?? null;
    const point = r.raw('streetAddressCoordinates');
    return new UserMadePublicInfo({
      ...texts(LEADING_TEXTS),
      emails: entries('emails', UserEmail.fromJson),
      phoneNumbers: entries('phoneNumbers', UserPhone.fromJson),
      ...texts(MIDDLE_TEXTS),
      streetAddressCoordinates: point === null ? null : GeoPointConverter.fromJson(point),
      ...texts(TRAILING_TEXTS),
    });
  }

  /**
   * Unset fields are present as null, so each position holds the same field in every instance.
   */
  get props(): readonly unknown[] {
    return Object.values(this.toFieldList());
  }

  toJson(): Record<string, unknown> {
    const f = this.toFieldList();
    // The spread has to come first, so that the lines after it replace the models with their
    // stored form. A replaced key keeps its original place, so the key order stays that of
    // `toFieldList`.
    return {
      ...f,
      emails: f.emails?.map((e) => e?.toJson() ?? null) ?? null,
      phoneNumbers: f.phoneNumbers?.map((p) => p?.toJson() ?? null) ?? null,
      streetAddressCoordinates: f.streetAddressCoordinates && GeoPointConverter.toJson(f.streetAddressCoordinates),
    };
  }

  /**
   * Leaves the nested models unconverted: `props` exposes them for comparison, and `toJson`
   * converts them afterwards.
   */
  private toFieldList() {
    const pick = (keys: readonly TextKey[]) => Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
    return {
      ...pick(LEADING_TEXTS),
      emails: this.emails ?? null,
      phoneNumbers: this.phoneNumbers ?? null,
      ...pick(MIDDLE_TEXTS),
      streetAddressCoordinates: this.streetAddressCoordinates ?? null,
      ...pick(TRAILING_TEXTS),
    };
  }
}
