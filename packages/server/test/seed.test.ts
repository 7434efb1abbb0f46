/*
 * Checks the demo region first as plain values returned by the seed functions, then inside a
 * server that has seeded itself with them. The documents, lookup maps and territory index are
 * built once when the module loads, and the tests only read them. Many checks gather the offending
 * items in a list and expect it to be empty, so a failure names them. In the last block order
 * counts: the restart test replaces the shared server, and the HTTP and search test then runs on
 * the restarted one.
 */
import { DocumentReference, GeoPoint, Timestamp } from '@zelvar/cloud';
import { Meilisearch } from 'meilisearch';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { findDemocracy, geometryProblems, TerritoryIndex, type TerritoryGeometry } from '../src/geo';
import sharp from 'sharp';
import { ADMIN_UID, COUNTRY_ID, demoPictures, demoSeedDocuments, demoTerritoryTree, FALLBACK_MINISTRY_ID, regionTerritories } from '../src/seed';
import { regionGazetteer } from '../src/seed/gazetteer';
import { NORVALIA } from '../src/seed/region/norvalia';
import { httpApiModule } from '../src/httpApi/httpApiModule';
import { searchModule } from '../src/search/searchModule';
import { demoSeedModule } from '../src/seed/demoSeedModule';
import { startTestServer, type TestServer } from './support/testServer';

const documents = demoSeedDocuments();
/**
 * A repeated path collapses into one entry, which is why comparing the map's size with the list's
 * length reveals duplicates.
 */
const byPath = new Map(documents.map((d) => [d.path, d.data]));
const index = new TerritoryIndex(regionTerritories(NORVALIA));
const governments = new Map(NORVALIA.governments.map((g) => [g.id, g]));
const districts = new Map(NORVALIA.districts.map((d) => [d.id, d]));

/**
 * Walks a value recursively and returns each reference with the trail that leads to it: `{ a:
 * [ref] }` under `Posts/p` yields `Posts/p.a[0]`. The trail makes a dangling reference easy to
 * find in the seed.
 */
function references(value: unknown, at: string): { at: string; path: string }[] {
  // Must come before the general object case, because a reference is an object too and would be
  // walked into instead of reported.
  if (value instanceof DocumentReference) return [{ at, path: value.path }];
  if (value instanceof Timestamp || value instanceof GeoPoint) return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => references(v, `${at}[${i}]`));
  // The null check is needed because `typeof null` is also `'object'`, and `Object.entries(null)`
  // throws.
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([k, v]) => references(v, `${at}.${k}`));
  return [];
}

describe('documents', () => {
  test('every path is a document path and appears once', () => {
    // Collections and ids alternate in a path, so a document has an even number of segments:
    // `Settings/hashtags` has 2, and `Settings` alone would be a collection.
    expect(documents.filter((d) => d.path.split('/').length % 2 !== 0).map((d) => d.path)).toEqual([]);
    expect(byPath.size).toBe(documents.length);
  });

  test('every reference points to a seeded document', () => {
    const dangling = documents.flatMap((d) => references(d.data, d.path)).filter((r) => !byPath.has(r.path));
    expect(dangling).toEqual([]);
  });

  test('the fixed documents the app opens by id exist', () => {
    const fixed = [
      `Governments/${COUNTRY_ID}`,
      `Ministries/${FALLBACK_MINISTRY_ID}`,
      'TermsOfUse/config',
      ...['phoneAuthMessages', 'postPrompts', 'hashtags', 'postTypes', 'colorTypes', 'firestoreTypes', 'permissionTypes', 'permissionRoleTypes'].map((s) => `Settings/${s}`),
    ];
    // Compares paths only; what these documents hold is left to other tests, apart from the
    // administrator's permissions below.
    expect(fixed.filter((path) => !byPath.has(path))).toEqual([]);
    expect(byPath.get(`Users/${ADMIN_UID}/Permissions/permissions`)).toMatchObject({ admin: { role: 'quillonAdmin' }, zelvar: { isAnonymous: false } });
  });

  test('the provinces are the governments under the federal one, each with the population it is sorted by', () => {
    const provinces = documents.filter((d) => {
      const general = d.data.general as { parentGovernment?: DocumentReference } | undefined;
      // The length of 2 keeps out subdocuments such as a government's `Analytics`, which share the
      // `Governments/` prefix.
      return d.path.startsWith('Governments/') && d.path.split('/').length === 2 && general?.parentGovernment?.path === `Governments/${COUNTRY_ID}`;
    });
    // The type is listed beside the path, so a province without the number shows up as `undefined`
    // instead of dropping out. The order of the seed documents is compared as well.
    expect(provinces.map((p) => [p.path, typeof (p.data.analytics as { countAdoptionPopulation?: unknown }).countAdoptionPopulation])).toEqual([
      ['Governments/gov-aldmere', 'number'],
      ['Governments/gov-brisca', 'number'],
      ['Governments/gov-coravel', 'number'],
    ]);
  });

  test('post counters match the likes, comments and views stored for them', () => {
    // `[^/]+$` matches the posts themselves and leaves out what is stored beneath them, such as
    // `Posts/x/Likes/y`.
    const posts = documents.filter((d) => /^Posts\/[^/]+$/.test(d.path));
    // Without this the loop would pass on an empty list.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      const postRef = (data: Record<string, unknown>, key: string) => (data[key] as DocumentReference | undefined)?.path === post.path;
      // Likes are counted by where they are stored, beneath the post. Comments and views live in
      // collections of their own and are counted by the reference they hold.
      const counted = {
        likes: documents.filter((d) => d.path.startsWith(`${post.path}/Likes/`)).length,
        comments: documents.filter((d) => d.path.startsWith('Comments/') && postRef(d.data, 'postId')).length,
        views: documents.filter((d) => d.path.startsWith('Views/') && postRef(d.data, 'recordId')).length,
      };
      // The path stands on both sides only so that a failed comparison shows which post it was.
      expect([post.path, post.data.counts]).toEqual([post.path, counted]);
    }
  });

  test('a chat room is named after its members and its last message is its newest', () => {
    for (const room of documents.filter((d) => /^ChatRooms\/[^/]+$/.test(d.path))) {
      const members = (room.data.membersId as DocumentReference[]).map((r) => r.id);
      // The room's id is its members' ids joined in stored order with no separator: members `a`
      // and `b` give `ChatRooms/ab`. Reordering `membersId` would break the match.
      expect(room.path).toBe(`ChatRooms/${members.join('')}`);
      const messages = documents.filter((d) => d.path.startsWith(`${room.path}/Messages/`));
      // `map` has made a new array, so sorting newest first leaves the shared documents alone.
      // Each room needs at least one message, or there is no newest one to compare.
      const newest = messages.map((m) => m.data.createdOn as Timestamp).sort((a, b) => b.toMillis() - a.toMillis())[0];
      expect((room.data.lastMessage as { createdOn: Timestamp }).createdOn.isEqual(newest!)).toBe(true);
    }
  });
});

describe('the demo content tells the truth', () => {
  const ofKind = (pattern: RegExp) => documents.filter((d) => pattern.test(d.path));

  test('no official\'s name or username is on two seats', () => {
    const seats = ofKind(/^ElectedOfficials\/[^/]+$/).map((d) => d.data.general as { firstName: string; lastName: string; username: string });
    expect(seats.length).toBeGreaterThan(40);
    // Returns the second and later occurrences: `['a', 'b', 'a']` gives `['a']`, because index 2
    // is not the first index of `a`.
    const repeated = (values: string[]) => values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated(seats.map((s) => `${s.firstName} ${s.lastName}`))).toEqual([]);
    expect(repeated(seats.map((s) => s.username))).toEqual([]);
  });

  test('the civic news speaks only of Norvalia\'s places, in both languages', () => {
    const places = [...NORVALIA.governments.map((g) => g.name), ...NORVALIA.districts.map((d) => d.name)];
    const news = ofKind(/^WebContent\//).filter((d) => (d.data.hashtags as string[]).includes('civicNews'));
    expect(news.length).toBeGreaterThan(10);
    for (const item of news) {
      for (const language of ['en', 'fr'] as const) {
        // The three texts are joined, so it is enough that one of them names a place.
        const text = [item.data.title, item.data.header, item.data.body].map((t) => (t as Record<string, string>)[language]).join(' ');
        const named = places.filter((p) => text.includes(p[language]));
        expect([item.path, language, named.length > 0]).toEqual([item.path, language, true]);
        // Every capitalised name of a place ("in X", "of X") is one of Norvalia's.
        const spoken = [...text.matchAll(/(?<!\p{L})(?:of|in|de|à) ((?:[A-ZÀ-Ý][\p{L}’-]*[ -]?)+)/gu)].map((m) => m[1]!.trim());
        // The pattern takes the run of capitalised words after the preposition, and its lookbehind
        // stops the end of `within` from counting as `in`. `startsWith` accepts the first part of
        // a longer place name, but a name with a further capitalised word after it is reported.
        expect(spoken.filter((name) => !places.some((p) => p[language] === name || p[language].startsWith(name)))).toEqual([]);
      }
    }
  });

  test('each government\'s analytics count the posts addressed to it, by type', () => {
    const posts = ofKind(/^Posts\/[^/]+$/);
    for (const analytics of ofKind(/^Governments\/[^/]+\/Analytics\//)) {
      // The second segment is the government's id: `Governments/x/Analytics/y` gives `x`.
      const government = analytics.path.split('/')[1];
      // `relatedGovernment` is a map whose `id` is a reference, hence the double `.id` to reach
      // the plain id.
      const count = (type: string) => posts.filter((p) => (p.data.relatedGovernment as { id: DocumentReference }).id.id === government && p.data.type === type).length;
      expect([analytics.path, analytics.data.countRequestsLifetime, analytics.data.countSuggestionsLifetime, analytics.data.countAppreciationsLifetime, analytics.data.countQuestionsLifetime])
        .toEqual([analytics.path, count('request'), count('suggestion'), count('appreciation'), count('question')]);
    }
  });
});

describe('territories', () => {
  const tree = demoTerritoryTree();
  // Lists the pairs of both maps one after the other, so an id present in both would be checked
  // twice and not overwritten.
  const nodes = [...Object.entries(tree.governmentTerritories), ...Object.entries(tree.electoralDistrictTerritories)];

  test('every territory of the realtime tree is a valid closed polygon or multipolygon', () => {
    // The tree stores each geometry as a JSON string, so it has to be parsed first. Each problem
    // is prefixed with the territory's id.
    const problems = nodes.flatMap(([id, node]) => geometryProblems(JSON.parse(node.geometry) as TerritoryGeometry).map((p) => `${id}: ${p}`));
    expect(problems).toEqual([]);
    // Keeps the check above from passing because territories are absent from the tree.
    expect(nodes).toHaveLength(NORVALIA.governments.length + NORVALIA.districts.length);
  });

  test('every government and district has a document and a territory', () => {
    expect(NORVALIA.governments.filter((g) => !byPath.has(`Governments/${g.id}`) || !tree.governmentTerritories[g.id])).toEqual([]);
    expect(NORVALIA.districts.filter((d) => !byPath.has(`ElectoralDistricts/${d.id}`) || !tree.electoralDistrictTerritories[d.id])).toEqual([]);
  });

  test('every government seat lies in its own territory and under its parents', () => {
    for (const government of NORVALIA.governments) {
      const around = index.territoriesAt(government.seat).map((t) => t.id);
      const chain = [government.id];
      // Climbs from the government to the one without a parent: a city in a province gives city,
      // province, country. The point must lie inside each of them, so `around` may hold more ids,
      // such as districts, but not fewer.
      for (let g = government; g.parentId; g = governments.get(g.parentId)!) chain.push(g.parentId);
      expect([government.id, chain.filter((id) => !around.includes(id))]).toEqual([government.id, []]);
    }
  });
});

describe('gazetteer', () => {
  // Built while tests are collected, since `test.each` needs its rows before any hook runs.
  const places = regionGazetteer(NORVALIA);

  test.each(places.map((p) => [p.formattedAddress, p] as const))('%s resolves to its city, province, country and districts', (_name, place) => {
    const democracy = findDemocracy(index, place.location);
    expect(democracy).toBeDefined();
    // Gives undefined when no component has the type, which is what a place outside a mega city is
    // expected to have for its sublocality.
    const name = (type: string) => place.components.find((c) => c.types.includes(type))?.long_name;
    const city = governments.get(democracy!.governments.city!)!;
    // Inside a mega city, `governments.city` is the borough. The locality must then name the mega
    // city and the sublocality the borough; elsewhere the locality names the city itself.
    const mega = democracy!.megaCityId ? governments.get(democracy!.megaCityId) : undefined;
    expect(name('locality')).toBe((mega ?? city).name.en);
    // A mega city's own locality entry names no borough, although its point lies in one.
    if (!place.types.includes('locality')) expect(name('sublocality_level_1')).toBe(mega ? city.name.en : undefined);
    expect(governments.get(democracy!.governments.stateProvince)!.name.en).toBe(name('administrative_area_level_1'));
    expect(governments.get(democracy!.governments.country)!.name.en).toBe(name('country'));
    // Renamed because `city` already holds the government. The city district is optional, so it is
    // checked only where there is one.
    const { country, stateProvince, city: cityDistrict } = democracy!.electoralDistricts;
    expect(districts.get(country)!.governmentId).toBe(democracy!.governments.country);
    expect(districts.get(stateProvince)!.governmentId).toBe(democracy!.governments.stateProvince);
    if (cityDistrict) expect(districts.get(cityDistrict)!.governmentId).toBe(city.id);
    expect([Number.isInteger(place.location.latitude), Number.isInteger(place.location.longitude)]).toEqual([false, false]);
  });

  test('every electoral district holds at least one address of the gazetteer', () => {
    // The set may also hold undefined for places without a city district; that matches no district
    // id and does no harm.
    const reached = new Set(places.flatMap((p) => Object.values(findDemocracy(index, p.location)!.electoralDistricts)));
    expect(NORVALIA.districts.filter((d) => !reached.has(d.id)).map((d) => d.id)).toEqual([]);
  });

  test('place ids are unique and every city and borough has street addresses', () => {
    expect(new Set(places.map((p) => p.placeId)).size).toBe(places.length);
    // Uses the government found at the point and not the address text, so a street in a mega city
    // counts for its borough.
    const withStreets = new Set(
      places.filter((p) => p.types.includes('street_address')).map((p) => findDemocracy(index, p.location)!.governments.city),
    );
    expect(NORVALIA.governments.filter((g) => (g.type === 'city' || g.type === 'burough') && !withStreets.has(g.id)).map((g) => g.id)).toEqual([]);
  });
});

test('pictures: an avatar and a background for every pictured document, and a default pair per collection', async () => {
  const pictures = await demoPictures();
  const paths = new Set(pictures.map((p) => p.path));
  // Names chosen documents of several collections, then expands five collections into their
  // default pairs: `Users` gives `defaults/Users/default` and `defaults/Users/default_background`.
  const expected = [
    `ProfilePics/Governments/${COUNTRY_ID}/Avatars/${COUNTRY_ID}`,
    `ProfilePics/Governments/${COUNTRY_ID}/Backgrounds/${COUNTRY_ID}`,
    'ProfilePics/ElectedOfficials/eo-head-vessara/Avatars/eo-head-vessara',
    `ProfilePics/Ministries/${FALLBACK_MINISTRY_ID}/Avatars/${FALLBACK_MINISTRY_ID}`,
    'ProfilePics/Agencies/agency-revenue/Backgrounds/agency-revenue',
    `ProfilePics/Users/${ADMIN_UID}/Avatars/${ADMIN_UID}`,
    ...['Governments', 'ElectedOfficials', 'Ministries', 'Agencies', 'Users'].flatMap((c) => [`defaults/${c}/default`, `defaults/${c}/default_background`]),
  ];
  expect(expected.filter((path) => !paths.has(path))).toEqual([]);
  expect(paths.size).toBe(pictures.length);
  // `expected[1]` is the country's background, so the first two entries of the list must keep
  // their places. The format and size are read from the bytes themselves.
  const { format, width, height } = await sharp(pictures.find((p) => p.path === expected[1])!.bytes).metadata();
  expect([format, width, height]).toEqual(['png', 1200, 400]);
});

describe('the demo region in a running server', () => {
  // Reassigned by the restart test, so `afterAll` closes whichever server is running by then.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ modules: [httpApiModule, searchModule, demoSeedModule] });
  });
  afterAll(() => server.close());

  test('a fresh data directory gets every document, and a restart keeps them without seeding again', async () => {
    const { firestore } = server.server.context;
    const stored = await Promise.all(documents.map(async (d) => (await firestore.getDoc(firestore.doc(d.path))).exists));
    expect(stored.filter((exists) => !exists)).toHaveLength(0);
    const federal = (await firestore.getDoc(firestore.doc(`Governments/${COUNTRY_ID}`))).data()!;
    expect((federal.general as { activeSince: unknown }).activeSince).toBeInstanceOf(Timestamp);
    expect(server.logs.join('\n')).toMatch(`Demo region: ${documents.length} documents`);

    // The next start opens the same `dataDir`, so the first server has to let go of it before
    // then.
    await server.stop();
    const again = await startTestServer({ dataDir: server.dataDir, modules: [httpApiModule, searchModule, demoSeedModule] });
    // The second server has logs of its own, so the seeding line of the first start cannot appear
    // here.
    expect(again.logs.join('\n')).not.toMatch('Demo region');
    server = again;
  });

  test('the HTTP API and the search answer on the server origin from the seeded region', async () => {
    const answer = await fetch(`${server.server.url}/api/get-democracy-location`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latitude: -28.5, longitude: -20.5, userId: null }),
    });
    expect(((await answer.json()) as { message: { megaCityId: string } }).message.megaCityId).toBe('Governments/gov-vessara');
    const cities = new Meilisearch({ host: `${server.server.url}/api/search` }).index('Governments');
    // An empty search text matches everything, so the filter alone decides: it keeps governments
    // whose parent's path contains the segment `gov-brisca`.
    const hits = await cities.search('', { filter: ['general.parentGovernment._path.segments = gov-brisca'] });
    // Sorted because the order of the hits is not what is tested.
    expect(hits.hits.map((h) => h._firestore_id).sort()).toEqual(['gov-kestrel-bay', 'gov-saltmarsh']);
  });
});
