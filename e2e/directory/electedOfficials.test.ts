/*
 * Walks the elected officials screens as a resident of a borough inside a mega city, at both
 * window sizes. The first test reads the list's sections, opens a councillor, reloads and goes
 * back; the second opens an official directly by address and waits for the biography and a post.
 * Both tests share one app and one browser from the suite, but sign in on a page of their own.
 * Expected names and ids come from the demo data, so a change there has to be matched here.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { directorySuite, goInApp, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

// The size goes into the test's title and the screenshot names, so the phone and desktop runs do
// not overwrite each other's pictures.
describe.each(SIZES)('the elected officials of a resident (%s)', (size, viewport) => {
  test('sections per level with heads and the district officials; an official opens and back returns', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/elected-officials-list');
    const sections = page.getByTestId('elected-officials-sections');
    await sections.waitFor({ timeout: 20_000 });
    // The container can appear before its sections do, so the test waits for one of them before
    // reading the titles.
    await page.getByRole('region', { name: 'My City' }).waitFor();
    const titles = await page.locator('[data-testid="elected-officials-sections"] section h2').allTextContents();
    // Compares the whole array, so a missing, extra or reordered section fails; the order runs
    // from the nearest level to the widest.
    expect(titles).toEqual(['My Borough', 'My City', 'My Province', 'My Country']);
    const borough = page.getByRole('region', { name: 'My Borough' });
    expect(await borough.getByRole('button').first().textContent()).toBe('Riverside');
    expect(await borough.getByTestId('official-eo-head-vessara-riverside').count()).toBe(1);
    // In the borough the member for the resident's own district is listed beside the head, unlike
    // in the mega city below.
    expect(await borough.getByTestId('official-eo-member-city-riverside-north').count()).toBe(1);
    // The mega city never lists district officials: its head, then the way to the others.
    const megaCity = page.getByRole('region', { name: 'My City' });
    expect(await megaCity.getByTestId('official-eo-head-vessara').count()).toBe(1);
    expect(await megaCity.getByText('Other Elected Officials').count()).toBe(1);
    // Accepts more than one match for the country's head, where the checks above want exactly one.
    expect(await page.getByRole('region', { name: 'My Country' }).getByTestId('official-eo-head-norvalia').count()).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-list-${size}.png` });

    await borough.getByTestId('official-eo-member-city-riverside-north').click();
    // Matches only the end of the path, so the part of the menu from which the official was opened
    // does not matter.
    await page.waitForFunction(() => location.pathname.endsWith('/elected-official-details'));
    const header = page.getByTestId('profile-header');
    await header.waitFor();
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Xavi Yarrowby');
    expect(await page.getByTestId('official-titles').textContent()).toContain('Councillor • Riverside North');
    expect(await page.getByTestId('official-term').textContent()).toContain('Days Served');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-official-${size}.png` });
    // The address names the official: a reload keeps it.
    await page.reload();
    await header.getByRole('heading', { level: 2 }).getByText('Xavi Yarrowby').waitFor({ timeout: 20_000 });
    // The reload keeps the browser's history, so going back still leads to the list. The app has
    // started afresh by then, hence the long wait for the sections.
    await page.goBack();
    await sections.waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)('an official with an account (%s)', (size, viewport) => {
  test('the header shows the biography and the list shows the posts the official took part in', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    // Opens the official by id alone, without the list first, so the screen has to load everything
    // from the address.
    await goInApp(page, '/menu/my-government/elected-official-details?id=eo-head-port-hallow');
    const screen = page.getByTestId('elected-official-details');
    // The wait is the check itself: it throws if the text has not shown up within 20 seconds.
    await screen.getByTestId('profile-header').getByTestId('official-description').getByText('Serving Port Hallow.').waitFor({ timeout: 20_000 });
    await screen.getByTestId('posts-list').getByText('The streetlights along Uplands Avenue').waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-official-posts-${size}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
