/*
 * Checks which pictures the cache service fetches ahead for a user, with real HTTP downloads from
 * a started test backend. The backend and one anonymously signed-in directory service are created
 * once and shared by the tests. For each case cacheFor wires a new service to the given address
 * and uid and hands it an empty recorder through initialize, so the recorder ends up holding that
 * case's downloads alone. The tests then compare its addresses and byte counts with the
 * governments in the address.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AvatarService, CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, GovernmentsService, type UserAddress } from '@zelvar/shared';
import { CacheService } from '../src/services/backend/cache/CacheService';
import type { ImageCache } from '../src/services/backend/cache/ImageCache';
import { addressIn } from './support/addressFixtures';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

/** Downloads for real and keeps what arrived, in order. */
class RecordingImageCache implements ImageCache {
  readonly stored = new Map<string, number>();
  readonly failed: string[] = [];
  async download(address: string): Promise<void> {
    const response = await fetch(address);
    // fetch resolves even for a 404, so the status has to be checked here. The address goes into
    // failed before the throw, which keeps the attempt countable even if the caller swallows the
    // error.
    if (!response.ok) {
      this.failed.push(address);
      throw new Error(`${response.status}`);
    }
    this.stored.set(address, (await response.arrayBuffer()).byteLength);
  }
  async put(address: string, bytes: Uint8Array): Promise<void> {
    this.stored.set(address, bytes.byteLength);
  }
  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
  dispose(): void {}
}

let backend: TestBackend;
let directory: DorvexDatabaseService;

beforeAll(async () => {
  backend = await startTestBackend();
  const client = backend.connect();
  await client.auth.signInAnonymously();
  const silent = { error: () => undefined };
  directory = new DorvexDatabaseService(client.firestore, silent, new CrashlyticsService(new RecordingCrashReporter(), silent));
});
afterAll(() => backend.close());

const livingIn = (governments: { city?: string; stateProvince?: string; country?: string } | null) => (governments ? addressIn(governments) : null);

function cacheFor(primaryAddress: UserAddress | null, uid: string | null = 'usr-reader') {
  const images = new RecordingImageCache();
  const service = new CacheService({
    governments: new GovernmentsService(directory),
    electedOfficials: new ElectedOfficialsService(directory),
    profile: { primaryAddress },
    authentication: { uid },
    avatars: new AvatarService({ flavor: 'dev', bucketUrl: `${backend.url}/files` }),
  });
  service.initialize(images);
  return { service, images };
}

describe('picture preload', () => {
  test('a borough resident gets the borough’s and the mega city’s pictures and the officials’ small avatars', async () => {
    // Three ids go in but four are expected below: gov-vessara is not in the address, so the
    // service has to find it from the borough.
    const { service, images } = cacheFor(livingIn({ city: 'gov-vessara-riverside', stateProvince: 'gov-aldmere', country: 'YfNTeXXgv30sVTzNPaGf' }));
    await service.preloadGovernmentAvatars();
    const stored = [...images.stored.keys()];
    for (const id of ['gov-vessara-riverside', 'gov-vessara', 'gov-aldmere', 'YfNTeXXgv30sVTzNPaGf']) {
      expect(stored).toContain(`${backend.url}/files/ProfilePics/Governments/${id}/Avatars/${id}`);
      expect(stored).toContain(`${backend.url}/files/ProfilePics/Governments/${id}/Backgrounds/${id}`);
    }
    expect(stored.some((address) => address.includes('/ElectedOfficials/'))).toBe(true);
    expect([...images.stored.values()].every((bytes) => bytes > 0)).toBe(true);
  });

  test.each([
    ['a user without a primary address', livingIn(null), 'usr-reader'],
    ['nobody signed in', livingIn({ city: 'gov-port-hallow' }), null],
  ])('%s triggers no download', async (_name, address, uid) => {
    const { service, images } = cacheFor(address, uid);
    // Getting undefined rather than a promise shows that the call gave up synchronously, so the
    // recorder can be read on the next line without waiting.
    expect(service.preloadGovernmentAvatars()).toBeUndefined();
    expect(images.stored.size).toBe(0);
  });

  test('a city that cannot be loaded ends the preload with nothing downloaded', async () => {
    const { service, images } = cacheFor(livingIn({ city: 'gov-nowhere', country: 'YfNTeXXgv30sVTzNPaGf' }));
    await service.preloadGovernmentAvatars();
    // Downloads answered with an error status are counted too, so a zero sum means more than
    // "nothing succeeded". The country's pictures exist, as the first test shows, yet the missing
    // city stops them as well.
    expect(images.stored.size + images.failed.length).toBe(0);
  });
});
