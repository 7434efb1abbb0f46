/*
 * Turns an address's government and district ids into references and back again. An address gives
 * the references and the position, copyWith later adds territory polygons, and two methods reduce
 * the references to plain ids per level. Instances are not changed along the way: adding
 * territories makes a new one.
 */
import { PlainWith } from '../core/BaseModel';
import { Reference } from '../core/Reference';
import { AddressGovernment } from './AddressGovernment';
import { LocationLatLng } from './LocationLatLng';
import type { UserAddress } from './UserAddress';

/** A territory polygon as the realtime-tree territory reads give it; carried, not read here. */
export type Territory = unknown;

/**
 * copyWith walks this list, and the territory field names are typed from it, so a new territory
 * kind needs only an entry here.
 */
const TERRITORIES = [
  'cityGovernmentTerritory',
  'cityElectoralDistrictTerritory',
  'megaCityTerritory',
  'stateProvinceElectoralDistrictTerritory',
  'countryElectoralDistrictTerritory',
] as const;
type TerritoryKey = (typeof TERRITORIES)[number];

export type DemocracyDetailsFields = {
  countryGovernment?: Reference | null;
  stateProvinceGovernment?: Reference | null;
  cityGovernment?: Reference | null;
  megaCityGovernment?: Reference | null;
  countryElectoralDistrict?: Reference | null;
  stateProvinceElectoralDistrict?: Reference | null;
  cityElectoralDistrict?: Reference | null;
  latLng: LocationLatLng;
} & { [K in TerritoryKey]?: readonly Territory[] | null };

// An entry may hold a full document path: the reference takes its document id.
const idIn = (collection: string, entry: string | null | undefined) =>
  entry == null ? null : new Reference(collection, entry.split('/').pop()!);

/** Which governments and electoral districts apply at one place; never stored. */
export class DemocracyDetails extends PlainWith<DemocracyDetailsFields>() {
  /**
   * An entry may be a bare id or a path: 'qc' stays 'qc', and 'ElectoralDistricts/d9' becomes the
   * id 'd9' in ElectoralDistricts. A level without an entry gives null. The address has no
   * mega-city level, so that reference starts as null, and the territories stay unset until
   * copyWith.
   */
  static fromUserAddress(address: UserAddress): DemocracyDetails {
    const { governments: g, electoralDistricts: d } = address;
    return new DemocracyDetails({
      latLng: new LocationLatLng({ latitude: address.details.coordinates.latitude, longitude: address.details.coordinates.longitude }),
      countryGovernment: idIn('Governments', g.country),
      stateProvinceGovernment: idIn('Governments', g.stateProvince),
      cityGovernment: idIn('Governments', g.city),
      megaCityGovernment: null,
      countryElectoralDistrict: idIn('ElectoralDistricts', d.country),
      stateProvinceElectoralDistrict: idIn('ElectoralDistricts', d.stateProvince),
      cityElectoralDistrict: idIn('ElectoralDistricts', d.city),
    });
  }

  /**
   * The result holds bare ids even where the address held full paths. A mega-city government has
   * no level to go to and is dropped.
   */
  toAddressGovernment(): AddressGovernment {
    return new AddressGovernment({
      country: this.countryGovernment?.id ?? null,
      stateProvince: this.stateProvinceGovernment?.id ?? null,
      city: this.cityGovernment?.id ?? null,
    });
  }

  /**
   * Returns the same class as the governments do; the caller has to keep the two apart, because
   * the collection is no longer recorded in the result.
   */
  toAddressElectoralDistrict(): AddressGovernment {
    return new AddressGovernment({
      country: this.countryElectoralDistrict?.id ?? null,
      stateProvince: this.stateProvinceElectoralDistrict?.id ?? null,
      city: this.cityElectoralDistrict?.id ?? null,
    });
  }

  /** Replaces the given territory lists; references and position are carried over. */
  copyWith(territories: { [K in TerritoryKey]?: readonly Territory[] | null }): DemocracyDetails {
    // The spread carries over the references and the position. In the loop a null or absent
    // argument keeps the present list, so a territory cannot be cleared with null; an empty list
    // does replace it.
    const fields: DemocracyDetailsFields = { ...this };
    for (const key of TERRITORIES) fields[key] = territories[key] ?? this[key] ?? null;
    return new DemocracyDetails(fields);
  }
}
