/*
 * Reads, compares and writes a flat set of optional place ids, all driven by one list of keys, so
 * the three cannot drift apart.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

// "postalCodeCordinates" is spelt so in stored documents.
const KEYS = ['countryPlaceId', 'stateProvincePlaceId', 'cityPlaceId', 'postalCodePlaceId', 'postalCodeCordinates', 'addressPlaceId'] as const;

export type GooglePlaceIdFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The places-service ids of an address's parts. */
export class GooglePlaceId extends ModelWith<GooglePlaceIdFields>() {
  static fromJson(json: JsonMap): GooglePlaceId {
    const r = new FieldReader('GooglePlaceId', json);
    // A value that is present but not a text fails the read; an absent one becomes null.
    return new GooglePlaceId(Object.fromEntries(KEYS.map((k) => [k, r.optional(k, text, 'String?')])));
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  /**
   * Writes all six keys, with null for the ones not set.
   */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
