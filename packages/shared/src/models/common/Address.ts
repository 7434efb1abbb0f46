/*
 * Reads a postal address from its stored map and writes it back. One key list drives the field
 * type, the checks, the reads, the comparison and the output, while poi is handled apart because
 * it may be stored as a point or as text.
 */
import { GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { either, geoPoint, text } from '../core/valueKinds';

/**
 * A key added here is picked up everywhere, and its position sets the order of props and of the
 * written keys.
 */
const TEXT_KEYS = ['id', 'city', 'country', 'postalCode', 'stateProvince', 'street', 'googlePlaceId', 'street2'] as const;

export type AddressFields = { [K in (typeof TEXT_KEYS)[number]]?: string | null } & { poi?: GeoPoint | null };

// Stored points of interest written as text are not parsed: they stand for this fixed place.
const TEXT_POI_PLACE = new GeoPoint(45.45084, -73.752022);

/** The postal address of a government, ministry or elected official. */
export class Address extends ModelWith<AddressFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('Address', json);
    for (const key of TEXT_KEYS) r.optional(key, text, 'String?');
    // Both kinds pass, but the error names one: a poi of 5 reports GeoPoint? expected, int found.
    r.optional('poi', either(geoPoint, text), 'GeoPoint?');
  }

  static fromJson(json: JsonMap): Address {
    Address.validate(json);
    const r = new FieldReader('Address', json);
    const fields: AddressFields = Object.fromEntries(TEXT_KEYS.map((k) => [k, r.raw(k) as string | null]));
    const poi = r.raw('poi');
    // The text itself is dropped, so toJson later writes the fixed point in its place.
    fields.poi = typeof poi === 'string' ? TEXT_POI_PLACE : (poi as GeoPoint | null);
    return new Address(fields);
  }

  get props(): readonly unknown[] {
    return [...TEXT_KEYS.map((k) => this[k] ?? null), this.poi ?? null];
  }

  toJson(): Record<string, string | GeoPoint | null> {
    return { ...Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k] ?? null])), poi: this.poi ?? null };
  }
}
