import { DemocracyDetails, LocationLatLng, Reference } from '@zelvar/shared';
import { isJsonObject } from '../api/BackendHttp';

export class DemocracyReplyError extends Error {
  constructor(what: string) {
    super(`Unexpected democracy reply: ${what}`);
    this.name = 'DemocracyReplyError';
  }
}

type Json = Readonly<Record<string, unknown>>;

function group(message: Json, name: string): Json {
  const value = message[name];
  if (!isJsonObject(value)) throw new DemocracyReplyError(`${name} is not an object`);
  return value;
}

function optionalReference(value: unknown, what: string): Reference | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DemocracyReplyError(`${what} is not a text`);
  return Reference.fromString(value);
}

function requiredReference(value: unknown, what: string): Reference {
  const reference = optionalReference(value, what);
  if (!reference) throw new DemocracyReplyError(`${what} is missing`);
  return reference;
}

/**
 * The democracy of a point from the lookup's reply; null when the reply's "message" is a text (nothing
 * found). Territories are left for a later read.
 */
export function democracyOfReply(reply: Json, point: { latitude: number; longitude: number }): DemocracyDetails | null {
  const message = reply['message'];
  if (typeof message === 'string') return null;
  if (!isJsonObject(message)) throw new DemocracyReplyError('message is not an object');
  const governments = group(message, 'governments');
  const districts = group(message, 'electoralDistricts');
  return new DemocracyDetails({
    latLng: new LocationLatLng({ latitude: point.latitude, longitude: point.longitude }),
    cityGovernment: optionalReference(governments['city'], 'governments.city'),
    megaCityGovernment: optionalReference(message['megaCityId'], 'megaCityId'),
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
