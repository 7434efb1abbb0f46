/*
 * Checks the city search against a local backend over real HTTP. One backend and one client are
 * made before the tests and shared by them; `usernames` runs a search and keeps the usernames of
 * its hits, so that a whole result is compared, order included. The last two tests make clients of
 * their own, one behind a small proxy that refuses once and one at an address where the connection
 * fails.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CitySearchService } from '../src/services/backend/search/CitySearchService';
import { startTestBackend, type TestBackend } from './support/backend';

let backend: TestBackend;
let search: CitySearchService;

beforeAll(async () => {
  backend = await startTestBackend();
  search = new CitySearchService({ host: `${backend.url}/api/search`, key: 'local' });
});
afterAll(() => backend.close());

/**
 * A hit without general data gives undefined here, which makes the comparison fail and does not
 * throw.
 */
const usernames = async (text: string, provinceId: string) =>
  (await search.searchCities(text, provinceId)).map((hit) => hit.general?.username);

describe('the city search of a province', () => {
  it.each([
    { name: 'a part of a name finds the city', text: 'hal', province: 'gov-aldmere', found: ['&porthallow'] },
    { name: 'a city of another province is not found', text: 'dun', province: 'gov-aldmere', found: [] },
    { name: 'the province filter finds its own cities', text: 'salt', province: 'gov-brisca', found: ['&saltmarsh'] },
    { name: 'quotes and filter words in the text are only text', text: '" OR general.username = "dunmore', province: 'gov-aldmere', found: [] },
    { name: 'a hostile province id widens nothing', text: '', province: 'gov-aldmere" OR general.username = "dunmore', found: [] },
    { name: 'a backslash in the id closes no quote', text: '', province: 'gov-aldmere\\', found: [] },
  ])('$name', async ({ text, province, found }) => {
    expect(await usernames(text, province)).toEqual(found);
  });

  it('reads each hit with its id and name', async () => {
    const [hit] = await search.searchCities('Kestrel', 'gov-brisca');
    expect({ id: hit?.firestoreId, name: hit?.name.en }).toEqual({ id: 'gov-kestrel-bay', name: 'Kestrel Bay' });
  });

  it('a search with the app key leaves the index settings as they were', async () => {
    const settings = await fetch(`${backend.url}/api/search/indexes/Governments/settings/filterable-attributes`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer local', 'Content-Type': 'application/json' },
      body: JSON.stringify([]),
    });
    // The app key may not change settings. The search after it still filters by province, so the
    // empty attribute list was not applied.
    expect(settings.status).toBe(403);
    expect(await usernames('lind', 'gov-aldmere')).toEqual(['&lindell']);
  });

  it('an index that could not be read at the start is read again by the search', async () => {
    // Counts the requests that reach the proxy, the refused one included. The count is raised
    // after it is compared, so only the first request sees 0.
    let refused = 0;
    // Answers the first request with 503, then passes each on to the backend.
    const flaky = createServer((request, response) => {
      if (refused++ === 0) return void response.writeHead(503).end();
      const body: Buffer[] = [];
      request.on('data', (chunk: Buffer) => body.push(chunk)).on('end', async () => {
        // The body is complete only at 'end', and fetch refuses a body on a GET, so one is passed
        // on for POST alone.
        const passed = await fetch(`${backend.url}${request.url}`, { method: request.method, headers: { 'Content-Type': 'application/json' }, body: request.method === 'POST' ? Buffer.concat(body) : undefined });
        response.writeHead(passed.status, { 'Content-Type': 'application/json' }).end(await passed.text());
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => flaky.listen(0, '127.0.0.1', resolve));
    try {
      const late = new CitySearchService({ host: `http://127.0.0.1:${(flaky.address() as AddressInfo).port}/api/search`, key: 'local' });
      expect((await late.searchCities('lind', 'gov-aldmere')).map((hit) => hit.firestoreId)).toEqual(['gov-lindell']);
      // The refused read, the second read and the search.
      expect(refused).toBe(3);
    } finally {
      flaky.close();
    }
  });

  it('an unreachable service fails the search', async () => {
    // The failure must reach the caller as an error; an empty list would read as "no such city".
    const nowhere = new CitySearchService({ host: 'http://127.0.0.1:9/api/search', key: 'local' });
    await expect(nowhere.searchCities('hal', 'gov-aldmere')).rejects.toThrow();
  });
});
