/*
 * Builds a list of made-up places, shaped like geocoding results, from a region plan. Each place
 * starts from a government id: `localityOf` climbs the parent links to the country, then `place`
 * derives the address text, the id and the components from that chain. Areas yield postal codes
 * and street addresses, and the governments below province level yield one place apiece. No
 * randomness or clock is involved, so the same plan gives the same coordinates and address texts.
 */
import type { LatLng } from '../geo';
import type { AddressComponent, GazetteerPlace } from '../httpApi/GazetteerPlace';
import type { PlanGovernment, RegionPlan } from './region/RegionPlan';
import { slugOf } from './SeedDocument';

/** Six decimals, nudged off whole degrees so the coordinate always reads as a decimal. */
const coordinate = (value: number) => {
  const rounded = Math.round(value * 1e6) / 1e6;
  // Tested after rounding, because a value such as -28.0000000001 only becomes whole then; it ends
  // up as -27.999999.
  return Number.isInteger(rounded) ? rounded + 1e-6 : rounded;
};
const offset = (point: LatLng, dLat: number, dLng: number): LatLng => ({
  latitude: coordinate(point.latitude + dLat),
  longitude: coordinate(point.longitude + dLng),
});

interface Locality {
  /**
   * The government asked for, which for a borough is the borough itself and not its mega city.
   */
  city: PlanGovernment;
  /** The government named as locality: the city itself, or the mega city of a borough. */
  locality: PlanGovernment;
  borough?: PlanGovernment;
  province: PlanGovernment;
  country: PlanGovernment;
}

/**
 * Accepts only governments below province level. Starting from a province, the climb runs past the
 * country, whose missing parent makes `byId` throw.
 */
function localityOf(plan: RegionPlan, cityId: string): Locality {
  const byId = (id: string | undefined) => {
    const found = plan.governments.find((g) => g.id === id);
    if (!found) throw new Error(`No government ${id} in the region`);
    return found;
  };
  const city = byId(cityId);
  const locality = city.type === 'burough' ? byId(city.parentId) : city;
  const province = byId(locality.parentId);
  return { city, locality, borough: city.type === 'burough' ? city : undefined, province, country: byId(province.parentId) };
}

/**
 * Runs from the most specific part to the broadest, with the caller's own parts in front.
 */
function components(where: Locality, first: AddressComponent[]): AddressComponent[] {
  return [
    ...first,
    ...(where.borough
      ? [{ long_name: where.borough.name.en, short_name: where.borough.name.en, types: ['sublocality_level_1', 'sublocality', 'political'] }]
      : []),
    { long_name: where.locality.name.en, short_name: where.locality.name.en, types: ['locality', 'political'] },
    { long_name: where.province.name.en, short_name: where.province.code ?? '', types: ['administrative_area_level_1', 'political'] },
    { long_name: where.country.name.en, short_name: where.country.code ?? '', types: ['country', 'political'] },
  ];
}

function place(types: string[], mainText: string, where: Locality, location: LatLng, first: AddressComponent[], postalCode?: string): GazetteerPlace {
  // Leaves the postal code out when it is already the main text: "1101, Port Hallow, AL,
  // Norvalia", but "8 Harbour Street, Port Hallow, AL 1101, Norvalia".
  const provinceAndCode = [where.province.code, postalCode !== mainText ? postalCode : undefined].filter(Boolean).join(' ');
  const secondaryText = [where.borough?.name.en, where.locality.name.en, provinceAndCode, where.country.name.en]
    .filter((part): part is string => part !== undefined && part !== mainText)
    .join(', ');
  const formattedAddress = `${mainText}, ${secondaryText}`;
  // The id rests on the formatted address alone, so renaming a street or city changes it, and
  // equal addresses would share one.
  return { placeId: `place-${slugOf(formattedAddress)}`, types, mainText, secondaryText, formattedAddress, location, components: components(where, first) };
}

/** The gazetteer of the region: for each area its postal code and street numbers, and every locality. */
export function regionGazetteer(plan: RegionPlan): GazetteerPlace[] {
  const places: GazetteerPlace[] = [];
  for (const area of plan.areas) {
    const where = localityOf(plan, area.cityId);
    const postal: AddressComponent = { long_name: area.postalCode, short_name: area.postalCode, types: ['postal_code'] };
    places.push(place(['postal_code'], area.postalCode, where, offset(area.centre, 0, 0), [postal], area.postalCode));
    area.streets.forEach((street, s) => {
      [8, 24].forEach((number, n) => {
        const first: AddressComponent[] = [
          { long_name: String(number + s * 2), short_name: String(number + s * 2), types: ['street_number'] },
          { long_name: street, short_name: street, types: ['route'] },
          postal,
        ];
        // The first street's first number lies 0.0079 south and 0.0053 west of the centre; each
        // further street moves 0.011 north, and the second number 0.014 east.
        const location = offset(area.centre, (s - 1) * 0.011 + 0.0031, (n - 0.5) * 0.014 + 0.0017);
        places.push(place(['street_address'], `${number + s * 2} ${street}`, where, location, first, area.postalCode));
      });
    });
  }
  for (const government of plan.governments) {
    // These two have no locality above them, so `localityOf` would throw.
    if (government.type === 'country' || government.type === 'stateProvince') continue;
    const where = localityOf(plan, government.id);
    const types = government.type === 'burough' ? ['sublocality_level_1', 'sublocality', 'political'] : ['locality', 'political'];
    places.push(place(types, government.name.en, where, offset(government.seat, 0.0013, 0.0017), []));
  }
  return places;
}
