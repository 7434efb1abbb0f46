/*
 * Takes the location picker through a full round at each screen size: search, map tap, Done,
 * reopening at the returned point and clearing. The place handed back by the first opening feeds
 * the second, so the steps depend on each other.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { field, open, untilFieldShows } from './locationPickerSheet';
import { camera, drawnMarkers, pickerMap, pickersSuite, signedIn, SIZES, tapMap } from './pickersHarness';

const suite = pickersSuite();

describe.each(SIZES)('the location picker (%s)', (_size, viewport) => {
  test('a searched address, then a tap on the map, is returned to the caller; reopening shows it close up', async () => {
    const { page, context, errors } = await signedIn(suite.browser, suite.app, viewport);
    try {
      // Left without await on purpose: the promise settles only once the sheet closes, and waiting
      // here would block the steps that close it.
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
      // A small shift from the drawn marker gives a point with another address.
      await tapMap(page, { latitude: marker!.position.latitude + 0.02, longitude: marker!.position.longitude + 0.02 });
      // The old address may stay or the field may be empty during the lookup; neither counts as
      // the answer.
      const tapped = await untilFieldShows(page, (text) => text !== '' && text !== searched);
      expect(await drawnMarkers(page)).toHaveLength(1);

      await page.getByRole('button', { name: 'Done' }).click();
      const place = await picked;
      expect(place).toMatchObject({ addressText: tapped });
      expect(place!.placeId).toMatch(/^place-/);

      const reopened = open(page, { latitude: place!.latitude, longitude: place!.longitude });
      await untilFieldShows(page, (text) => text === tapped);
      const [shown] = await drawnMarkers(page);
      // Five digits allow a difference below 0.000005 degrees.
      expect(shown!.position.latitude).toBeCloseTo(place!.latitude, 5);
      // Polled because the camera may still be moving when the address is already shown.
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
