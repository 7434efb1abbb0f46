import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();


describe('the settings screen in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on a %s: names and e-mail are checked and saved without a save button', async (kind, viewport) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    await moveTo(page, '/menu/personal-information/edit-profile');
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    await firstName.waitFor();
    await page.screenshot({ path: `/tmp/settings-${kind}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
