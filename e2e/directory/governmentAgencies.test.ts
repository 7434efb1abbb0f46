/*
 * Exercises the government agencies screens at both window sizes, from the list down to an
 * agency's ministry. The first test is one long path: it searches the federal list, dismisses the
 * government selector, uses it to switch to the province, then opens an agency, reloads it and
 * goes on to its ministry. Later steps rest on the state that earlier ones leave, such as the
 * emptied search and the chosen government. The second test enters by link and checks a valid
 * address and two that must lead to the not found screen.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { directorySuite, goInApp, rowNames, signedInResident, SIZES } from './directoryHarness';

const suite = directorySuite();

describe.each(SIZES)('Government Agencies (%s)', (size, viewport) => {
  test('the federal agencies, search, the selector keeps the government when dismissed, an agency and its ministry', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/government-agencies');
    const list = page.getByTestId('agencies-list');
    await list.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    const field = page.getByTestId('agencies-government-field');
    expect(await field.textContent()).toContain('Norvalia');
    // The full list in its shown order; the search below narrows it and must bring back both rows.
    expect(await rowNames(list)).toEqual(['National Coast Guard', 'Norvalia Revenue Office']);
    expect(await axeViolations(page)).toEqual([]);

    const search = page.getByRole('textbox', { name: 'Search by agency name' });
    // Upper case on purpose: the agency's name holds "Revenue", so a match shows that the search
    // ignores case.
    await search.fill('REVENUE');
    await expect.poll(() => rowNames(list)).toEqual(['Norvalia Revenue Office']);
    // With text in the field, the hint must be gone from the page, not just hidden, as the count
    // includes hidden elements.
    expect(await page.getByText('Enter the name of the agency you are looking for').count()).toBe(0);
    await search.fill('zzz');
    await page.getByText('No Search Result').waitFor();
    await search.fill('');
    await expect.poll(() => rowNames(list)).toHaveLength(2);

    // Dismissed, the selector leaves the government and its list as they were.
    await field.click();
    const sheet = page.getByTestId('agencies-selector-list');
    await sheet.getByRole('listitem').nth(1).waitFor({ timeout: 20_000 });
    // A row's text is its name followed directly by its username, as in "Norvalia&norvalia". Only
    // the first two rows are compared, so the demo data may hold more governments.
    expect((await sheet.getByRole('listitem').allTextContents()).slice(0, 2).map((text) => text.trim())).toEqual(['Norvalia&norvalia', 'Aldmere&aldmere']);
    // The frame's sheet surface has no name of its own; the sheet inside is named by its title.
    expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-agencies-sheet-${size}.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.textContent()).toContain('Norvalia');
    expect(await rowNames(list)).toEqual(['National Coast Guard', 'Norvalia Revenue Office']);

    await field.click();
    // Index 1 is the second row, which the check above showed to be Aldmere.
    await sheet.getByRole('listitem').nth(1).getByRole('button').click();
    await expect.poll(() => field.textContent()).toContain('Aldmere');
    await expect.poll(() => rowNames(list)).toEqual(['Aldmere Health Services']);
    await page.screenshot({ path: `/tmp/zelvar-directory-agencies-${size}.png` });

    await list.getByTestId('agency-agency-al-health-services').click();
    const header = page.getByTestId('agency-details').getByTestId('profile-header');
    await header.getByRole('heading', { level: 2, name: /Aldmere Health Services/ }).waitFor({ timeout: 20_000 });
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Posts', 'Ministry']);
    await page.getByRole('tab', { name: 'Ministry' }).click();
    // A locator is only a query, so this one still works after the reload further down, when the
    // elements are new.
    const ministry = page.getByTestId('agency-ministry').getByTestId('ministry-min-al-health');
    await ministry.waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-directory-agency-${size}.png` });

    await page.reload();
    await header.getByRole('heading', { level: 2, name: /Aldmere Health Services/ }).waitFor({ timeout: 20_000 });
    // Opens the tab again because the ministry's row sits inside its panel, whichever tab the
    // reload has started on.
    await page.getByRole('tab', { name: 'Ministry' }).click();
    await ministry.click();
    await page.getByTestId('ministry-details').getByRole('heading', { level: 2, name: /Aldmere Ministry of Health/ }).waitFor({ timeout: 20_000 });
    // The ministry's path is nested under the agency's. The query is left out of the comparison.
    expect(new URL(page.url()).pathname).toBe('/menu/government-agencies/agencies-details/ministry-details');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an agency by its link lists its posts under its government', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport);
    await goInApp(page, '/menu/government-agencies/agencies-details?id=YfNTeXXgv30sVTzNPaGf&agencyId=agency-revenue');
    await page.getByTestId('agency-details').getByTestId('posts-list').getByText('My tax refund arrived within a week').waitFor({ timeout: 20_000 });
    // The first link names a real government with an unknown agency. The second packs the
    // government and agency that worked above into the id as one path; encoding turns its slashes
    // into %2F, so they reach the app as part of a single value. Both must end at the not found
    // screen.
    for (const bad of ['id=YfNTeXXgv30sVTzNPaGf&agencyId=agency-none', `id=${encodeURIComponent('YfNTeXXgv30sVTzNPaGf/Agencies/agency-revenue')}&agencyId=x`]) {
      await goInApp(page, `/menu/government-agencies/agencies-details?${bad}`);
      await page.getByTestId('agency-not-found').waitFor({ timeout: 20_000 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
