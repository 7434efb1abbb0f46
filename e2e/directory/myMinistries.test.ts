/*
 * Follows a resident through their ministries in one long journey: the list by level, the search,
 * a ministry's own page, its chat, and the way from the banner to My Government. The steps build
 * on each other, since the search runs on the country level chosen before it, and the ministry is
 * opened from the list that cancelling the search brings back. Errors are gathered over the whole
 * journey and checked at its end.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { directorySuite, expectPinnedTabBar, goInApp, rowNames, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

describe.each(SIZES)('My Ministries of a resident of Aldmere (%s)', (size, viewport) => {
  test('levels, the banner, search by name or username, a ministry from its link and after a reload', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/my-ministries');
    const list = page.getByTestId('ministries-list');
    const banner = page.getByTestId('ministries-banner');
    // The first row is awaited because the banner text and the count below are read once, without
    // a retry.
    await list.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    expect(await banner.textContent()).toContain('Aldmere');
    expect(await rowNames(list)).toEqual(['Aldmere Ministry of Education', 'Aldmere Ministry of Health']);
    expect(await page.getByTestId('ministries-count').textContent()).toBe('2 Ministries');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-ministries-${size}.png` });

    await page.getByTestId('my-ministries-levels').getByRole('button', { name: 'My Country' }).click();
    // The banner is polled until it names the country, so that the rows are not read while the
    // province is still shown.
    await expect.poll(() => banner.textContent()).toContain('Norvalia');
    expect(await rowNames(list)).toEqual(['Ministry of Finance', 'Ministry of Health', 'Ministry of Transport']);

    const search = page.getByRole('textbox', { name: 'Search Ministry' });
    // HEALTH shows that case is ignored. The text oftransport has no space, so it is not part of
    // the shown name Ministry of Transport and has to match through the username.
    for (const [text, expected] of [['HEALTH', ['Ministry of Health']], ['oftransport', ['Ministry of Transport']], ['', ['Ministry of Finance', 'Ministry of Health', 'Ministry of Transport']]] as const) {
      await search.fill(text);
      await expect.poll(() => rowNames(list)).toEqual(expected);
    }
    await search.fill('zzz');
    await page.getByText('No Search Result').waitFor();
    expect(await page.getByTestId('ministries-count').textContent()).toBe('0 Ministries');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // All three country ministries must be back, as the next step clicks one of them.
    await expect.poll(() => rowNames(list)).toHaveLength(3);

    await list.getByTestId('ministry-min-nv-health').click();
    const header = page.getByTestId('ministry-details').getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Ministry of Health');
    // The ministry's id is kept in the address, which is what the reload further down has to open
    // the page from.
    expect(new URL(page.url()).searchParams.get('id')).toBe('min-nv-health');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Posts', 'Ministers']);
    await page.getByRole('tab', { name: 'Ministers' }).click();
    await page.getByTestId('ministry-ministers').getByTestId('official-eo-member-fed-brisca').waitFor({ timeout: 20_000 });
    await expectPinnedTabBar(page, 'ministry-scroll');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-ministry-${size}.png` });

    await page.reload();
    // The header locator is resolved anew in the reloaded page. Putting the name into the query
    // makes the wait last until the ministry's data is there, not just an empty header.
    await header.getByRole('heading', { level: 2, name: /Ministry of Health/ }).waitFor({ timeout: 20_000 });
    // The header's chat button opens a chat with the ministry.
    await header.getByTestId('profile-chat').click();
    await page.waitForFunction(() => location.pathname === '/chats/chat-room', undefined, { timeout: 20_000 });

    // The banner's ministry count opens My Government on the banner's level.
    await goInApp(page, '/menu/my-ministries');
    await page.getByTestId('my-ministries-levels').getByRole('button', { name: 'My Country' }).click();
    await expect.poll(() => banner.textContent()).toContain('Norvalia');
    await page.getByTestId('ministries-count').click();
    // The pressed option matches the button's pressed state, so this waits for My Country to be
    // the chosen level and not merely to exist. The country is used because the first level would
    // not show that the link carries one.
    await page.getByTestId('my-government-levels').getByRole('button', { name: 'My Country', pressed: true }).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
