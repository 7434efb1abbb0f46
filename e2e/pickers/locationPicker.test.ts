import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { camera, drawnMarkers, pickerMap, pickersSuite, signedIn, SIZES, tapMap, type PickedPlace } from './pickersHarness';

const suite = pickersSuite();

/** A seeded street address of Port Hallow. */
const PORT_HALLOW_SEAT = { latitude: -27.25, longitude: -22.35 };

const field = (page: Page) => page.getByRole('searchbox', { name: 'Set Location' });
const open = (page: Page, initialPoint?: { latitude: number; longitude: number }) =>
  page.evaluate((point) => window.zelvarPickers.pickLocation(point), initialPoint) as Promise<PickedPlace | null>;
const fieldText = (page: Page) => field(page).inputValue();

async function untilFieldShows(page: Page, check: (text: string) => boolean): Promise<string> {
  await expect.poll(async () => check(await fieldText(page)), { timeout: 10_000 }).toBe(true);
  return fieldText(page);
}

describe.each(SIZES)('the location picker (%s)', (_size, viewport) => {
  test('a searched address, then a tap on the map, is returned to the caller; reopening shows it close up', async () => {
    const { page, context, errors } = await signedIn(suite.browser, suite.app, viewport);
    try {
      const picked = open(page);
      await field(page).pressSequentially('8 Harb', { delay: 20 });
      await page.getByRole('button', { name: /^8 Harbour Street, / }).click();
      const searched = await untilFieldShows(page, (text) => text.startsWith('8 Harbour Street'));
      expect(await drawnMarkers(page)).toHaveLength(1);
      // A drag on the sheet moves the map, so the sheet has no grabber to drag it closed.
      expect(await page.getByTestId('sheet-grabber').count()).toBe(0);
      // The sheet host names no dialog (as with every sheet); the sheet's own heading names its content.
      expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);

      const [marker] = await drawnMarkers(page);
      await tapMap(page, { latitude: marker!.position.latitude + 0.02, longitude: marker!.position.longitude + 0.02 });
      const tapped = await untilFieldShows(page, (text) => text !== '' && text !== searched);
      expect(await drawnMarkers(page)).toHaveLength(1);

      await page.getByRole('button', { name: 'Done' }).click();
      const place = await picked;
      expect(place).toMatchObject({ addressText: tapped });
      expect(place!.placeId).toMatch(/^place-/);

      const reopened = open(page, { latitude: place!.latitude, longitude: place!.longitude });
      await untilFieldShows(page, (text) => text === tapped);
      const [shown] = await drawnMarkers(page);
      expect(shown!.position.latitude).toBeCloseTo(place!.latitude, 5);
      await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(12.4, 5);

      // A tap on the marker forgets the place; Done then returns none.
      await pickerMap(page).locator('.zelvar-map-marker').click();
      await untilFieldShows(page, (text) => text === '');
      expect(await drawnMarkers(page)).toEqual([]);
      await page.getByRole('button', { name: 'Done' }).click();
      expect(await reopened).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the location picker and the device position', () => {
  test('predictions are asked within 100 km of the position read at the start', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[0][1], { permissions: ['geolocation'], geolocation: PORT_HALLOW_SEAT });
    try {
      const asked: URLSearchParams[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/get-places-predictions')) asked.push(url.searchParams);
      });
      open(page).catch(() => undefined);
      await field(page).pressSequentially('8 Harb', { delay: 20 });
      await page.getByRole('button', { name: /^8 Harbour Street, / }).waitFor();
      expect(asked.length).toBeGreaterThan(0);
      for (const query of asked) {
        expect([query.get('radius'), Number(query.get('latitude')), Number(query.get('longitude'))]).toEqual(['100000', PORT_HALLOW_SEAT.latitude, PORT_HALLOW_SEAT.longitude]);
      }
    } finally {
      await context.close();
    }
  });

  test('"Use my Current Location" picks the address there, and a dismissal returns it like Done', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[0][1], { permissions: ['geolocation'], geolocation: PORT_HALLOW_SEAT });
    try {
      const picked = open(page);
      await page.getByRole('button', { name: 'Use my Current Location' }).click();
      const address = await untilFieldShows(page, (text) => text !== '');
      await page.keyboard.press('Escape');
      expect(await picked).toMatchObject({ addressText: address });
    } finally {
      await context.close();
    }
  });

  test('the cancel icon clears the field and the marker; Done then returns none', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[1][1]);
    try {
      const picked = open(page, PORT_HALLOW_SEAT);
      await untilFieldShows(page, (text) => text !== '');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await untilFieldShows(page, (text) => text === '');
      expect(await drawnMarkers(page)).toEqual([]);
      await page.getByRole('button', { name: 'Done' }).click();
      expect(await picked).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe('failures end the loading mark with a message', () => {
  test.each([
    {
      name: 'predictions that cannot be had',
      setUp: (page: Page) => page.route('**/get-places-predictions**', (route) => route.abort()),
      act: (page: Page) => field(page).fill('8 Harb'),
    },
    {
      name: 'a device position that is refused',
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
      await expect.poll(() => page.getByRole('alert').filter({ hasText: 'Something went wrong' }).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      expect(await page.locator('[role="dialog"] [aria-busy="true"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
