/*
 * Tests how a position, a linked address or the network address is turned into governments and
 * electoral districts, and how the device position is obtained. `democracyService` builds a fresh
 * service for each case from real HTTP and database clients plus a simulated device, and returns
 * it with a log of the requests it sent. The backend, the territory reader and the crash reporter
 * are made once before the tests and shared. The last group tests the device position alone, with
 * browser objects passed in by hand.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService, type UserAddress } from '@zelvar/shared';
import { APIService } from '../src/services/backend/api/APIService';
import { BackendHttp } from '../src/services/backend/api/BackendHttp';
import { DemocracyService } from '../src/services/backend/democracy/DemocracyService';
import { LocationService, LocationServicesUnknownError } from '../src/services/backend/democracy/LocationService';
import { FirebaseRTDBService } from '../src/services/server/rtdb/FirebaseRTDBService';
import { UserSessions } from '../src/services/session/UserSessions';
import { addressIn } from './support/addressFixtures';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

const silent = { error: () => undefined };
let backend: TestBackend;
let crashReporter: RecordingCrashReporter;
let territories: FirebaseRTDBService;

beforeAll(async () => {
  backend = await startTestBackend();
  const client = backend.connect();
  crashReporter = new RecordingCrashReporter();
  territories = new FirebaseRTDBService(client.database, new CrashlyticsService(crashReporter, silent), new UserSessions(client.auth));
});
afterAll(() => backend.close());

/** A device that reports the given position, or has none to give. */
function device(position: { latitude: number; longitude: number } | null) {
  return {
    detectLocation: async () => {
      if (!position) throw new LocationServicesUnknownError(new Error('off'));
      return { coords: position };
    },
  };
}

/**
 * The casts widen the defaults: a bare null would give an option the type null and no test could
 * pass a position or an address. An empty apiBase selects the shared backend.
 */
function democracyService({
  position = null as { latitude: number; longitude: number } | null,
  primaryAddress = null as UserAddress | null,
  permission = true,
  apiBase = '',
} = {}) {
  const http = new BackendHttp(apiBase || `${backend.url}/api`);
  const requests: string[] = [];
  const api = new APIService(http);
  // The object has the real service as its prototype, so everything but postRequest is inherited.
  // Its own postRequest first logs the body as text and then calls the real one; requests sent in
  // other ways are not in the log.
  const counted = Object.assign(Object.create(api) as APIService, {
    postRequest: (body: Readonly<Record<string, unknown>>) => (requests.push(JSON.stringify(body)), api.postRequest(body)),
  });
  const service = new DemocracyService({
    authentication: { uid: 'reader' },
    profile: { primaryAddress },
    api: counted,
    territories,
    permissions: { requestLocationAccess: async () => permission },
    crashlytics: new CrashlyticsService(crashReporter, silent),
    location: device(position),
    network: http,
  });
  return { service, requests };
}

/**
 * Reduces a result to its ids. A missing city, mega city or city district becomes null, so the
 * tables can state its absence, and a lookup that found nothing stays null as a whole.
 */
const ids = (d: Awaited<ReturnType<DemocracyService['getDemocracyFromLocation']>>) =>
  d && {
    country: d.countryGovernment?.id,
    stateProvince: d.stateProvinceGovernment?.id,
    city: d.cityGovernment?.id ?? null,
    megaCity: d.megaCityGovernment?.id ?? null,
    cityDistrict: d.cityElectoralDistrict?.id ?? null,
  };

describe('democracy lookup against the local backend', () => {
  test.each([
    ['a point in a city', -27.3, -22.4, { stateProvince: 'gov-aldmere', city: 'gov-port-hallow', megaCity: null, cityDistrict: 'ed-city-uplands' }],
    ['a point in a borough of the mega city', -27.5, -19.5, { city: 'gov-vessara-riverside', megaCity: 'gov-vessara', cityDistrict: 'ed-city-riverside-north' }],
    ['a point in the countryside', -29.5, -13, { stateProvince: 'gov-brisca', city: null, cityDistrict: null }],
  ])('%s', async (_name, latitude, longitude, expected) => {
    // In the mega city the borough counts as the city: the second row expects the riverside
    // borough as city and gov-vessara above it. Only the keys a row names are compared.
    const { service } = democracyService();
    const details = await service.getDemocracyFromLocation(latitude, longitude);
    expect(ids(details)).toMatchObject(expected);
    expect(details?.latLng).toMatchObject({ latitude, longitude });
  });

  test.each([
    ['outside the region', `http://placeholder`, 45.5, -73.6],
    ['with an unreachable backend', 'http://127.0.0.1:1/api', -27.3, -22.4],
  ])('a point %s gives null', async (_name, apiBase, latitude, longitude) => {
    // The table is built before beforeAll has started the backend, so the first row cannot hold
    // its address. That row's base is turned into an empty one here, which makes the helper use
    // the running backend.
    const { service } = democracyService({ apiBase: apiBase === 'http://placeholder' ? '' : apiBase });
    expect(await service.getDemocracyFromLocation(latitude, longitude)).toBeNull();
  });

  test('territories of a borough: its city district, the mega city and both upper districts', async () => {
    const { service } = democracyService();
    const details = (await service.getDemocracyFromLocation(-27.5, -19.5))!;
    const withTerritories = await service.getTerritoryForDemocracy(details);
    // A borough has no territory of its own in the result; undefined and null both count as
    // absent.
    expect(withTerritories.cityGovernmentTerritory ?? null).toBeNull();
    for (const list of [
      withTerritories.cityElectoralDistrictTerritory,
      withTerritories.megaCityTerritory,
      withTerritories.stateProvinceElectoralDistrictTerritory,
      withTerritories.countryElectoralDistrictTerritory,
    ]) {
      // A missing list gives undefined here, which fails the comparison just as an empty list
      // does.
      expect(list?.length).toBeGreaterThan(0);
    }
  });

  test('a linked address answers without any request, also without a device position', async () => {
    const address = addressIn(
      { country: 'YfNTeXXgv30sVTzNPaGf', stateProvince: 'gov-aldmere', city: 'gov-port-hallow' },
      { country: 'ElectoralDistricts/ed-fed-aldmere-west', stateProvince: 'ed-prov-aldmere-interior', city: 'ed-city-uplands' },
    );
    const { service, requests } = democracyService({ primaryAddress: address });
    const details = await service.getUserDemocracy();
    expect(ids(details)).toMatchObject({ city: 'gov-port-hallow', cityDistrict: 'ed-city-uplands' });
    // The address names this district by its path, ElectoralDistricts/ed-fed-aldmere-west, and the
    // other two by bare id. The result carries the bare id in either case.
    expect(details?.countryElectoralDistrict?.id).toBe('ed-fed-aldmere-west');
    expect(requests).toEqual([]);
  });

  test('the map prefers the device position; without one it falls back to the network position', async () => {
    const gps = democracyService({ position: { latitude: -27.3, longitude: -22.4 } });
    expect((await gps.service.getDemocracyForMap())?.cityGovernment?.id).toBe('gov-port-hallow');
    // Permission is refused and the device has no position either, so only the network position is
    // left. Finding it and the governments for it must take a single logged request.
    const network = democracyService({ permission: false });
    const details = await network.service.getDemocracyForMap();
    expect(details?.countryGovernment?.id).toBe('YfNTeXXgv30sVTzNPaGf');
    expect(network.requests).toHaveLength(1);
  });

  test('the network position and public address come from the backend', async () => {
    const { service } = democracyService();
    const position = await service.getUserCoordinatesBasedOnIP();
    expect(position?.latitude).toBeLessThan(0);
    expect(await service.getIPAddress()).toMatch(/127\.0\.0\.1/);
    // With the backend out of reach both lookups answer null, so a caller has to expect null and
    // not an error.
    const offline = democracyService({ apiBase: 'http://127.0.0.1:1/api' });
    expect(await offline.service.getIPAddress()).toBeNull();
    expect(await offline.service.getUserCoordinatesBasedOnIP()).toBeNull();
  });
});

describe('device position', () => {
  test('location services off: one crash report and the one location error', async () => {
    const reports: unknown[] = [];
    // The empty object offers no geolocation at all. The reporter is handed over as a function
    // that returns it.
    const location = new LocationService({}, () => ({ report: async (error) => void reports.push(error) }));
    await expect(location.detectLocation()).rejects.toBeInstanceOf(LocationServicesUnknownError);
    expect(reports).toHaveLength(1);
  });

  test('a denied permission fails before asking for the position', async () => {
    let asked = false;
    // The position stub only notes that it was called and never answers, so the test depends on
    // the permission being checked first. The second argument yields no reporter, which must not
    // change the error.
    const location = new LocationService(
      {
        geolocation: { getCurrentPosition: () => void (asked = true) },
        permissions: { query: async () => ({ state: 'denied' }) as PermissionStatus },
      },
      () => undefined,
    );
    await expect(location.detectLocation()).rejects.toBeInstanceOf(LocationServicesUnknownError);
    expect(asked).toBe(false);
  });
});
