/*
 * Reads governments, officials, ministries and agencies of a demo region through the shared
 * directory services. The backend and the services over it are started once and used by all the
 * tests. Paging gets the most attention: a call without a cursor gives the first page, and the
 * cursor of each page leads to the next, so the place in a list is held by the caller. Expected
 * values often come from a second route, such as a direct database query or another lookup of the
 * same people.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type ElectedOfficialsService, type GovernmentsService, type OfficialsCursor, type OfficialsPage } from '@zelvar/shared';
import { startDirectoryReads, type DirectoryReads } from './support/directoryReads';

let reads: DirectoryReads;
let officials: ElectedOfficialsService;
let governments: GovernmentsService;
let client: DirectoryReads['client'];

beforeAll(async () => {
  reads = await startDirectoryReads();
  // The parentheses make this an assignment to the variables declared above; without them the
  // brace would open a block.
  ({ officials, governments, client } = reads);
});
afterAll(() => reads.backend.close());

describe('directory lookups over the demo region', () => {
  test('a district given by path or by bare id gives the same officials', async () => {
    const byPath = await officials.loadDistrictElectedOfficials('ElectoralDistricts/ed-city-uplands');
    const byId = await officials.loadDistrictElectedOfficials('ed-city-uplands');
    // Checked first, so that the equality below cannot hold merely because both lists are empty.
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

  test('a list pages on from its cursor and starts over without one', async () => {
    const first = await officials.loadOfficialsPage(null, 'YfNTeXXgv30sVTzNPaGf', null);
    const again = await officials.loadOfficialsPage(null, 'YfNTeXXgv30sVTzNPaGf', null);
    expect(again.officials.map((o) => o.id)).toEqual(first.officials.map((o) => o.id));
  });

  test('a government by path or id; a missing one is null', async () => {
    expect((await governments.loadSingleGovernment('Governments/gov-vessara-riverside'))?.id).toBe('gov-vessara-riverside');
    expect(await governments.loadSingleGovernment('gov-nowhere')).toBeNull();
  });

  test('a government whose document does not read is null and reported', async () => {
    const { firestore } = reads.backend.server.context;
    // A number stands where the name belongs, so the document exists but cannot be read as a
    // government. To the caller that looks the same as a missing one, which is why the report
    // matters.
    await firestore.setDoc(firestore.doc('Governments/gov-malformed'), { name: 42 });
    expect(await governments.loadSingleGovernment('gov-malformed')).toBeNull();
    // The report may be recorded after the null is returned, so it is awaited. Each record is
    // searched as text, whichever field holds the path.
    await expect.poll(() => reads.reporter.records.some((record) => JSON.stringify(record).includes('Governments/gov-malformed'))).toBe(true);
  });
});

describe('officials paged by last name', () => {
  const PORT_HALLOW = 'gov-port-hallow';

  /** Walks a list to its end by its cursors: the ids of each page, after the first page's head and district extras are taken off. */
  async function walk(governmentId: string | null, districtId: string | null = null): Promise<string[][]> {
    const pages: string[][] = [];
    // The loop has no condition: it ends at the first empty page, which is kept as the last entry,
    // or with the error below.
    for (let cursor: OfficialsCursor | null = null, first = true; ; first = false) {
      const page: OfficialsPage = await officials.loadOfficialsPage(districtId, governmentId, cursor);
      const ids = page.officials.map((o) => o.id!);
      // The first page carries extra people after its 20, and they may turn up again on a later
      // page. Leaving them in would break the check for duplicates.
      pages.push(first ? ids.slice(0, Math.min(ids.length, 20)) : ids);
      if (page.officials.length === 0) return pages;
      // Stops a list whose cursor does not move on. Up to 50 filled pages are allowed, which is
      // 1000 officials at 20 a page.
      if (pages.length > 50) throw new Error('the list never ends');
      cursor = page.cursor;
    }
  }

  test.each([
    ['a government with more than 40 officials', PORT_HALLOW],
    ['no government (the whole directory)', null],
  ])('%s: pages of 20, each official once, none skipped', async (_, governmentId) => {
    // The expected ids come straight from the collection, without the service under test. The
    // government is stored as a reference, so it is matched by its path.
    const everyone = (await client.firestore.getDocs(client.firestore.collection('ElectedOfficials'))).docs
      .filter((d) => governmentId === null || (d.get('government.id') as { path: string }).path === `Governments/${governmentId}`)
      .map((d) => d.id);
    expect(everyone.length).toBeGreaterThan(40);
    const pages = await walk(governmentId);
    const seen = pages.flat();
    // The last page is empty and the one before it may be short, so both are left out. With 45
    // officials the pages hold 20, 20, 5 and 0, and the first two are checked.
    expect(pages.slice(0, -2).every((p) => p.length === 20)).toBe(true);
    expect(pages.at(-1)).toEqual([]);
    expect(new Set(seen).size).toBe(seen.length);
    expect([...seen].sort()).toEqual([...everyone].sort());
    if (governmentId) expect(await officials.getTotalNumberOfEOsForGovernment(governmentId)).toBe(everyone.length);
  });

  test('the pages run by last name', async () => {
    const first = await officials.loadOfficialsPage(null, PORT_HALLOW, null);
    const second = await officials.loadOfficialsPage(null, PORT_HALLOW, first.cursor);
    // The extras of the first page do not follow the order by name, so they are cut off before the
    // two pages are joined. A missing last name counts as empty text.
    const names = [...first.officials.slice(0, 20), ...second.officials].map((o) => o.general.lastName ?? '');
    expect(names).toEqual([...names].sort());
  });

  test('the first page adds the head of government and the district officials after the page', async () => {
    const page = (await officials.loadOfficialsPage('ed-city-harbour', PORT_HALLOW, null)).officials;
    const head = await officials.loadHeadOfGovElectedOfficial(PORT_HALLOW);
    const district = await officials.loadDistrictElectedOfficials('ed-city-harbour');
    // The extras have a fixed order: the head of government first, then the officials of the
    // district as their own lookup lists them.
    expect(page.slice(20).map((o) => o.id)).toEqual([head!.id, ...district.map((o) => o.id)]);
  });

  test('two lists page side by side, and starting one again leaves the other where it was', async () => {
    const a1 = await officials.loadOfficialsPage(null, PORT_HALLOW, null);
    const b1 = await officials.loadOfficialsPage(null, null, null);
    // Between this call and the one that gave the cursor, another list was started. The page must
    // still follow a1, so the service may not keep one current position for all lists.
    const a2 = await officials.loadOfficialsPage(null, PORT_HALLOW, a1.cursor);
    const b1Again = await officials.loadOfficialsPage(null, null, null);
    const a3 = await officials.loadOfficialsPage(null, PORT_HALLOW, a2.cursor);
    const ids = [...a1.officials.slice(0, 20), ...a2.officials, ...a3.officials].map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(a3.officials.length).toBeGreaterThan(0);
    expect(b1Again.officials.map((o) => o.id)).toEqual(b1.officials.map((o) => o.id));
  });

  test('a first page that finds no one gives no cursor, so the next call starts over', async () => {
    expect(await officials.loadOfficialsPage(null, 'gov-nowhere', null)).toEqual({ officials: [], cursor: null });
    const later = await officials.loadOfficialsPage(null, PORT_HALLOW, null);
    // More than 20, because the head of government is added after a full page; this shows that it
    // is a first page again.
    expect(later.officials.length).toBeGreaterThan(20);
  });
});

describe('directory reads', () => {
  test('the provinces under the federal government, most adopted population first', async () => {
    const provinces = await governments.loadPaginatedGovernments();
    expect(provinces.map((p) => p.id).sort()).toEqual(['gov-aldmere', 'gov-brisca', 'gov-coravel']);
    // Promise.all keeps the order of the provinces, so the numbers can be checked for falling
    // order. They are read from the stored documents.
    const population = await Promise.all(
      provinces.map(async (p) => (await client.firestore.getDoc(client.firestore.doc(`Governments/${p.id}`))).get('analytics.countAdoptionPopulation') as number),
    );
    expect(population).toEqual([...population].sort((x, y) => y - x));
    expect((await governments.loadCanadaGovernment())?.id).toBe('YfNTeXXgv30sVTzNPaGf');
  });

  test('ministries of a government, an agency, a user; missing ones are null', async () => {
    const ministries = await officials.loadMinistries('gov-aldmere');
    expect(ministries.map((m) => m.id).sort()).toEqual(['min-al-education', 'min-al-health']);
    expect(await officials.loadSingleMinistry('min-nowhere')).toBeNull();
    expect((await officials.loadSingleAgency('gov-port-hallow', 'agency-port-hallow-transit'))?.id).toBe('agency-port-hallow-transit');
    expect(await officials.loadSingleAgency('gov-port-hallow', 'agency-nowhere')).toBeNull();
    expect((await governments.loadGovernmentsAgencies('gov-port-hallow')).map((a) => a.id)).toEqual(['agency-port-hallow-transit']);
    expect(await governments.loadGovernmentAnalytics('gov-port-hallow')).not.toBeNull();
    expect(await officials.loadSingleUser('usr-nowhere')).toBeNull();
    const ministers = await officials.loadMinistryMinisters('min-al-health');
    // Two ways to ask for the people of a ministry must give the same ids in the same order.
    expect(ministers.map((m) => m.id)).toEqual((await officials.loadElectedOfficialsOfMinistry('min-al-health')).map((m) => m.id));
  });
});
