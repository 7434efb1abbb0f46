/*
 * Tests the screen for choosing another city or province, from opening it through the probe to
 * arriving at post creation. Besides what the page shows, the tests record the requests sent to
 * the search service and check their method, path and filter. Further cases cover filter syntax
 * typed as text, an unreachable service and the province mode, which has no city search.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { pickersSuite, signedIn, SIZES } from './pickersHarness';

const suite = pickersSuite();

/** Bruno's governments: the mega city Vessara in the province Aldmere of Norvalia. */
const BRUNOS = { city: 'gov-vessara', stateProvince: 'gov-aldmere', country: 'YfNTeXXgv30sVTzNPaGf' };

/**
 * The page function takes a single argument, so mode and ids travel as one tuple; `as const` keeps
 * their separate types.
 */
const openSelector = (page: Page, mode: 'city' | 'stateProvince') =>
  page.evaluate(([m, ids]) => window.zelvarPickers.openSelector(m, 'request', ids), [mode, BRUNOS] as const);
const provinceField = (page: Page) => page.getByRole('textbox', { name: 'Select Province' });
const cityField = (page: Page) => page.getByRole('textbox', { name: 'Search by city name' });
/**
 * A row's accessible name holds the city name followed by its username, which tells apart cities
 * of the same name.
 */
const cityRow = (page: Page, name: string, username: string) => page.getByRole('button', { name: `${name} ${username}` });

/** The search service's requests of the page: method, path and JSON body. */
function searchRequests(page: Page) {
  // The returned array keeps growing while the page runs, so call this before opening the selector
  // and read it after the awaited result.
  const seen: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/search')) return;
    // The prefix is cut off: /api/search/indexes/Governments/search is kept as
    // /indexes/Governments/search. A request without a body is recorded with null.
    seen.push({ method: request.method(), path: url.pathname.slice('/api/search'.length), body: request.postDataJSON() as unknown });
  });
  return seen;
}

/**
 * The expected filter is a list with one condition, which ties results to the province with this
 * id.
 */
const provinceFilter = (id: string) => [`general.parentGovernment._path.segments = "${id}"`];

describe.each(SIZES)('the other-government selector (%s)', (_size, viewport) => {
  test('finds a city of the province by part of its name, searches another province after the sheet, and goes on to post creation', async () => {
    const { page, context, errors } = await signedIn(suite.browser, suite.app, viewport);
    try {
      const requests = searchRequests(page);
      await openSelector(page, 'city');
      await page.getByRole('heading', { name: 'Another City' }).waitFor();
      // The province starts as the one in the ids passed by the caller.
      expect(await provinceField(page).inputValue()).toBe('Aldmere');
      await page.getByText('Enter the name of the city you are looking for').waitFor();
      // City mode has no Next button; clicking a city row is what moves on.
      expect(await page.getByRole('button', { name: 'Next' }).count()).toBe(0);

      // The letters sit inside the second word of Port Hallow, so a match on the start of the name
      // alone would not find it.
      await cityField(page).pressSequentially('hal', { delay: 20 });
      await cityRow(page, 'Port Hallow', '&porthallow').waitFor();
      await cityField(page).fill('dun');
      await page.getByText('No Search Result').waitFor();
      expect(await axeViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Select Province' }).click();
      await page.getByRole('heading', { name: 'Select Province' }).waitFor();
      await page.getByRole('list', { name: 'Select Province' }).getByRole('button', { name: /^Brisca/ }).click();
      await expect.poll(() => provinceField(page).inputValue()).toBe('Brisca');
      // A new province empties the city text, so the old search is not carried over.
      expect(await cityField(page).inputValue()).toBe('');

      await cityField(page).pressSequentially('salt', { delay: 20 });
      await cityRow(page, 'Saltmarsh', '&saltmarsh').click();
      // Navigation happens inside the app, so the test waits for the path rather than for a page
      // load.
      await page.waitForFunction(() => location.pathname === '/home/create-post');
      expect(new URL(page.url()).searchParams.get('governmentType')).toBe('city');
      expect(new URL(page.url()).searchParams.get('postType')).toBe('request');

      // The selector was replaced: going back does not show it again.
      await page.goBack();
      await page.waitForFunction(() => location.pathname !== '/home/create-post');
      expect(page.url()).not.toContain('other-city-selector');

      const searches = requests.filter((r) => r.path.endsWith('/search'));
      // Only two kinds of request are allowed: reading the index and searching it. Anything that
      // would write to the service fails here.
      expect(requests.every((r) => (r.method === 'GET' && r.path === '/indexes/Governments') || (r.method === 'POST' && r.path === '/indexes/Governments/search'))).toBe(true);
      // Typing may send several searches, so it is enough that one of them carries each province's
      // filter.
      expect(searches.map((r) => (r.body as { filter: unknown }).filter)).toContainEqual(provinceFilter('gov-aldmere'));
      expect(searches.map((r) => (r.body as { filter: unknown }).filter)).toContainEqual(provinceFilter('gov-brisca'));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the other-government selector with hostile or failing searches', () => {
  test('a text with quotes and filter syntax is searched as text and changes nothing', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[0][1]);
    try {
      const requests = searchRequests(page);
      await openSelector(page, 'city');
      // The quote would end a quoted value and add a second condition if the text were pasted into
      // a filter.
      const hostile = '" OR general.username = "dunmore';
      await cityField(page).fill(hostile);
      await page.getByText('No Search Result').waitFor();
      // Taken after the empty result is shown; the last search is the one for the full text.
      const last = requests.filter((r) => r.path.endsWith('/search')).at(-1)!;
      // The whole body is compared: the text arrives unchanged in q and the filter still names
      // only the province.
      expect(last.body).toEqual({ q: hostile, filter: provinceFilter('gov-aldmere') });

      // An ordinary search afterwards must still find its city.
      await cityField(page).fill('lind');
      await cityRow(page, 'Lindell', '&lindell').waitFor();
      expect(requests.some((r) => r.method !== 'GET' && r.method !== 'POST')).toBe(false);
    } finally {
      await context.close();
    }
  });

  test('a search service that cannot be reached ends the busy state with a message', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[1][1]);
    try {
      // Set before the selector opens, so that its very first request fails as well.
      await page.route('**/api/search/**', (route) => route.abort());
      await openSelector(page, 'city');
      await cityField(page).fill('hal');
      await page.getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
      expect(await page.locator('main [aria-busy="true"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('province mode goes on with Next for the chosen province', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[1][1]);
    try {
      await openSelector(page, 'stateProvince');
      await page.getByRole('heading', { name: 'Another Province' }).waitFor();
      expect(await cityField(page).count()).toBe(0);
      // The province passed in is already chosen, so Next works without opening the list.
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForFunction(() => location.pathname === '/home/create-post');
      expect(new URL(page.url()).searchParams.get('governmentType')).toBe('stateProvince');
    } finally {
      await context.close();
    }
  });
});
