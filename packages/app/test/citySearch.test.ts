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
    expect(settings.status).toBe(403);
    expect(await usernames('lind', 'gov-aldmere')).toEqual(['&lindell']);
  });

  it('an unreachable service fails the search', async () => {
    const nowhere = new CitySearchService({ host: 'http://127.0.0.1:9/api/search', key: 'local' });
    await expect(nowhere.searchCities('hal', 'gov-aldmere')).rejects.toThrow();
  });
});
