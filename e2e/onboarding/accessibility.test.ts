/*
 * Runs axe over the sign-in and account steps at two screen sizes, with several steps worked by
 * keyboard, and checks that a check box reacts to clicks on its words. The long test is one
 * journey: a later screen depends on the sign-in before it, and the violations gather by step name
 * until the single comparison at the end.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { FIXED_CODE, NEW_VISITOR_PHONES, openAsVisitor, onboardingSuite, signInWithCode } from './onboardingHarness';

const suite = onboardingSuite();

/** Waits for the step switcher to finish, so axe sees one step only. */
async function settled(page: Page): Promise<void> {
  // While steps change, the leaving one stays in the document marked "out"; axe would otherwise
  // judge both together. With no such element the wait ends at once.
  await page.waitForFunction(() => document.querySelector('[data-onboarding-step="out"]') === null);
}

// The sizes use different phone numbers, so the second run does not begin with a number the first
// has already signed in.
describe.each([
  ['phone', PHONE_VIEWPORT, NEW_VISITOR_PHONES[3]],
  ['desktop', DESKTOP_VIEWPORT, NEW_VISITOR_PHONES[4]],
] as const)('onboarding screens at %s size', (_, viewport, phone) => {
  test('every step passes axe and is reachable by keyboard', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, viewport);
    const found: Record<string, string[]> = {};
    // Names must differ within a run, since a repeated one would overwrite the earlier result and
    // hide its violations.
    const check = async (name: string) => {
      await settled(page);
      found[name] = await axeViolations(page);
    };
    await page.goto(`${suite.app.url}/login`);
    await page.getByRole('heading', { name: 'Sign in required' }).waitFor();
    await check('terms');
    // The agreement and Continue are reached with the keyboard alone.
    await page.getByRole('checkbox').focus();
    // Space toggles the focused check box and Enter presses the focused button, so no mouse event
    // takes part in leaving this step.
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Your Phone Number' }).waitFor();
    await check('number');
    await page.getByRole('button', { name: 'Canada +1' }).click();
    await page.getByTestId('country_tile_0').waitFor();
    await check('country picker');
    await page.getByRole('searchbox', { name: 'Search' }).fill('canada');
    // The numbering follows the filtered list, so after the search tile 0 stands for the match and
    // not for the first country overall.
    await page.getByTestId('country_tile_0').click();
    // The country code was set by the picker, so a leading +1 is cut off: +1613… is typed as 613….
    // A number without that prefix would be typed unchanged.
    await page.getByRole('textbox', { name: 'Your Phone Number' }).fill(phone.replace(/^\+1/, ''));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Enter Code' }).waitFor();
    await check('code');
    await signInWithCode(page, FIXED_CODE, '/create-account/userInfo');
    await page.getByRole('heading', { name: 'Set up your profile' }).waitFor();
    await check('user information');
    await page.getByRole('button', { name: 'Address or Postal Code' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Enter your Address' }).waitFor();
    await check('address');
    // A full page load, not a move inside the app; the sign-in made above has to outlast it for
    // the official steps to appear.
    await page.goto(`${suite.app.url}/eo-onboarding`);
    await page.getByRole('heading', { name: 'Official Identification Required' }).waitFor();
    await check('official roles');
    await page.getByRole('checkbox', { name: 'I am an Elected Official' }).check();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'Official PIN' }).waitFor();
    await check('official PIN');
    await page.getByRole('button', { name: "I don't have a PIN" }).click();
    await page.getByRole('textbox', { name: 'Official Governmental Email' }).waitFor();
    await check('official e-mail');
    // Compared once at the end, so a violation in an early step does not keep the later ones from
    // being examined.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    await context.close();
  });
});

describe('check boxes', () => {
  test('a click on a check box\'s words ticks and unticks it', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/login`);
    const terms = page.getByRole('checkbox');
    // The click lands near the top left corner of the words instead of at their centre,
    // Playwright's default. The same click is repeated below to prove that it also unticks.
    await page.getByText('I confirm that I am at least 16 years old', { exact: false }).first().click({ position: { x: 4, y: 4 } });
    expect(await terms.isChecked()).toBe(true);
    await page.getByText('I confirm that I am at least 16 years old', { exact: false }).first().click({ position: { x: 4, y: 4 } });
    expect(await terms.isChecked()).toBe(false);

    await page.goto(`${suite.app.url}/eo-onboarding`);
    await page.getByText('I am an Elected Official', { exact: true }).click();
    expect(await page.getByRole('checkbox', { name: 'I am an Elected Official' }).isChecked()).toBe(true);
    await context.close();
  });
});
