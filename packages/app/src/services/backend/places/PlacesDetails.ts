/*
 * Holds a chosen place as a frozen record of its address parts and turns it into a list of values,
 * a map, a text and a new user address. The constructor copies the given fields key by key in one
 * fixed order, and the other forms except the user address walk that same order, so they agree on
 * which parts exist.
 */
import { GeoPoint } from '@zelvar/shared';
import { AddressDetails, AddressGovernment, Equatable, GooglePlaceId, UserAddress } from '@zelvar/shared';

/**
 * Only the types and the coordinates must be given. A part left out and a part given as null end
 * up the same.
 */
export interface PlacesDetailsFields {
  readonly id?: string | null;
  readonly placeId?: string | null;
  readonly addressName?: string | null;
  readonly addressText?: string | null;
  readonly locality?: string | null;
  readonly administrativeAreaLevel1?: string | null;
  readonly administrativeAreaLevel2?: string | null;
  readonly administrativeAreaLevel3?: string | null;
  readonly subLocalityLevel1?: string | null;
  readonly country?: string | null;
  readonly countryCode?: string | null;
  readonly stateProvince?: string | null;
  readonly stateProvinceCode?: string | null;
  readonly city?: string | null;
  readonly streetNumber?: string | null;
  readonly streetName?: string | null;
  readonly street2?: string | null;
  readonly postalCode?: string | null;
  readonly route?: string | null;
  readonly types: readonly string[];
  readonly coordinates: GeoPoint;
  readonly coordinateType?: string | null;
}

// The order of the text form and of the map form.
const FIELD_ORDER = [
  'id', 'placeId', 'addressName', 'addressText', 'locality', 'administrativeAreaLevel1', 'administrativeAreaLevel2',
  'administrativeAreaLevel3', 'subLocalityLevel1', 'country', 'countryCode', 'stateProvince', 'stateProvinceCode', 'city',
  'streetNumber', 'streetName', 'street2', 'postalCode', 'route', 'types', 'coordinates', 'coordinateType',
] as const satisfies readonly (keyof PlacesDetailsFields)[];

/** A chosen place with its address parts, position and kinds. Immutable; equal when every field is. */
export class PlacesDetails extends Equatable {
  /**
   * Holds each key of the order after construction: a missing part is null here, not undefined, so
   * readers need to test for null only.
   */
  readonly fields: Readonly<Required<PlacesDetailsFields>>;

  constructor(fields: PlacesDetailsFields) {
    super();
    // Only undefined and null become null, an empty text stays as it is. A key missing from
    // `FIELD_ORDER` is dropped here, and its `satisfies` check catches wrong names but not
    // forgotten ones, so a new field must be added there too.
    const complete = Object.fromEntries(FIELD_ORDER.map((key) => [key, fields[key] ?? null])) as Required<PlacesDetailsFields>;
    // Copying before freezing leaves the caller's array changeable, and later changes to it don't
    // reach this place.
    this.fields = Object.freeze({ ...complete, types: Object.freeze([...fields.types]) });
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this.fields[key]);
  }

  /**
   * The types go out as a fresh array that the receiver may change; the coordinates go out as the
   * same `GeoPoint` object, not as a plain map.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(FIELD_ORDER.map((key) => [key, key === 'types' ? [...this.fields.types] : this.fields[key]]));
  }

  /**
   * Missing parts print as "null", and a list prints without brackets: ['locality', 'political']
   * gives "types: locality,political".
   */
  override toString(): string {
    return `PlacesDetails(${FIELD_ORDER.map((key) => `${key}: ${String(this.fields[key])}`).join(', ')})`;
  }

  /** A new primary address at this place; the backend links it to its governments once stored. */
  toUserAddress(isPublic: boolean): UserAddress {
    // The place's own name, `locality` and `street2` are not carried over: the new address is
    // named "Primary" and holds null for the other two.
    const f = this.fields;
    return new UserAddress({
      id: null,
      isPrimary: true,
      canVote: true,
      isPublic,
      governments: new AddressGovernment({ city: null, stateProvince: null, country: null }),
      electoralDistricts: new AddressGovernment({ city: null, stateProvince: null, country: null }),
      googlePlaceId: new GooglePlaceId({ addressPlaceId: f.placeId }),
      details: new AddressDetails({
        addressName: 'Primary',
        addressText: f.addressText,
        administrativeAreaLevel1: f.administrativeAreaLevel1,
        administrativeAreaLevel2: f.administrativeAreaLevel2,
        administrativeAreaLevel3: f.administrativeAreaLevel3,
        subLocalityLevel1: f.subLocalityLevel1,
        country: f.country,
        countryCode: f.countryCode,
        stateProvince: f.stateProvince,
        stateProvinceCode: f.stateProvinceCode,
        route: f.route,
        city: f.city,
        streetNumber: f.streetNumber,
        streetName: f.streetName,
        postalCode: f.postalCode,
        coordinates: f.coordinates,
        coordinateType: f.coordinateType,
        types: f.types,
        locality: null,
        street2: null,
      }),
    });
  }
}
