/*
 * Opens Bruno's own profile at the path each layout uses for it, checks the name and a post of
 * his, and follows the settings button, which leads to the same location on both.
 */
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

describe('my profile in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT, '/menu/personal-information'],
    ['desktop', DESKTOP_VIEWPORT, '/personal-information'],
  ])('on a %s: the own header and posts, and the settings button goes to the settings', async (kind, viewport, path) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    await moveTo(page, path);
    const main = page.getByRole('main', { name: 'My Profile' });
    await main.getByText('Bruno Castellane').first().waitFor();
    // The member's own posts are listed under the header.
    await main.getByText('A ferry stop at Willow Walk').waitFor();
    // The Back button is looked for only beside the heading, in its parent element: one on a
    // phone, none on a desktop.
    expect(await main.locator('h1', { hasText: 'My Profile' }).locator('..').getByRole('button', { name: 'Back' }).count()).toBe(kind === 'phone' ? 1 : 0);
    await main.getByRole('button', { name: 'Settings' }).click();
    await page.waitForFunction(() => location.pathname === '/menu/personal-information/edit-profile');
    expect(errors).toEqual([]);
    await context.close();
  });
});
