/*
 * Reads the optional texts of a phone entry and writes them back, with one key list behind both
 * directions.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const KEYS = ['main', 'mainExtension', 'other1', 'other1description'] as const;

export type PhoneFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The phone numbers of a ministry. */
export class Phone extends PlainWith<PhoneFields>() {
  static fromJson(json: JsonMap): Phone {
    const r = new FieldReader('Phone', json);
    // A number is not turned into text: a `main` of 418 stored as an integer is a type failure,
    // while '418' is accepted.
    return new Phone(Object.fromEntries(KEYS.map((k) => [k, r.plainOptional(k, text)])));
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
