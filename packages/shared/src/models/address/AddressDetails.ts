/*
 * Reads, compares and writes the parts of one place. A single list of key names drives the field
 * types, the reading, the comparison values and most of the writing, so a new optional text is
 * added in that list alone. Coordinates and types are required, while each text may be absent and
 * then counts as null.
 */
import type { GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { geoPoint, list, text } from '../core/valueKinds';

/**
 * The order matters: texts are read, compared and written in it, except that route is written
 * last.
 */
const LEADING_TEXTS = [
  'addressName',
  'addressText',
  'locality',
  'administrativeAreaLevel1',
  'administrativeAreaLevel2',
  'administrativeAreaLevel3',
  'subLocalityLevel1',
  'country',
  'countryCode',
  'stateProvince',
  'stateProvinceCode',
  'route',
  'city',
  'streetNumber',
  'streetName',
  'street2',
  'postalCode',
] as const;
type TextKey = (typeof LEADING_TEXTS)[number] | 'coordinateType';

export type AddressDetailsFields = { [K in TextKey]?: string | null } & {
  coordinates: GeoPoint;
  types: readonly string[];
};

/** The resolved parts of one place, as the places service returns them. */
export class AddressDetails extends ModelWith<AddressDetailsFields>() {
  static fromJson(json: JsonMap): AddressDetails {
    const r = new FieldReader('AddressDetails', json);
    const texts = Object.fromEntries(LEADING_TEXTS.map((k) => [k, r.optional(k, text, 'String?')]));
    const coordinates = r.required('coordinates', geoPoint, 'GeoPoint');
    const coordinateType = r.optional('coordinateType', text, 'String?');
    // Each element is checked too, so one number among the texts, as in ['a', 1], fails the whole
    // read.
    const types = r.required('types', list, 'List').map((t) => as(t, text, 'AddressDetails.types[]'));
    return new AddressDetails({ ...texts, coordinates, coordinateType, types });
  }

  get props(): readonly unknown[] {
    return [...LEADING_TEXTS.map((k) => this[k] ?? null), this.coordinates, this.coordinateType ?? null, this.types];
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Route is held back here and appended at the end. That gives 16 texts, then coordinates,
    // coordinateType, types and route: 20 keys, with null for an absent text.
    for (const k of LEADING_TEXTS) if (k !== 'route') json[k] = this[k] ?? null;
    json['coordinates'] = this.coordinates;
    json['coordinateType'] = this.coordinateType ?? null;
    json['types'] = this.types;
    json['route'] = this.route ?? null;
    return json;
  }
}
