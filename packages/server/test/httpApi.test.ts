/*
 * Checks the HTTP API against the demo region: the lookup of governments and districts for a
 * point, and the place search, place details, geocoding, geolocation and caller address routes.
 * One Fastify app is shared by all tests and receives requests by injection, so no port is opened.
 * The tests only query it and can run in any order. Expected values are ids and addresses of the
 * seeded region, so a change to that seed shows up here.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { httpApiRoutes } from '../src/httpApi';
import { demoRegionLookups } from '../src/seed/demoRegion';
import { COUNTRY_ID } from '../src/seed/region/norvalia';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  // The lookups are passed as plugin options next to the prefix, which puts the demo region behind
  // the routes without starting the full server.
  await app.register(httpApiRoutes, { prefix: '/api', ...demoRegionLookups() });
});
afterAll(() => app.close());

const get = async (url: string) => {
  const response = await app.inject({ method: 'GET', url });
  // The body is always parsed, so error answers have to be JSON as well.
  return { status: response.statusCode, body: response.json() };
};
const post = async (url: string, payload: unknown) => {
  const response = await app.inject({ method: 'POST', url, payload: payload as object });
  return { status: response.statusCode, body: response.json() };
};

describe('POST /get-democracy-location', () => {
  test('a point in a city gives its governments and districts, without a mega city', async () => {
    const { status, body } = await post('/api/get-democracy-location', { latitude: -27.3, longitude: -22.4, userId: null });
    expect(status).toBe(200);
    // The whole message is compared, so a megaCityId would fail the test. The other cases send a
    // userId of 'anyone' or none at all and are answered too, so null is just one accepted form.
    expect(body).toEqual({
      message: {
        governments: { country: `Governments/${COUNTRY_ID}`, stateProvince: 'Governments/gov-aldmere', city: 'Governments/gov-port-hallow' },
        electoralDistricts: {
          country: 'ElectoralDistricts/ed-fed-aldmere-west',
          stateProvince: 'ElectoralDistricts/ed-prov-aldmere-interior',
          city: 'ElectoralDistricts/ed-city-uplands',
        },
      },
    });
  });

  test('a point in a borough gives the borough as city and its mega city', async () => {
    const { body } = await post('/api/get-democracy-location', { latitude: -27.5, longitude: -19.5, userId: 'anyone' });
    // The city field holds the borough, and the surrounding city appears only as megaCityId,
    // beside the governments and not among them.
    expect(body.message).toEqual({
      governments: { country: `Governments/${COUNTRY_ID}`, stateProvince: 'Governments/gov-aldmere', city: 'Governments/gov-vessara-riverside' },
      megaCityId: 'Governments/gov-vessara',
      electoralDistricts: {
        country: 'ElectoralDistricts/ed-fed-aldmere-east',
        stateProvince: 'ElectoralDistricts/ed-prov-vessara-centre',
        city: 'ElectoralDistricts/ed-city-riverside-north',
      },
    });
  });

  test('a point in the hole of a city belongs to the enclave, which has no city district', async () => {
    const { body } = await post('/api/get-democracy-location', { latitude: -27.8, longitude: -23.1 });
    expect(body.message.governments.city).toBe('Governments/gov-lindell');
    // The key is absent from the JSON instead of being null, so clients must expect it to be
    // missing.
    expect(body.message.electoralDistricts.city).toBeUndefined();
  });

  test('a point in the countryside has no city government and no city district', async () => {
    const { body } = await post('/api/get-democracy-location', { latitude: -29.5, longitude: -13 });
    // Country and state/province are present at both levels while both city entries are missing.
    // Such a point still gets a full answer and not an error.
    expect(body.message).toEqual({
      governments: { country: `Governments/${COUNTRY_ID}`, stateProvince: 'Governments/gov-brisca' },
      electoralDistricts: { country: 'ElectoralDistricts/ed-fed-brisca', stateProvince: 'ElectoralDistricts/ed-prov-brisca-mainland' },
    });
  });

  test('a point on the offshore isle resolves through the multipolygons', async () => {
    const { body } = await post('/api/get-democracy-location', { latitude: -27.5, longitude: -10.5 });
    expect(body.message.governments.stateProvince).toBe('Governments/gov-brisca');
    expect(body.message.electoralDistricts.stateProvince).toBe('ElectoralDistricts/ed-prov-brisca-isles');
  });

  // A well-formed point outside the region is a 404, bad input a 400. Numeric texts are refused
  // and not converted, so '-27.3' counts as bad input.
  test.each([
    ['outside the region', { latitude: 45.5, longitude: -73.6 }, 404],
    ['without coordinates', { userId: 'u1' }, 400],
    ['with coordinates as texts', { latitude: '-27.3', longitude: '-22.4' }, 400],
    ['beyond the pole', { latitude: 95, longitude: 0 }, 400],
  ])('a point %s answers a text message', async (_name, payload, status) => {
    const answer = await post('/api/get-democracy-location', payload);
    expect(answer.status).toBe(status);
    // On success the same field holds an object, so its type tells a client which kind of answer
    // it got.
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('places', () => {
  test('predictions match every typed word and keep the requested kinds', async () => {
    // The input decodes to 'harb st', and the starts of words are enough: 'harb' finds Harbour and
    // 'st' Street. The latitude and longitude parameters are sent without values, which must not
    // break the search.
    const { body } = await get('/api/get-places-predictions?input=harb%20st&radius=2500&latitude&longitude');
    expect(body.data.predictions.map((p: { description: string }) => p.description)).toEqual([
      '8 Harbour Street, Port Hallow, AL 1101, Norvalia',
      '24 Harbour Street, Port Hallow, AL 1101, Norvalia',
    ]);
    // The types parameter is repeated to ask for several kinds at once.
    const localities = await get('/api/get-places-predictions?input=vess&radius=2500&types=postal_code&types=locality');
    const [first, ...rest] = localities.body.data.predictions;
    // Compares against a list of the same length, so it holds for any number of postal codes after
    // the first result, including none.
    expect(rest.map((p: { types: string[] }) => p.types)).toEqual(rest.map(() => ['postal_code']));
    expect([first]).toEqual([
      {
        place_id: 'place-vessara-al-norvalia',
        description: 'Vessara, AL, Norvalia',
        structured_formatting: { main_text: 'Vessara', secondary_text: 'AL, Norvalia' },
        types: ['locality', 'political'],
      },
    ]);
  });

  test('an address-like input finds street addresses among the postal codes and localities asked for', async () => {
    // The input has to be encoded because the addresses contain spaces. The kinds asked for leave
    // out street addresses, so finding one shows that the form of the input added it.
    const search = async (input: string) =>
      (await get(`/api/get-places-predictions?input=${encodeURIComponent(input)}&radius=2500&types=postal_code&types=locality`)).body.data;
    expect((await search('8 Harbour Street')).predictions.map((p: { description: string }) => p.description)).toEqual([
      '8 Harbour Street, Port Hallow, AL 1101, Norvalia',
    ]);
    // An unfinished street name after a house number already counts as an address, so '8 mill'
    // gives a street address first.
    expect((await search('8 mill')).predictions[0].types).toEqual(['street_address']);
    // A postal code or a town alone still finds only the kinds asked for.
    const postal = await search('1102');
    expect(postal.predictions.map((p: { types: string[] }) => p.types[0])).toEqual(postal.predictions.map(() => 'postal_code'));
    // Finding nothing is a normal answer with an empty list and its own status.
    expect(await search('99 Nowhere Lane')).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  test('a position ranks the nearer of equal matches first', async () => {
    const postal = async (latitude: number, longitude: number) =>
      (await get(`/api/get-places-predictions?input=2&radius=100000&latitude=${latitude}&longitude=${longitude}&types=postal_code`)).body.data
        .predictions[0].structured_formatting.main_text;
    // Both calls send the same text, '2', and the same radius; only the position differs. The
    // order flips from 2302 to 2201, so distance decides between equal matches.
    expect(await postal(-28.5, -19.4)).toBe('2302');
    expect(await postal(-27.5, -20.6)).toBe('2201');
  });

  test('details of a street address carry its components and decimal coordinates', async () => {
    const { body } = await get('/api/get-place-details?placeId=place-10-tanners-street-old-town-vessara-al-2101-norvalia');
    const result = body.data.result;
    expect(result).toMatchObject({
      place_id: 'place-10-tanners-street-old-town-vessara-al-2101-norvalia',
      formatted_address: '10 Tanners Street, Old Town, Vessara, AL 2101, Norvalia',
      administrative_area_level_1: 'Aldmere',
      types: ['street_address'],
    });
    // Picks the first component carrying the type. A component can have several types, hence
    // includes and not an equality check.
    const component = (type: string) => result.address_components.find((c: { types: string[] }) => c.types.includes(type));
    expect([component('street_number').long_name, component('route').long_name, component('sublocality_level_1').long_name]).toEqual([
      '10',
      'Tanners Street',
      'Old Town',
    ]);
    expect([component('country').short_name, component('administrative_area_level_1').short_name, component('postal_code').long_name]).toEqual([
      'NV',
      'AL',
      '2101',
    ]);
    // Parsing would hide the difference between -27.0 and -27, so the raw text is fetched again
    // and searched for a decimal point in both coordinates.
    const raw = (await app.inject({ method: 'GET', url: '/api/get-place-details?placeId=' + result.place_id })).body;
    expect(raw).toMatch(/"lat":-\d+\.\d+,"lng":-\d+\.\d+/);
  });

  test.each([
    ['an unknown place', '/api/get-place-details?placeId=nowhere', 'NOT_FOUND'],
    ['no place id', '/api/get-place-details', 'INVALID_REQUEST'],
  ])('details of %s answer %s', async (_name, url, status) => {
    const answer = await get(url);
    // Both cases answer 404 and differ only in the status text inside the body, and neither
    // carries a result.
    expect([answer.status, answer.body.data.status, answer.body.data.result]).toEqual([404, status, undefined]);
  });

  test('reverse geocoding gives the nearest address of the city around the point, then the locality', async () => {
    // The latlng parameter is latitude first, then longitude, in one value split by a comma. The
    // key parameter is sent and has no influence on the expected result.
    const { body } = await get('/api/maps/api/geocode/json?latlng=-31.92,-19.08&key=ignored');
    expect(body.status).toBe('OK');
    expect(body.results.map((r: { formatted_address: string }) => r.formatted_address)).toEqual([
      '12 Foundry Lane, Dunmore, CO 4101, Norvalia',
      'Dunmore, CO, Norvalia',
    ]);
    // This is the countryside point that has no city government above. With no city around it, the
    // list is empty and the status says so, while text that isn't a coordinate pair is a 400.
    expect((await get('/api/maps/api/geocode/json?latlng=-29.5,-13')).body).toEqual({ results: [], status: 'ZERO_RESULTS' });
    expect((await get('/api/maps/api/geocode/json?latlng=abc')).status).toBe(400);
  });

  test('the network position lies in the region and the address lookup echoes the caller', async () => {
    const { body } = await post('/api/geolocation/v1/geolocate?key=any', {});
    // The returned position is fed back into the democracy lookup, so the test checks that it
    // falls in a known borough without fixing its exact coordinates.
    const democracy = await post('/api/get-democracy-location', { latitude: body.location.lat, longitude: body.location.lng });
    expect(democracy.body.message.governments.city).toBe('Governments/gov-vessara-old-town');
    expect((await get('/api/ip')).body).toEqual({ ip: '127.0.0.1' });
  });
});
