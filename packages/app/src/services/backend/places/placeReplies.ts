/*
 * Turns the raw replies of the place search and of the place details into typed objects, checking
 * their shape on the way down from "data". A list or number of the wrong shape throws and rejects
 * the whole reply, while absent types or address components read as empty. The details draw on two
 * sources: members of the result itself, and its address components looked up by type.
 */
import { GeoPoint, type JsonMap } from '@zelvar/shared';
import { replyMembers } from '../api/replyMembers';
import { PlacesAutoCompleteResult } from './PlacesAutoCompleteResult';
import { PlacesDetails } from './PlacesDetails';
import { PlacesDetailsAddressComponents } from './PlacesDetailsAddressComponents';

/**
 * `fail` only makes the error, so each check has to throw it itself.
 */
const { fail, objectAt, optionalText } = replyMembers('place');

/**
 * One wrong entry rejects the list: ['locality', 5] read as "types" fails at "types[1]".
 */
function texts(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw fail(`${what} is not a list`);
  return value.map((entry, i) => {
    if (typeof entry !== 'string') throw fail(`${what}[${i}] is not a text`);
    return entry;
  });
}

/**
 * A number sent as text, such as "45.5", is refused and not converted; NaN and the infinities are
 * refused too.
 */
function coordinate(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fail(`${what} is not a number`);
  return value;
}

/** The predictions under "data"."predictions", in the reply's order. */
export function predictionsOf(reply: JsonMap): PlacesAutoCompleteResult[] {
  // Unlike the optional lists, this one must be present: an empty list gives no predictions, a
  // missing one throws.
  const predictions = objectAt(reply['data'], 'data')['predictions'];
  if (!Array.isArray(predictions)) throw fail('data.predictions is not a list');
  return predictions.map((value, i) => {
    const entry = objectAt(value, `prediction ${i}`);
    // The value is not kept; the call serves only to check the description.
    optionalText(entry['description'], 'description');
    // Without the formatting block the prediction still counts, with both of its texts looked up
    // in an empty object.
    const formatting = entry['structured_formatting'] === undefined ? {} : objectAt(entry['structured_formatting'], 'structured_formatting');
    return new PlacesAutoCompleteResult(
      optionalText(entry['place_id'], 'place_id'),
      optionalText(formatting['main_text'], 'main_text'),
      optionalText(formatting['secondary_text'], 'secondary_text'),
    );
  });
}

/**
 * A component must have a `long_name`, but may lack types; it then matches no lookup by type.
 */
function componentsOf(value: unknown): PlacesDetailsAddressComponents[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw fail('address_components is not a list');
  return value.map((entry, i) => {
    const component = objectAt(entry, `address component ${i}`);
    const longName = component['long_name'];
    if (typeof longName !== 'string') throw fail(`address component ${i} has no long_name`);
    return new PlacesDetailsAddressComponents(
      longName,
      optionalText(component['short_name'], 'short_name'),
      texts(component['types'], 'types'),
    );
  });
}

/**
 * The details of the result under "data"."result", or null when the reply holds no result (an unknown
 * place). `onMissingType` hears of each component type no component has.
 */
export function placeDetailsOf(reply: JsonMap, onMissingType: (type: string) => void): PlacesDetails | null {
  const data = objectAt(reply['data'], 'data');
  // Tested before `objectAt`, so that an unknown place answers null instead of going through the
  // shape check.
  if (data['result'] === undefined || data['result'] === null) return null;
  const result = objectAt(data['result'], 'data.result');
  const components = componentsOf(result['address_components']);
  // The first matching component in the reply's order wins, and one component can serve several
  // types.
  const componentOf = (type: string) => {
    const found = components.find((c) => c.types.includes(type));
    // A reply without any components stays silent. A type can be reported twice, as "country" is
    // looked up once for its long and once for its short name.
    if (!found && components.length > 0) onMissingType(type);
    return found;
  };
  const longName = (type: string) => componentOf(type)?.name ?? null;
  const shortName = (type: string) => componentOf(type)?.shortName ?? null;
  const types = texts(result['types'], 'types');
  const location = objectAt(objectAt(result['geometry'], 'geometry')['location'], 'geometry.location');
  // `administrativeAreaLevel1` comes from the result itself but `stateProvince` from the
  // components, so the two can differ. Street name and route stand in for each other: with only a
  // "route" component, both take its long name. `id`, `locality` and `street2` are not set and
  // become null.
  return new PlacesDetails({
    placeId: optionalText(result['place_id'], 'place_id'),
    addressName: optionalText(result['long_name'], 'long_name'),
    addressText: optionalText(result['formatted_address'], 'formatted_address'),
    administrativeAreaLevel1: optionalText(result['administrative_area_level_1'], 'administrative_area_level_1'),
    administrativeAreaLevel2: optionalText(result['administrative_area_level_2'], 'administrative_area_level_2'),
    administrativeAreaLevel3: optionalText(result['administrative_area_level_3'], 'administrative_area_level_3'),
    subLocalityLevel1: shortName('sublocality_level_1'),
    country: longName('country'),
    countryCode: shortName('country'),
    stateProvince: longName('administrative_area_level_1'),
    stateProvinceCode: shortName('administrative_area_level_1'),
    city: longName('locality'),
    streetNumber: longName('street_number'),
    streetName: longName('street_name') ?? longName('route'),
    postalCode: longName('postal_code'),
    route: longName('route') ?? longName('street_name'),
    types,
    coordinates: new GeoPoint(coordinate(location['lat'], 'lat'), coordinate(location['lng'], 'lng')),
    coordinateType: types[0] ?? null,
  });
}
