import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { tapMap } from './mapHarness';
import { OLD_TOWN, mapTabSuite, openMap, sheetGone } from './mapTabHarness';

// The map's action sheet: what axe finds on it, and its road to a new post.
const suite = mapTabSuite();

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
])('a map route on a %s', (_name, viewport) => {
  test('the map and its action sheet pass axe', async () => {
    const { page, context } = await openMap(suite, viewport);
    expect(await axeViolations(page)).toEqual([]);
    await tapMap(page, OLD_TOWN);
    await page.getByRole('button', { name: 'View Local Democracy' }).waitFor();
    await page.screenshot({ path: `/tmp/map-${_name}-sheet.png` });
    // The host's sheet surface is a dialog without a name of its own; the sheet inside names itself.
    expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);
    await context.close();
  });
});

describe('the map tab on a phone', () => {
  test('Create a Post opens the post type sheet with the tapped place’s governments, then post creation', async () => {
    const { page, errors, context } = await openMap(suite, PHONE_VIEWPORT);
    await tapMap(page, OLD_TOWN);
    // The sheet's own button, once the sheet is there: beside it the frame has one of the same name.
    await page.getByRole('button', { name: 'View Local Democracy' }).waitFor();
    await page.getByRole('button', { name: 'Create a Post' }).click();
    await page.getByRole('heading', { name: 'I’d like to ...' }).waitFor();
    await page.getByRole('button', { name: 'Submit a Request' }).click();
    await page.getByRole('button', { name: /City/ }).first().click();
    await page.waitForFunction(() => location.pathname.endsWith('/create-post'));
    await sheetGone(page);
    expect(new URL(page.url()).searchParams.get('governmentType')).toBe('city');
    expect(errors).toEqual([]);
    await context.close();
  });
});
