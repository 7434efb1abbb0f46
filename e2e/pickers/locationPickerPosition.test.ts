/*
 * Covers how the picker uses a point it is given, either the device position or one passed by the
 * caller. The first two tests grant geolocation fixed at a seeded address; the third passes that
 * point in and then clears it.
 */
import { describe, expect, test } from 'vitest';
import { field, open, PORT_HALLOW_SEAT, untilFieldShows } from './locationPickerSheet';
import { drawnMarkers, pickersSuite, signedIn, SIZES } from './pickersHarness';

const suite = pickersSuite();

describe('the location picker and the device position', () => {
  test('predictions are asked within 100 km of the position read at the start', async () => {
    const { page, context } = await signedIn(suite.browser, suite.app, SIZES[0][1], { permissions: ['geolocation'], geolocation: PORT_HALLOW_SEAT });
    try {
      const asked: URLSearchParams[] = [];
      // Listening starts before the picker opens so that no prediction request is missed.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/get-places-predictions')) asked.push(url.searchParams);
      });
      // Closing the context rejects this pending call; without the catch that would surface as an
      // unhandled rejection.
      open(page).catch(() => undefined);
      await field(page).pressSequentially('8 Harb', { delay: 20 });
      await page.getByRole('button', { name: /^8 Harbour Street, / }).waitFor();
      // With no request recorded the loop below would check nothing and still pass.
      expect(asked.length).toBeGreaterThan(0);
      for (const query of asked) {
        // Query values are strings: the radius is compared as text in metres, 100000 for 100 km,
        // while the coordinates are converted to numbers first.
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
      // Closes the sheet without Done, yet the place must still come back.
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
      // The address of the given point has to arrive first, or the later empty field would prove
      // nothing.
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
