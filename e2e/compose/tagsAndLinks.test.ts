/*
 * Follows the tags of a request to the province through the agency screen and the officials
 * screen, at phone and desktop size. Choosing an agency must bring in its ministry and add
 * officials, and unticking an official must take exactly one away. The checks compare counts of
 * the buttons in the tagged officials box taken before and after these steps, so the steps depend
 * on their order.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, signedIn } from '../feed/feedHarness';
import { composeSuite } from './composeHarness';

const suite = composeSuite();

describe('the tags of a post to the province', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('at %s size: an agency links its ministry and tags its officials; the tag screen unticks one; no axe violations', async (_name, viewport) => {
    const { page, context, errors } = await signedIn(suite, AMELIE, viewport);
    // The query sets the post type and the level of government, so the editor opens without going
    // through the type sheet.
    await page.goto(`${suite.app.url}/home/create-post?postType=request&governmentType=stateProvince`);
    const tagged = page.getByTestId('tagged-officials');
    await tagged.waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    // The starting count, taken before an agency is chosen; the later check needs only a rise, not
    // a fixed number.
    const chipsBefore = await tagged.getByRole('button').count();

    await page.getByRole('button', { name: 'Agency', exact: true }).click();
    await page.getByRole('heading', { name: 'Tag Agency' }).waitFor();
    await page.getByRole('searchbox', { name: 'Search by agency name' }).fill('health');
    await page.getByRole('button', { name: /Aldmere Health Services/ }).click();
    // Only the path is compared, so the query may differ on the way back from the agency screen.
    await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 10_000 });
    // The agency's ministry comes with it, and so do the ministry's officials.
    await page.getByRole('button', { name: 'Tag Ministry: Aldmere Ministry of Health' }).waitFor();
    await expect.poll(() => tagged.getByRole('button').count(), { timeout: 10_000 }).toBeGreaterThan(chipsBefore);
    const chipsWithMinistry = await tagged.getByRole('button').count();

    await page.getByRole('button', { name: 'Tag Elected Official(s)' }).click();
    await page.getByRole('heading', { name: 'Tag Elected Official(s)' }).waitFor();
    // A ticked official is a button in the pressed state. The locator is resolved anew at every
    // use, so after the click its first match would be another official.
    const ticked = page.getByRole('list', { name: 'Tag Elected Official(s)' }).getByRole('button', { pressed: true });
    await ticked.first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await ticked.first().click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 10_000 });
    // One official was unticked, so a box that held 5 buttons must now hold 4. Polled because the
    // editor may redraw after the address has changed.
    await expect.poll(() => tagged.getByRole('button').count()).toBe(chipsWithMinistry - 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
