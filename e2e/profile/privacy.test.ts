/*
 * Flips the switch for Bruno's name in his own context and watches the effect from Amelie's. The
 * owner's privacy screen stays open throughout, while the other side opens a new page for each
 * look at the profile. The name is hidden and then shown again, so the first expectation also
 * holds for the next layout.
 */
import { describe, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, directorySuite, goInApp, signedInResident } from '../directory/directoryHarness';
import { BRUNO, moveTo } from '../menu/menuHarness';

const suite = directorySuite();

/** Bruno's profile header as another member sees it, on a page opened for it (a profile is read when opened). */
async function brunoSeenBy(context: BrowserContext): Promise<string> {
  const page = await context.newPage();
  // The polls below call this again and again; closing the page in finally keeps pages from piling
  // up, even when a wait times out.
  try {
    await page.goto(`${suite.app.url}/home`);
    await page.locator('[data-route="/home"]').first().waitFor();
    await goInApp(page, '/home/user?username=brunoc');
    const header = page.getByTestId('user-details').getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    return (await header.getAttribute('aria-label')) ?? '';
  } finally {
    await page.close();
  }
}

describe('the privacy switches in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on a %s: hiding the name hides it from another member, showing it shows it again', async (_kind, viewport) => {
    const other = await signedInResident(suite.browser, suite.app, viewport, AMELIE);
    const owner = await signedInResident(suite.browser, suite.app, viewport, BRUNO);
    // The starting point: without it, a name that had never been visible would pass the hiding
    // check.
    expect(await brunoSeenBy(other.context)).toContain('Bruno Castellane');

    await moveTo(owner.page, '/menu/personal-information/edit-profile');
    await owner.page.getByRole('button', { name: 'My Privacy' }).click();
    const privacy = owner.page.getByRole('main', { name: 'My Privacy' });
    const name = privacy.getByLabel('My First & Last Name');
    await name.waitFor();
    // Without a stored gender its switch cannot be flipped; the phone and e-mail rows are there.
    expect(await privacy.getByLabel('My Phone Number').count()).toBe(1);
    expect(await name.isChecked()).toBe(true);
    await name.uncheck();
    // The other member's view is asked for only once the element with this label is gone from the
    // screen.
    await privacy.getByLabel('My Privacy').waitFor({ state: 'detached' });
    // Each attempt loads a page and opens the profile afresh, hence the longer limit.
    await expect.poll(() => brunoSeenBy(other.context), { timeout: 20_000 }).not.toContain('Bruno Castellane');

    await name.check();
    await privacy.getByLabel('My Privacy').waitFor({ state: 'detached' });
    await expect.poll(() => brunoSeenBy(other.context), { timeout: 20_000 }).toContain('Bruno Castellane');
    expect([...owner.errors, ...other.errors]).toEqual([]);
    await owner.context.close();
    await other.context.close();
  });
});
