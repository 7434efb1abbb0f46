/*
 * Covers three directory screens at both window sizes: a resident's ministries, the government
 * agencies and the header of My Government. The tests move through the running app by address,
 * read the lists in their shown order and reload detail screens to prove that the address alone
 * restores them. The ministries and My Government tests share a check that the tab bar stays
 * pinned while its scroller moves. One app and one browser serve the whole run, and a test signs
 * in on its own page and closes its context at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { directorySuite, goInApp, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

/**
 * Reads the rows once, in page order, without waiting; callers poll it where the list is still
 * changing. The tests below use this local helper, not the harness's export of the same name.
 */
const rowNames = (list: Locator) => list.getByTestId('entity-row-name').allTextContents();

/** The tab bar stays at the top of its scroller once the header above it has scrolled away. */
async function expectPinnedTabBar(page: Page, scrollerTestId: string): Promise<void> {
  // The scroller is the reference for the whole check: the bar must end up at this box's top edge,
  // not at the window's.
  const scroller = page.getByTestId(scrollerTestId);
  // Content taller than any window, whatever the tab holds.
  await scroller.getByRole('tabpanel').evaluate((panel) => panel.insertAdjacentHTML('beforeend', '<div data-spacer style="height: 3000px"></div>'));
  // The spacer gives enough height for the scroll to move the header well out of view. Without it
  // a short tab might not scroll at all, and the bar would never be put to the test.
  await scroller.evaluate((box) => box.scrollTo({ top: 2000 }));
  const [scrollerTop, barTop] = await Promise.all([scroller.evaluate((box) => box.getBoundingClientRect().top), page.getByTestId('detail-tab-bar').evaluate((bar) => bar.getBoundingClientRect().top)]);
  // A pinned bar sits at the scroller's top: with both at 56 the difference is 0. A bar that
  // scrolled along would lie far above it. The margin of under 1 px allows for fractional layout
  // positions.
  expect(Math.abs(barTop - scrollerTop)).toBeLessThan(1);
  // Puts the page back as it was, so the steps that follow, such as the axe check and the
  // screenshot, do not see the spacer or a scrolled header.
  await scroller.evaluate((box) => {
    box.querySelector('[data-spacer]')?.remove();
    box.scrollTo({ top: 0 });
  });
}

describe.each(SIZES)('My Ministries of a resident of Aldmere (%s)', (size, viewport) => {
  test('levels, the banner, search by name or username, a ministry from its link and after a reload', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/my-ministries');
    const list = page.getByTestId('ministries-list');
    const banner = page.getByTestId('ministries-banner');
    // Waits for a row, not just the list, since the names are read once right after this.
    await list.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    expect(await banner.textContent()).toContain('Aldmere');
    expect(await rowNames(list)).toEqual(['Aldmere Ministry of Education', 'Aldmere Ministry of Health']);
    // The count agrees with the two rows above; further down it follows the search as well.
    expect(await page.getByTestId('ministries-count').textContent()).toBe('2 Ministries');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-ministries-${size}.png` });

    // Switching the level changes both the banner and the list. The banner is polled first, and
    // once it names Norvalia the list must already hold the country's ministries.
    await page.getByTestId('my-ministries-levels').getByRole('button', { name: 'My Country' }).click();
    await expect.poll(() => banner.textContent()).toContain('Norvalia');
    expect(await rowNames(list)).toEqual(['Ministry of Finance', 'Ministry of Health', 'Ministry of Transport']);

    const search = page.getByRole('textbox', { name: 'Search Ministry' });
    // "HEALTH" shows that case is ignored. "oftransport" has no space, so it is not part of the
    // name "Ministry of Transport" and can only match through the username. The empty text comes
    // last and must bring back all three rows.
    for (const [text, expected] of [['HEALTH', ['Ministry of Health']], ['oftransport', ['Ministry of Transport']], ['', ['Ministry of Finance', 'Ministry of Health', 'Ministry of Transport']]] as const) {
      await search.fill(text);
      await expect.poll(() => rowNames(list)).toEqual(expected);
    }
    await search.fill('zzz');
    await page.getByText('No Search Result').waitFor();
    // The count covers the rows that match, not the ministries of the level, so a search without
    // results shows 0.
    expect(await page.getByTestId('ministries-count').textContent()).toBe('0 Ministries');
    // Cancel must drop the search text too: the three rows return without the field being emptied
    // by hand.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => rowNames(list)).toHaveLength(3);

    await list.getByTestId('ministry-min-nv-health').click();
    const header = page.getByTestId('ministry-details').getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Ministry of Health');
    // The id in the address is what the reload further down has to rebuild the screen from.
    expect(new URL(page.url()).searchParams.get('id')).toBe('min-nv-health');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Posts', 'Ministers']);
    await page.getByRole('tab', { name: 'Ministers' }).click();
    await page.getByTestId('ministry-ministers').getByTestId('official-eo-member-fed-brisca').waitFor({ timeout: 20_000 });
    // Run while the Ministers tab is open, after its official has loaded, so the panel that gets
    // the spacer is the one on show.
    await expectPinnedTabBar(page, 'ministry-scroll');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-ministry-${size}.png` });

    await page.reload();
    await header.getByRole('heading', { level: 2, name: /Ministry of Health/ }).waitFor({ timeout: 20_000 });
    // The header's chat button opens a chat with the ministry.
    await header.getByTestId('profile-chat').click();
    // Only the chat room's path is checked, not which chat it holds.
    await page.waitForFunction(() => location.pathname === '/chats/chat-room', undefined, { timeout: 20_000 });

    // The banner's ministry count opens My Government on the banner's level.
    await goInApp(page, '/menu/my-ministries');
    // Chooses the country again, so that My Government has a level to take over from the banner.
    await page.getByTestId('my-ministries-levels').getByRole('button', { name: 'My Country' }).click();
    await expect.poll(() => banner.textContent()).toContain('Norvalia');
    await page.getByTestId('ministries-count').click();
    // The pressed state is part of the query, so the wait ends only when My Government has the
    // country selected, not merely when its button exists.
    await page.getByTestId('my-government-levels').getByRole('button', { name: 'My Country', pressed: true }).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

// These agency tests take the same steps as those in governmentAgencies.test.ts, so a change to
// the demo agencies or to the wording on screen has to be carried through both.
describe.each(SIZES)('Government Agencies (%s)', (size, viewport) => {
  test('the federal agencies, search, the selector keeps the government when dismissed, an agency and its ministry', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/government-agencies');
    const list = page.getByTestId('agencies-list');
    await list.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    const field = page.getByTestId('agencies-government-field');
    expect(await field.textContent()).toContain('Norvalia');
    expect(await rowNames(list)).toEqual(['National Coast Guard', 'Norvalia Revenue Office']);
    expect(await axeViolations(page)).toEqual([]);

    const search = page.getByRole('textbox', { name: 'Search by agency name' });
    await search.fill('REVENUE');
    await expect.poll(() => rowNames(list)).toEqual(['Norvalia Revenue Office']);
    // Counting looks at once and does not wait; the poll before it has already made sure that the
    // search has taken effect.
    expect(await page.getByText('Enter the name of the agency you are looking for').count()).toBe(0);
    await search.fill('zzz');
    await page.getByText('No Search Result').waitFor();
    // Emptying the field restores both agencies, which the comparison after the dismissed selector
    // depends on.
    await search.fill('');
    await expect.poll(() => rowNames(list)).toHaveLength(2);

    // Dismissed, the selector leaves the government and its list as they were.
    await field.click();
    const sheet = page.getByTestId('agencies-selector-list');
    await sheet.getByRole('listitem').nth(1).waitFor({ timeout: 20_000 });
    expect((await sheet.getByRole('listitem').allTextContents()).slice(0, 2).map((text) => text.trim())).toEqual(['Norvalia&norvalia', 'Aldmere&aldmere']);
    // The frame's sheet surface has no name of its own; the sheet inside is named by its title.
    expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-agencies-sheet-${size}.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must have left the page before the field and list are compared, so that they are
    // read in their final state.
    await sheet.waitFor({ state: 'detached' });
    expect(await field.textContent()).toContain('Norvalia');
    expect(await rowNames(list)).toEqual(['National Coast Guard', 'Norvalia Revenue Office']);

    await field.click();
    // The button inside the row is clicked, as the list item is only its container. The choice
    // shows in the field first and then in the list, and both are polled.
    await sheet.getByRole('listitem').nth(1).getByRole('button').click();
    await expect.poll(() => field.textContent()).toContain('Aldmere');
    await expect.poll(() => rowNames(list)).toEqual(['Aldmere Health Services']);
    await page.screenshot({ path: `/tmp/zelvar-directory-agencies-${size}.png` });

    await list.getByTestId('agency-agency-al-health-services').click();
    const header = page.getByTestId('agency-details').getByTestId('profile-header');
    await header.getByRole('heading', { level: 2, name: /Aldmere Health Services/ }).waitFor({ timeout: 20_000 });
    // An agency has a Ministry tab where a ministry has Ministers; the exact array also fixes the
    // order of the tabs.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Posts', 'Ministry']);
    await page.getByRole('tab', { name: 'Ministry' }).click();
    const ministry = page.getByTestId('agency-ministry').getByTestId('ministry-min-al-health');
    await ministry.waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-agency-${size}.png` });

    await page.reload();
    await header.getByRole('heading', { level: 2, name: /Aldmere Health Services/ }).waitFor({ timeout: 20_000 });
    // The reload gives a new page, so the tab is opened again before its ministry is clicked.
    await page.getByRole('tab', { name: 'Ministry' }).click();
    await ministry.click();
    await page.getByTestId('ministry-details').getByRole('heading', { level: 2, name: /Aldmere Ministry of Health/ }).waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/menu/government-agencies/agencies-details/ministry-details');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an agency by its link lists its posts under its government', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/government-agencies/agencies-details?id=YfNTeXXgv30sVTzNPaGf&agencyId=agency-revenue');
    await page.getByTestId('agency-details').getByTestId('posts-list').getByText('My tax refund arrived within a week').waitFor({ timeout: 20_000 });
    // Two links that must not find an agency: an unknown agency id under a real government, and an
    // id that is itself a path with encoded slashes. In the second the agency id is just "x", so
    // nothing but the packed path points to a real agency.
    for (const bad of ['id=YfNTeXXgv30sVTzNPaGf&agencyId=agency-none', `id=${encodeURIComponent('YfNTeXXgv30sVTzNPaGf/Agencies/agency-revenue')}&agencyId=x`]) {
      await goInApp(page, `/menu/government-agencies/agencies-details?${bad}`);
      await page.getByTestId('agency-not-found').waitFor({ timeout: 20_000 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)('My Government header (%s)', (size, viewport) => {
  test('the header is 360 high, the tab bar stays pinned and the level switch stays above them', async () => {
    const { page, context } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/my-government');
    await page.getByTestId('government-officials').waitFor({ timeout: 20_000 });
    // Measures the drawn box, borders and padding included. The check is a lower bound, so a
    // taller header passes and one of 359 fails.
    expect(await page.getByTestId('expanded-header').evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThanOrEqual(360);
    await expectPinnedTabBar(page, 'my-government-scroll');
    // The level switch stays above the scroller.
    const levels = page.getByTestId('my-government-levels');
    // The pinned bar check has left the scroller at the top. Moving it by 300 px, less than the
    // header's 360, stops with the header partly scrolled away.
    await page.getByTestId('my-government-scroll').evaluate((box) => box.scrollTo({ top: 300 }));
    // The switch's lower edge may touch the scroller's upper edge but not pass it: 104 against 104
    // passes, 105 against 104 fails. Being outside the scroller, it does not move with the
    // content.
    expect(await levels.evaluate((bar) => bar.getBoundingClientRect().bottom)).toBeLessThanOrEqual(await page.getByTestId('my-government-scroll').evaluate((box) => box.getBoundingClientRect().top));
    expect(await levels.isVisible()).toBe(true);
    await page.screenshot({ path: `/tmp/zelvar-directory-mygov-pinned-${size}.png` });
    await context.close();
  });
});
