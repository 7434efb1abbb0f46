/*
 * Opens the address step of the account form with location refused, and checks that the settings
 * dialog comes from the "Use current location" button and not from typing an address.
 */
import { expect, test } from 'vitest';
import { NEW_VISITOR_PHONES, onboardingSuite, openAccountForm, openAsVisitor } from './onboardingHarness';
import { PHONE_VIEWPORT } from '../support/browser';

const suite = onboardingSuite();

// Headless Chromium answers every location request with a refusal, as a browser whose user said no does.
test('with location refused, the address search asks nothing; "Use current location" offers the location settings', async () => {
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[6]);
  const settingsDialog = page.getByRole('dialog', { name: 'Allow access to your location?' });

  await page.getByRole('button', { name: 'Address or Postal Code' }).click();
  await page.getByRole('heading', { name: 'Enter your Address' }).waitFor();
  await page.getByRole('button', { name: 'Use current location' }).click();
  await settingsDialog.waitFor();
  await page.getByRole('button', { name: 'Allow Access' }).click();
  // The dialog must be gone before typing starts, so that one found later could only have opened
  // again.
  await settingsDialog.waitFor({ state: 'hidden' });

  // Typing an address: suggestions, and no dialog in the way.
  await page.getByRole('combobox', { name: 'What’s your home address?' }).pressSequentially('8 Harbour Street');
  await page.getByRole('option').first().click();
  // This checkbox is awaited once a suggestion is picked. `count()` below does not wait, so
  // checking earlier could miss a dialog that opens late.
  await page.getByRole('checkbox', { name: 'I want my address to appear on the map for all to see' }).waitFor();
  expect(await settingsDialog.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
