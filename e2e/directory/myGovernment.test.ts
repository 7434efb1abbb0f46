/*
 * Browser tests of the pages a signed-in resident uses to look at governments: their own by level,
 * and a single one reached by its address. Each test runs at the sizes in SIZES, signs in a page
 * of its own on the shared suite, and moves about with goInApp and clicks. It waits for a test id
 * or a text before reading headings, tab names or counts, because those reads happen once and do
 * not retry. The errors collected since sign-in must still be empty when the test closes its
 * context.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { directorySuite, goInApp, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

describe.each(SIZES)('My Government of a borough resident (%s)', (size, viewport) => {
  test('levels, the mega city switch and the tabs', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/my-government');
    const levels = page.getByTestId('my-government-levels');
    await levels.waitFor({ timeout: 20_000 });
    // The names are read once and compared as a whole list, so a missing, extra or reordered level
    // fails.
    expect(await levels.getByRole('button').allTextContents()).toEqual(['My City', 'My Province', 'My Country']);
    const header = page.getByTestId('profile-header');
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Riverside');
    // The borough level has just these two tabs. The country level further down adds Ministers and
    // Government Agencies, so the tab set has to follow the chosen level.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Elected Officials', 'Posts']);
    await page.getByTestId('government-officials').getByTestId('official-eo-head-vessara-riverside').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-mygov-${size}.png` });

    // The borough's posts: its public post, not the mega city's.
    await page.getByRole('tab', { name: 'Posts' }).click();
    // A locator is resolved again at each use, so this one constant serves the borough's list here
    // and the mega city's list further down.
    const posts = page.getByTestId('my-government').getByTestId('posts-list');
    await posts.getByText('A ferry stop at Willow Walk').waitFor({ timeout: 20_000 });
    // Counted only after a borough post is visible. On a list still loading the count would be
    // zero whatever the list later showed.
    expect(await posts.getByText('The water pressure in Riverside').count()).toBe(0);
    await page.getByRole('tab', { name: 'Elected Officials' }).click();

    // The mega city: its own header and officials.
    await page.getByTestId('my-government-city-tabs').getByRole('button', { name: 'My City' }).click();
    // A string test id must match in full, so the borough's official-eo-head-vessara-riverside
    // cannot satisfy this wait. It ends only when the mega city's own head is on the page, and the
    // heading is read after that.
    await page.getByTestId('government-officials').getByTestId('official-eo-head-vessara').waitFor();
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Vessara');
    // The mega city's list gathers the posts of its boroughs.
    await page.getByRole('tab', { name: 'Posts' }).click();
    await posts.getByText('A ferry stop at Willow Walk').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Elected Officials' }).click();

    await levels.getByRole('button', { name: 'My Country' }).click();
    // Polled because nothing has been waited for since the click: a single read could still return
    // the mega city's heading. The tab names below are read after the heading has changed.
    await expect.poll(() => header.getByRole('heading', { level: 2 }).textContent()).toContain('Norvalia');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Elected Officials', 'Ministers', 'Posts', 'Government Agencies']);
    await page.getByRole('tab', { name: 'Posts' }).click();
    await page.getByTestId('my-government').getByTestId('posts-list').getByText('My tax refund arrived within a week').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Ministers' }).click();
    await page.getByTestId('government-ministers').waitFor();
    await page.getByRole('tab', { name: 'Government Agencies' }).click();
    await page.getByTestId('my-government-agencies').waitFor();
    expect(await page.getByTestId('my-government-agencies').textContent()).toContain('Norvalia Revenue Office');
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)('a government by its address (%s)', (size, viewport) => {
  test('opens with its header and tabs, also after a reload; an unknown id says so', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/government/gov-aldmere');
    const header = page.getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Aldmere');
    // Aldmere has Ministers but no Government Agencies tab, unlike the country's four tabs in the
    // test above.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Elected Officials', 'Ministers', 'Posts']);
    await page.getByTestId('government-officials').getByTestId('official-eo-head-aldmere').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-government-${size}.png` });

    // A reload drops what the app held in memory, so the page has to come up again from the id in
    // the address.
    await page.reload();
    await page.getByTestId('government-officials').getByTestId('official-eo-head-aldmere').waitFor({ timeout: 20_000 });

    // The second id is the path of a government that does exist. Encoding turns its slash into
    // %2F, so Governments%2Fgov-aldmere stays one segment of the address, and it must be refused
    // as an id instead of opening Aldmere.
    for (const bad of ['gov-nowhere', encodeURIComponent('Governments/gov-aldmere')]) {
      await goInApp(page, `/government/${bad}`);
      await page.getByTestId('government-not-found').waitFor({ timeout: 20_000 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)('a government by its address (%s)', (size, viewport) => {
  test('its posts tab lists its public posts, after a reload too', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/government/gov-vessara');
    await page.getByTestId('profile-header').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Posts' }).click();
    const posts = page.getByTestId('government-details').getByTestId('posts-list');
    // The same post that the borough's list must not show in the first test: its text names
    // Riverside, but it is listed under the mega city.
    await posts.getByText('The water pressure in Riverside').waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-government-posts-${size}.png` });
    await page.reload();
    // The tab is clicked again, so the test does not depend on the chosen tab surviving a reload.
    // The click itself waits for the app to start, hence the longer timeout.
    await page.getByRole('tab', { name: 'Posts' }).click({ timeout: 20_000 });
    await posts.getByText('The water pressure in Riverside').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
