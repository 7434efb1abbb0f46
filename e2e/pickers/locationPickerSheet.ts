import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PickedPlace } from './pickersHarness';

// The location picker's sheet as its tests drive it.

/** A seeded street address of Port Hallow. */
export const PORT_HALLOW_SEAT = { latitude: -27.25, longitude: -22.35 };

export const field = (page: Page) => page.getByRole('searchbox', { name: 'Set Location' });
/** Opens the picker as a caller does; resolves with the place it hands back. */
export const open = (page: Page, initialPoint?: { latitude: number; longitude: number }) =>
  page.evaluate((point) => window.zelvarPickers.pickLocation(point), initialPoint) as Promise<PickedPlace | null>;
const fieldText = (page: Page) => field(page).inputValue();

export async function untilFieldShows(page: Page, check: (text: string) => boolean): Promise<string> {
  await expect.poll(async () => check(await fieldText(page)), { timeout: 10_000 }).toBe(true);
  return fieldText(page);
}
