/*
 * Runs the accessibility check over the personal-information screens at phone and desktop size.
 * One signed-in page moves through all the paths in turn, and page errors are checked once at the
 * end of the walk.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

describe('the personal-information screens meet the accessibility rules', () => {
  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on a %s', async (_kind, viewport) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    // Each path is paired with the name its main region must carry, which shows that the screen
    // has arrived.
    const screens: [string, string][] = [
      ['/menu/personal-information', 'My Profile'],
      ['/menu/personal-information/edit-profile', 'Settings'],
      ['/menu/personal-information/edit-profile/my-privacy', 'My Privacy'],
      ['/menu/personal-information/edit-profile/my-socials', 'My Social Media'],
      ['/menu/personal-information/edit-profile/my-addresses', 'My Addresses List'],
      ['/menu/personal-information/edit-profile/my-addresses/add-address', 'Add Address'],
    ];
    for (const [path, title] of screens) {
      await moveTo(page, path);
      await page.getByRole('main', { name: title }).waitFor();
      // Gives the screen time to settle before it is examined.
      await page.waitForTimeout(300);
      // The path is part of both sides so that a failure names its screen.
      expect([path, await axeViolations(page)]).toEqual([path, []]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
