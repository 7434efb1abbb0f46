/*
 * Reads, compares and writes the phone numbers of a government, all driven by one key list.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/**
 * A key added here becomes a field and is checked, read, compared and written without further
 * changes.
 */
const KEYS = ['main', 'mainExtension', 'other1', 'other1Description'] as const;

export type GovernmentPhoneFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The phone numbers of a government. */
export class GovernmentPhone extends ModelWith<GovernmentPhoneFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('GovernmentPhone', json);
    for (const key of KEYS) r.optional(key, text, 'String?');
  }

  static fromJson(json: JsonMap): GovernmentPhone {
    GovernmentPhone.validate(json);
    // Runs after validate, so the copied values are texts or null; absent entries become null.
    return new GovernmentPhone(Object.fromEntries(KEYS.map((k) => [k, json[k] ?? null])));
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
