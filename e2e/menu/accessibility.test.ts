/*
 * Takes a signed-in member through the menu at phone and desktop size and runs axe on the screens
 * once their text shows. The results gather in one record, from location to violations, and are
 * compared at the end, so one run reports the failing screens together. The phone run first opens
 * More and Support by button, then both sizes visit the listed locations.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from './menuHarness';

const suite = menuSuite();

/** Each screen of the menu, with what shows once it has settled; the desktop keeps the terms under home. */
const screens = (terms: string): readonly [string, string][] => [
  ['/menu/support-menu/report-a-bug-support', "Oops, something's wrong?"],
  ['/menu/support-menu/share-an-idea-support', "What's you bright idea?"],
  [terms, 'Your account'],
  [`${terms}/terms-of-use-support-details/tou-privacy`, 'Your privacy'],
  ['/menu/test-mode', 'Toggle Dark Mode'],
  ['/menu/test-mode/language-settings', 'Swahili'],
  ['/menu/invite-friend', 'or copy the link'],
];

describe.each([
  ['phone', PHONE_VIEWPORT, '/menu/support-menu/terms-of-use-support'],
  ['desktop', DESKTOP_VIEWPORT, '/home/terms-of-use-support'],
] as const)('menu screens at %s size', (_, viewport, terms) => {
  test('pass axe', async () => {
    const { page, context } = await suite.signedIn(BRUNO, viewport);
    const found: Record<string, string[]> = {};
    // This compares object identity, so the table above must pass the shared constant itself; an
    // equal copy would skip these two checks.
    if (viewport === PHONE_VIEWPORT) {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'My Governments' }).waitFor();
      found['/menu'] = await axeViolations(page);
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Chat with us' }).waitFor();
      found['/menu/support-menu'] = await axeViolations(page);
    }
    for (const [location, settled] of screens(terms)) {
      await moveTo(page, location);
      await page.getByText(settled, { exact: true }).last().waitFor();
      found[location] = await axeViolations(page);
    }
    // The expected record has the same names with empty lists, so a failure's diff points to the
    // screens with violations and shows what axe found there.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    await context.close();
  });
});
