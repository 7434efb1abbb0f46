/*
 * Reads, compares and writes the phone part of an elected official, with a single key list behind
 * the checks, the equality list and the output.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/**
 * The order here is the order of the checks and of the written keys.
 */
const KEYS = ['id', 'phoneNumber', 'workPhone', 'workPhoneExt'] as const;

export type ElectedOfficialPhoneFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The contact numbers of an elected official. */
export class ElectedOfficialPhone extends ModelWith<ElectedOfficialPhoneFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('ElectedOfficialPhone', json);
    for (const key of KEYS) r.optional(key, text, 'String?');
  }

  static fromJson(json: JsonMap): ElectedOfficialPhone {
    ElectedOfficialPhone.validate(json);
    // Turns an undefined entry into null; the cast relies on validate having refused values that
    // are not texts.
    const value = (key: string) => (json[key] ?? null) as string | null;
    return new ElectedOfficialPhone({ phoneNumber: value('phoneNumber'), workPhone: value('workPhone'), workPhoneExt: value('workPhoneExt') });
  }

  get props(): readonly unknown[] {
    // Missing and null numbers compare as equal.
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
