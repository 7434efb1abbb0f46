/*
 * Makes three different lookups of the location picker fail and expects the same outcome for each:
 * an error message and no loading mark left in the sheet. Each case supplies a setup that runs
 * before the picker opens and an action that triggers the failure.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { field, open, PORT_HALLOW_SEAT } from './locationPickerSheet';
import { pickerMap, pickersSuite, signedIn, SIZES, tapMap } from './pickersHarness';

const suite = pickersSuite();

describe('failures end the loading mark with a message', () => {
  test.each([
    {
      name: 'predictions that cannot be had',
      setUp: (page: Page) => page.route('**/get-places-predictions**', (route) => route.abort()),
      act: (page: Page) => field(page).fill('8 Harb'),
    },
    {
      name: 'a device position that is refused',
      // Nothing to prepare: the page is opened without the geolocation permission.
      setUp: async () => undefined,
      act: (page: Page) => page.getByRole('button', { name: 'Use my Current Location' }).click(),
    },
    {
      name: 'an address lookup of a tapped point that fails',
      setUp: (page: Page) => page.route('**/maps/api/geocode/json**', (route) => route.abort()),
      act: (page: Page) => tapMap(page, PORT_HALLOW_SEAT),
    },
  ])('$name', async ({ setUp, act }) => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[0][1]);
    try {
      await setUp(page);
      // The page closes with the sheet still open.
      open(page).catch(() => undefined);
      await pickerMap(page).waitFor();
      await act(page);
      // More than one alert may carry the message, so the count only has to exceed zero.
      await expect.poll(() => page.getByRole('alert').filter({ hasText: 'Something went wrong' }).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      expect(await page.locator('[role="dialog"] [aria-busy="true"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
