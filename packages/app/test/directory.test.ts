import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, GovernmentsService } from '@zelvar/shared';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let officials: ElectedOfficialsService;
let governments: GovernmentsService;
const reporter = new RecordingCrashReporter();

beforeAll(async () => {
  backend = await startTestBackend();
  const client = backend.connect();
  await client.auth.signInAnonymously();
  const silent = { error: () => undefined };
  const db = new DorvexDatabaseService(client.firestore, silent, new CrashlyticsService(reporter, silent));
  officials = new ElectedOfficialsService(db);
  governments = new GovernmentsService(db);
});
afterAll(() => backend.close());

describe('directory lookups over the demo region', () => {
  test('a district given by path or by bare id gives the same officials', async () => {
    const byPath = await officials.loadDistrictElectedOfficials('ElectoralDistricts/ed-city-uplands');
    const byId = await officials.loadDistrictElectedOfficials('ed-city-uplands');
    expect(byPath.length).toBeGreaterThan(0);
    expect(byId.map((o) => o.id)).toEqual(byPath.map((o) => o.id));
    expect(await officials.loadDistrictElectedOfficials(null)).toEqual([]);
  });

  test('heads, all officials and ministers of a government', async () => {
    const all = await officials.loadElectedOfficialsOfGovernment('gov-port-hallow');
    const heads = await officials.loadGovElectedOfficials('Governments/gov-port-hallow');
    expect(heads.length).toBeGreaterThan(0);
    expect(all.map((o) => o.id)).toEqual(expect.arrayContaining(heads.map((o) => o.id)));
    const ministers = await officials.loadMinisters('YfNTeXXgv30sVTzNPaGf');
    expect(ministers.every((m) => m.ministry != null)).toBe(true);
  });

  test('a session pages on from its cursor and starts over when restarted', async () => {
    const first = await officials.loadPaginatedEOs(null, 'YfNTeXXgv30sVTzNPaGf', 0);
    const again = await officials.loadPaginatedEOs(null, 'YfNTeXXgv30sVTzNPaGf', 0, { restartSession: true });
    expect(again.map((o) => o.id)).toEqual(first.map((o) => o.id));
  });

  test('a government by path or id; a missing one is null', async () => {
    expect((await governments.loadSingleGovernment('Governments/gov-vessara-riverside'))?.id).toBe('gov-vessara-riverside');
    expect(await governments.loadSingleGovernment('gov-nowhere')).toBeNull();
  });

  test('a government whose document does not read is null and reported', async () => {
    const { firestore } = backend.server.context;
    await firestore.setDoc(firestore.doc('Governments/gov-malformed'), { name: 42 });
    expect(await governments.loadSingleGovernment('gov-malformed')).toBeNull();
    await expect.poll(() => reporter.records.some((record) => JSON.stringify(record).includes('Governments/gov-malformed'))).toBe(true);
  });
});
