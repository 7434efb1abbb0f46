/*
 * Exercises the client's HTTP services for addresses, e-mail checks and geocoding against one
 * running test backend. The services are built once by hand and shared by the tests, without the
 * app or a signed-in user. Failures are tried with extra instances pointed at an address where no
 * backend answers, and the crash reporter records what the places service reports.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService } from '@zelvar/shared';
import { APIService } from '../src/services/backend/api/APIService';
import { BackendHttp } from '../src/services/backend/api/BackendHttp';
import { GeocodeService } from '../src/services/backend/places/GeocodeService';
import { PlacesService } from '../src/services/backend/places/PlacesService';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let api: APIService;
let places: PlacesService;
let crashReporter: RecordingCrashReporter;

beforeAll(async () => {
  backend = await startTestBackend();
  api = new APIService(new BackendHttp(`${backend.url}/api`));
  crashReporter = new RecordingCrashReporter();
  // The reporter is kept in a variable so that tests can count its records; the second argument
  // only silences the error log.
  places = new PlacesService(new CrashlyticsService(crashReporter, { error: () => undefined }), api);
});
afterAll(() => backend.close());

describe('the HTTP API against the local backend', () => {
  test('a typed text gives predictions whose details become a primary address', async () => {
    const predictions = await places.getAutoComplete('1101', { location: { latitude: -27.3, longitude: -22.4 }, radius: 100000 });
    // Other towns may match the same digits, so the prediction is picked by the town in its second
    // line.
    const street = predictions.find((p) => p.secondaryText?.startsWith('Port Hallow'));
    // Two forms are accepted: the number followed by more text, or the number alone before the
    // town.
    expect(street?.fullAddress).toMatch(/^1101 .*, Port Hallow, AL, Norvalia$|^1101, Port Hallow, AL, Norvalia$/);

    const details = (await places.getPlaceDetails(street!.placeId!))!;
    expect(details.fields).toMatchObject({ placeId: street!.placeId, city: 'Port Hallow', stateProvince: 'Aldmere', stateProvinceCode: 'AL', country: 'Norvalia', countryCode: 'NV' });
    expect(details.fields.coordinates.latitude).toBeGreaterThan(-28.4);

    const address = details.toUserAddress(false);
    expect(address).toMatchObject({ isPrimary: true, canVote: true, isPublic: false });
    // The id has to survive the conversion, as it ties the address to the prediction that was
    // picked.
    expect(address.googlePlaceId.addressPlaceId).toBe(street!.placeId);
    expect(address.details.addressName).toBe('Primary');
    expect(address.details.city).toBe('Port Hallow');
  });

  test('an unknown place gives null; an unreachable backend is reported and gives null', async () => {
    expect(await places.getPlaceDetails('no-such-place')).toBeNull();
    // A second service with the same reporter, whose requests go to a local port where no backend
    // is expected to listen.
    const unreachable = new PlacesService(
      new CrashlyticsService(crashReporter, { error: () => undefined }),
      new APIService(new BackendHttp('http://127.0.0.1:1/api')),
    );
    // The reporter is shared, so the check is on the increase. The count is taken after the
    // unknown place was read, and so says nothing about whether that read was reported.
    const before = crashReporter.records.length;
    expect(await unreachable.getPlaceDetails('abc')).toBeNull();
    expect(crashReporter.records.length).toBe(before + 1);
  });

  test('predictions without a position still answer', async () => {
    const predictions = await places.getAutoComplete('Kestrel');
    expect(predictions.map((p) => p.mainText)).toContain('Kestrel Bay');
  });

  test.each([
    ['ada.lind@mailbox.org', 'Valid'],
    ['not an address', 'Invalid'],
  ])('e-mail validation of %s without any key in the client gives %s', async (email, verdict) => {
    expect((await api.validateEmail(email)).verdict).toBe(verdict);
  });

  test('e-mail validation that cannot reach the service gives no verdict', async () => {
    const offline = new APIService(new BackendHttp('http://127.0.0.1:1/api'));
    // The verdict is null and not `Invalid`, so a caller can tell an address that was refused from
    // one that was never checked. The call resolves and does not throw.
    expect(await offline.validateEmail('ada@example.com')).toEqual({ verdict: null, suggestion: null });
  });

  test('reverse geocoding gives the first result at a point, null where nothing is', async () => {
    const geocode = new GeocodeService(new BackendHttp(`${backend.url}/api`));
    const first = await geocode.geocodePosition({ latitude: -27.3, longitude: -22.4 });
    // With no result, String gives the text `undefined`, so the check fails with a readable
    // message.
    expect(String(first?.['formatted_address'])).toContain('Norvalia');
    expect(await geocode.geocodePosition({ latitude: 45.5, longitude: -73.6 })).toBeNull();
  });
});
