import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { NEW_VISITOR_PHONES, openAccountForm, openAsVisitor, pathOf, onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

/** Signs up without an address, then follows the registration bar, which now leads to the address step. */
async function toLinkStep(page: Page, phone: string, username: string): Promise<void> {
  await openAccountForm(page, suite.app, phone);
  await page.getByRole('textbox', { name: 'Username' }).pressSequentially(username);
  await page.getByRole('textbox', { name: 'Email' }).fill(`${username}@mail.example.org`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
  // Once the account is known to the frame, the bar leads to the address step rather than to account creation.
  await expect
    .poll(async () => {
      await page.goto(`${suite.app.url}/home`);
      await page.getByTestId('registration-completion-bar').click();
      // The step opens a moment after the tap; until the account is known the tap stays on the feed.
      await page.waitForURL(/\/create-account\//, { timeout: 3_000 }).catch(() => undefined);
      return pathOf(page);
    }, { timeout: 30_000 })
    .toBe('/create-account/locationInfo');
  await page.getByRole('heading', { name: 'Enter your Address' }).waitFor();
}

describe('linking an address later', () => {
  test('an account made without an address is led to the link step, which works with location access refused', async () => {
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await toLinkStep(page, NEW_VISITOR_PHONES[0], 'linklater');
    const bar = page.getByTestId('registration-completion-bar');

    // The browser refuses the position: the location settings are offered, then the button stays usable and
    // the address can still be typed.
    const useLocation = page.getByRole('button', { name: 'Use current location' });
    await useLocation.click();
    const settingsDialog = page.getByRole('dialog', { name: 'Allow access to your location?' });
    await settingsDialog.getByRole('button', { name: 'Allow Access' }).click();
    await settingsDialog.waitFor({ state: 'hidden' });
    await expect.poll(() => useLocation.getAttribute('aria-busy')).toBe('false');
    const search = page.getByRole('combobox', { name: 'What’s your home address?' });
    await search.pressSequentially('Lindell');
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
    await expect.poll(() => bar.count(), { timeout: 15_000 }).toBe(0);
    expect(pathOf(page)).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('with location access granted, the current location finds the address and links it', async () => {
    // A point in the Uplands area of Port Hallow.
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT, {
      permissions: ['geolocation'],
      geolocation: { latitude: -27.31, longitude: -22.41 },
    });
    await toLinkStep(page, NEW_VISITOR_PHONES[1], 'herehome');
    await page.getByRole('button', { name: 'Use current location' }).click();
    const search = page.getByRole('combobox', { name: 'What’s your home address?' });
    await expect.poll(() => search.inputValue(), { timeout: 15_000 }).toContain('Port Hallow');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
    await expect.poll(() => page.getByTestId('registration-completion-bar').count(), { timeout: 15_000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
