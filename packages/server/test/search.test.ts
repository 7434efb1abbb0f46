/*
 * Tests the search routes through the public Meilisearch client, so that requests and error codes
 * fit what that client expects. An index filled from the seed directory is served by a Fastify app
 * on a free local port, and the expected IDs and counts come from that seed data. One test widens
 * the filterable attributes of the shared index, so tests that need the original list must run
 * before it. The last tests call the key loader and the filter parser directly.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Meilisearch, type Index } from 'meilisearch';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  governmentSearchDocument,
  GOVERNMENTS_FILTERABLE,
  GOVERNMENTS_INDEX,
  loadSearchAdminKey,
  parseFilter,
  SearchIndex,
  searchRoutes,
} from '../src/search';
import { directoryDocuments } from '../src/seed/directory/directoryDocuments';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-search-'));
const adminKey = loadSearchAdminKey(dataDir);
let app: FastifyInstance;
let host: string;
let cities: Index;

beforeAll(async () => {
  const index = new SearchIndex(GOVERNMENTS_INDEX, '_firestore_id', GOVERNMENTS_FILTERABLE);
  index.replaceDocuments(
    directoryDocuments()
      .filter((d) => /^Governments\/[^/]+$/.test(d.path))
      .map((d) => governmentSearchDocument(d.path.split('/')[1]!, d.data)),
  );
  app = Fastify();
  await app.register(searchRoutes, { prefix: '/search', indexes: new Map([[GOVERNMENTS_INDEX, index]]), adminKey });
  // Port 0 picks a free port and listen returns the full address, to which the route prefix is
  // added. The routes have to be registered before this, as Fastify takes no new ones once it
  // listens.
  host = `${await app.listen({ port: 0, host: '127.0.0.1' })}/search`;
  // getIndex asks the server and so fills in the primary key and creation date that the first test
  // reads; index() would only make a local handle. The server was never told this key, yet reading
  // and searching work with it.
  cities = await new Meilisearch({ host, apiKey: 'a-public-search-key' }).getIndex(GOVERNMENTS_INDEX);
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const ids = (hits: readonly Record<string, unknown>[]) => hits.map((hit) => hit._firestore_id);

describe('the search client against the search routes', () => {
  test('reads the index', () => {
    expect([cities.uid, cities.primaryKey, cities.createdAt instanceof Date]).toEqual(['Governments', '_firestore_id', true]);
  });

  // 'kest' matches the start of a word, and 'riviere' finds a name spelled with an accent. An
  // empty text matches the whole index, so 13 is the number of seeded governments and changes with
  // the seed.
  test('searches without a filter, by name words from their start and without accents', async () => {
    expect(ids((await cities.search('kest')).hits)).toEqual(['gov-kestrel-bay']);
    expect(ids((await cities.search('riviere')).hits)).toEqual(['gov-vessara-riverside']);
    expect((await cities.search('')).estimatedTotalHits).toBe(13);
  });

  test('searches the cities of one province with the filter the app sends', async () => {
    const filter = ['general.parentGovernment._path.segments = gov-aldmere'];
    const result = await cities.search('', { filter });
    // Sorted, because the order of the hits is not what is tested.
    expect(ids(result.hits).sort()).toEqual(['gov-lindell', 'gov-port-hallow', 'gov-vessara']);
    const hit = result.hits.find((h) => h._firestore_id === 'gov-vessara')!;
    expect(hit).toMatchObject({ general: { username: '&vessara' }, name: { en: 'Vessara', fr: 'Vessara' } });
    expect(ids((await cities.search('port', { filter })).hits)).toEqual(['gov-port-hallow']);
    // 'kestrel' has a match in the index, but under another province, so the filter must narrow
    // the text search to nothing.
    expect((await cities.search('kestrel', { filter })).hits).toEqual([]);
  });

  // The OR inside the quotes belongs to the value, and no government has a parent with that long
  // ID, so nothing matches. Split at the OR, the filter would not give an empty list. The second
  // filter has its OR outside the quotes and mixes both quote styles.
  test('a quoted value stays one value, whatever it holds', async () => {
    const hostile = ['general.parentGovernment._path.segments = "gov-aldmere OR general.type = city"'];
    expect((await cities.search('', { filter: hostile })).hits).toEqual([]);
    const either = 'general.parentGovernment._path.segments = "gov-brisca" OR general.parentGovernment._path.segments = \'gov-coravel\'';
    expect(ids((await cities.search('', { filter: either })).hits).sort()).toEqual(['gov-dunmore', 'gov-kestrel-bay', 'gov-saltmarsh']);
  });

  // The first case relies on `general.type` not being filterable yet; a later test adds it.
  test.each([
    ['an attribute that is not filterable', 'general.type = city'],
    ['an unclosed quote', 'general.parentGovernment._path.segments = "gov-aldmere'],
    ['a missing value', 'general.parentGovernment._path.segments ='],
  ])('refuses %s', async (_name, filter) => {
    await expect(cities.search('', { filter })).rejects.toMatchObject({ cause: { code: 'invalid_search_filter' } });
  });

  const attribute = 'general.parentGovernment._path.segments';
  // The brackets and NOTs would take a recursive parser ten thousand levels deep, and must end in
  // a normal error, not a stack overflow. The 400 joined conditions come to nearly 20,000
  // characters. As a list each condition is short, so the limit has to cover the list as a whole.
  test.each([
    ['a filter nested in ten thousand brackets', `${'('.repeat(10_000)}${attribute} = x${')'.repeat(10_000)}`, 'invalid_search_filter'],
    ['a filter of ten thousand NOTs', `${'NOT '.repeat(10_000)}${attribute} = x`, 'invalid_search_filter'],
    ['a filter longer than the limit', Array.from({ length: 400 }, (_, i) => `${attribute} = v${i}`).join(' OR '), 'invalid_search_filter'],
    ['a filter list longer than the limit', Array.from({ length: 400 }, (_, i) => [`${attribute} = v${i}`]), 'invalid_search_filter'],
  ])('refuses %s with a clear 400', async (_name, filter, code) => {
    // Sent with plain fetch, so the status and the raw body can be checked without the client's
    // error wrapping.
    const response = await fetch(`${host}/indexes/${GOVERNMENTS_INDEX}/search`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ filter }) });
    expect(response.status).toBe(400);
    const body = (await response.json()) as { code: string; message: string };
    expect(body.code).toBe(code);
    // A short message shows that the huge filter is not echoed back, and the next check that no
    // stack trace line is included.
    expect(body.message.length).toBeLessThan(400);
    expect(JSON.stringify(body)).not.toMatch(/\bat .*\.ts:\d+/);
  });

  // Tests both sides of the limit: 1001 characters are refused, while 1000 are searched and simply
  // match nothing.
  test('refuses a search text longer than the limit', async () => {
    await expect(cities.search('x'.repeat(1001))).rejects.toMatchObject({ cause: { code: 'invalid_search_q' } });
    expect((await cities.search('x'.repeat(1000))).hits).toEqual([]);
  });

  test('changing the filterable attributes needs the admin key', async () => {
    const withSearchKey = new Meilisearch({ host, apiKey: 'a-public-search-key' }).index(GOVERNMENTS_INDEX);
    await expect(withSearchKey.updateFilterableAttributes(['general.type'])).rejects.toMatchObject({ cause: { code: 'invalid_api_key' } });
    await expect(new Meilisearch({ host }).index(GOVERNMENTS_INDEX).updateFilterableAttributes(['general.type'])).rejects.toMatchObject({
      cause: { code: 'missing_authorization_header' },
    });
    const admin = new Meilisearch({ host, apiKey: adminKey }).index(GOVERNMENTS_INDEX);
    // The update replaces the whole list, so the existing attributes are passed along to keep them
    // filterable.
    await admin.updateFilterableAttributes([...GOVERNMENTS_FILTERABLE, 'general.type']);
    expect(await admin.getFilterableAttributes()).toEqual([...GOVERNMENTS_FILTERABLE, 'general.type']);
    expect(ids((await cities.search('', { filter: 'general.type = megaCity' })).hits)).toEqual(['gov-vessara']);
  });

  test('an unknown index answers index_not_found', async () => {
    await expect(new Meilisearch({ host }).getIndex('Users')).rejects.toMatchObject({ cause: { code: 'index_not_found' } });
  });
});

// Loading again must return the stored key, or a restart would invalidate the one in use. A key
// passed in by configuration wins over the stored one.
test('the admin key is made once and kept in the data directory', () => {
  expect(adminKey).toMatch(/^[0-9a-f]{64}$/);
  expect(readFileSync(join(dataDir, 'search-admin-key'), 'utf8').trim()).toBe(adminKey);
  expect(loadSearchAdminKey(dataDir)).toBe(adminKey);
  expect(loadSearchAdminKey(dataDir, 'configured-key')).toBe('configured-key');
});

// Quotes are removed and may hold spaces, numbers stay text ('1'), and brackets group: in the last
// case the OR becomes a single part of the AND.
test.each([
  ['a = b', { kind: 'compare', attribute: 'a', operator: '=', value: 'b' }],
  ['NOT a != "x y"', { kind: 'not', part: { kind: 'compare', attribute: 'a', operator: '!=', value: 'x y' } }],
  ['a IN [b, "c d"]', { kind: 'in', attribute: 'a', values: ['b', 'c d'] }],
  ['a EXISTS AND (b = 1 OR c = 2)', { kind: 'and', parts: [{ kind: 'exists', attribute: 'a' }, { kind: 'or', parts: [
    { kind: 'compare', attribute: 'b', operator: '=', value: '1' }, { kind: 'compare', attribute: 'c', operator: '=', value: '2' }] }] }],
])('parses %s', (text, expected) => {
  expect(parseFilter(text)).toEqual(expected);
});
