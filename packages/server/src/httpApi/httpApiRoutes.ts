/*
 * Registers the HTTP routes and translates between requests and the lookups behind them. Input is
 * narrowed from `unknown` first, then the territory index, the gazetteer or the e-mail validator
 * is asked, and the answer helpers shape the reply. The handlers keep no state between requests;
 * they share only the options given at registration. The paths are relative, so `/ip` is served at
 * `/api/ip` under the module's prefix.
 */
import type { FastifyInstance } from 'fastify';
import { findDemocracy, type LatLng, type TerritoryIndex } from '../geo';
import { democracyAnswer } from './democracyAnswer';
import { geocodeResult, placeDetailsResult, predictionAnswer } from './placeAnswers';
import type { PlacesGazetteer } from './PlacesGazetteer';
import { validateEmail } from './validateEmail';

export interface HttpApiOptions {
  readonly territories: TerritoryIndex;
  readonly gazetteer: PlacesGazetteer;
  /** Where a device that can only be placed by its network address is said to be. */
  readonly networkPosition: LatLng;
}

const NOT_FOUND_MESSAGE = 'No governments found for this location';
const BAD_POINT_MESSAGE = 'latitude and longitude must be numbers within range';

/**
 * The bound is inclusive, so the poles pass. NaN and infinities do not, which lets `pointOf` use
 * NaN for a missing value.
 */
function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}
function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** A query value that may come once, repeated, or as a bare key. */
function texts(value: unknown): string[] {
  // Empty strings are dropped here because `Number('')` is 0, which would turn a blank coordinate
  // into a valid one.
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v.length > 0);
  return typeof value === 'string' && value.length > 0 ? [value] : [];
}

/**
 * Takes the first text of each coordinate and yields a point only when both are in range; one bad
 * half discards the whole point.
 */
function pointOf(latitude: unknown, longitude: unknown): LatLng | undefined {
  const [lat, lng] = [texts(latitude)[0], texts(longitude)[0]].map((t) => (t === undefined ? NaN : Number(t)));
  return isLatitude(lat) && isLongitude(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/**
 * The maker's HTTP API and the map and mail services the client calls, answered from the demo
 * region. None of them asks for a key: the client holds none worth checking.
 */
export async function httpApiRoutes(app: FastifyInstance, options: HttpApiOptions): Promise<void> {
  const { territories, gazetteer, networkPosition } = options;

  // The "userId" member is not used: who asks does not change what lies at a point.
  app.post('/get-democracy-location', async (request, reply) => {
    // A request without a body becomes an empty object, so it gets the 400 below instead of
    // failing on a property read.
    const body = (request.body ?? {}) as { latitude?: unknown; longitude?: unknown };
    // The body must hold real numbers: the text "45.5" is refused here, though `pointOf` converts
    // it for query strings.
    if (!isLatitude(body.latitude) || !isLongitude(body.longitude)) return reply.code(400).send({ message: BAD_POINT_MESSAGE });
    const democracy = findDemocracy(territories, { latitude: body.latitude, longitude: body.longitude });
    if (!democracy) return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
    return { message: democracyAnswer(democracy) };
  });

  app.get('/get-places-predictions', async (request) => {
    const query = request.query as Record<string, unknown>;
    const location = pointOf(query.latitude, query.longitude);
    // A missing or invalid point is not an error: places are then ranked without distance. Missing
    // input becomes empty text, which finds nothing and gives ZERO_RESULTS.
    const places = gazetteer.predictions({ input: texts(query.input)[0] ?? '', location, types: texts(query.types) });
    return { data: { predictions: places.map(predictionAnswer), status: places.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
  });

  app.get('/get-place-details', async (request, reply) => {
    const placeId = texts((request.query as Record<string, unknown>).placeId)[0];
    const place = placeId === undefined ? undefined : gazetteer.details(placeId);
    // Both cases answer 404; the status member tells a missing id from an unknown one.
    if (!place) return reply.code(404).send({ data: { status: placeId === undefined ? 'INVALID_REQUEST' : 'NOT_FOUND' } });
    return { data: { result: placeDetailsResult(place), status: 'OK' } };
  });

  app.get('/maps/api/geocode/json', async (request, reply) => {
    const [lat, lng] = (texts((request.query as Record<string, unknown>).latlng)[0] ?? '').split(',');
    // For "45.5, -73.6" the parts are trimmed to "45.5" and "-73.6". A part of blanks only becomes
    // empty and is refused.
    const point = pointOf(lat?.trim(), lng?.trim());
    if (!point) return reply.code(400).send({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid latlng parameter.' });
    const places = gazetteer.reverseGeocode(point);
    return { results: places.map(geocodeResult), status: places.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.post('/geolocation/v1/geolocate', async () => ({
    location: { lat: networkPosition.latitude, lng: networkPosition.longitude },
    accuracy: 5000,
  }));

  app.get('/ip', async (request) => ({ ip: request.ip }));

  app.post('/v3/validations/email', async (request, reply) => {
    const email = (request.body as { email?: unknown } | undefined)?.email;
    // Only a missing, non-text or overlong value is a 400. A malformed address within the limit
    // gets a normal answer with the verdict Invalid.
    if (typeof email !== 'string' || email.length > 320) {
      return reply.code(400).send({ errors: [{ field: 'email', message: 'email must be a text of at most 320 characters' }] });
    }
    return { result: validateEmail(email) };
  });
}
