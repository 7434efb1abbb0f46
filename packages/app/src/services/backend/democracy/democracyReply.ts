import { DemocracyDetails, LocationLatLng, Reference, type JsonMap } from '@zelvar/shared';
import { replyMembers } from '../api/replyMembers';

const { fail, objectAt, optionalText } = replyMembers('democracy');

function optionalReference(value: unknown, what: string): Reference | null {
  const path = optionalText(value, what);
  return path === null ? null : Reference.fromString(path);
}

function requiredReference(value: unknown, what: string): Reference {
  const reference = optionalReference(value, what);
  if (!reference) throw fail(`${what} is missing`);
  return reference;
}

/**
 * The democracy of a point from the lookup's reply; null when the reply's "message" is a text (nothing
 * found). Territories are left for a later read.
 */
export function democracyOfReply(reply: JsonMap, point: { latitude: number; longitude: number }): DemocracyDetails | null {
  const message = reply['message'];
  if (typeof message === 'string') return null;
  const body = objectAt(message, 'message');
  const governments = objectAt(body['governments'], 'governments');
  const districts = objectAt(body['electoralDistricts'], 'electoralDistricts');
  return new DemocracyDetails({
    latLng: new LocationLatLng({ latitude: point.latitude, longitude: point.longitude }),
    cityGovernment: optionalReference(governments['city'], 'governments.city'),
    megaCityGovernment: optionalReference(body['megaCityId'], 'megaCityId'),
    stateProvinceGovernment: requiredReference(governments['stateProvince'], 'governments.stateProvince'),
    countryGovernment: requiredReference(governments['country'], 'governments.country'),
    cityElectoralDistrict: optionalReference(districts['city'], 'electoralDistricts.city'),
    stateProvinceElectoralDistrict: requiredReference(districts['stateProvince'], 'electoralDistricts.stateProvince'),
    countryElectoralDistrict: requiredReference(districts['country'], 'electoralDistricts.country'),
  });
}

/** A coordinate of the network-position reply, read from its text form; null when it is no number. */
export function coordinateOf(value: unknown): number | null {
  if (value === undefined || value === null || typeof value === 'object') return null;
  const text = String(value).trim();
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : null;
}
