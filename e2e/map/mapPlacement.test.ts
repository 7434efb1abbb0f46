import { describe, expect, test } from 'vitest';
import { AMELIE, signedIn } from '../feed/feedHarness';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { drawn, drawnWhen, mapElement, moveCamera } from './mapHarness';
import { AT, OLD_TOWN, labels, mapTabSuite, outlinesInView } from './mapTabHarness';

// Where the map opens: by its route, by the device's place, not at all without an address, and beside any page on a desktop.
const suite = mapTabSuite();

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
])('a map route on a %s', (_name, viewport) => {
  test('a route latitude of 95 opens the map at the top of the world, without loading a democracy', async () => {
    const { page, errors, context } = await signedIn(suite, AMELIE, viewport);
    await page.goto(`${suite.app.url}/map?initialLatLng=${encodeURIComponent('{"lat":95,"lng":-22.41}')}&zoom=5`);
    const map = await drawnWhen(page, (m) => m.camera.zoom === 5 && m.camera.target.latitude > 80, 'the camera in the far north');
    expect(map.camera.target.longitude).toBeCloseTo(-22.41, 1);
    expect(await mapElement(page).count()).toBe(1);
    if (viewport === PHONE_VIEWPORT) {
      // Opened by its route, the map loads no democracy: no territory, no slider, no location prompt.
      await page.waitForTimeout(1500);
      expect((await drawn(page)).shapes).toEqual([]);
      expect(await page.getByTestId('officials-slider').count()).toBe(0);
      expect(await page.getByRole('heading', { name: 'Allow access to your location?' }).count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the map tab on a phone', () => {
  test('with the location granted, the map takes the device’s place and shows its dot', async () => {
    const { page, errors, context } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await context.grantPermissions(['geolocation'], { origin: suite.app.url });
    // In Old Town, away from her home: the device's place wins over the address.
    await context.setGeolocation(OLD_TOWN);
    await page.goto(`${suite.app.url}/map`);
    await drawnWhen(page, (m) => m.shapes.some((s) => s.id === 'ed-city-old-town_0') && outlinesInView(m), 'the Old Town ward in view');
    await expect.poll(() => page.locator('.leaflet-overlay-pane path').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a drag before her democracy has loaded leaves the map where she put it', async () => {
    const { page, errors, context } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/map`);
    await page.waitForFunction(() => (document.querySelector('.zelvar-map') as { zelvarMap?: unknown } | null)?.zelvarMap !== undefined);
    const box = (await mapElement(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 120, y + 80, { steps: 5 });
    // Held still before letting go, so the map does not glide on after the drag.
    await page.waitForTimeout(150);
    await page.mouse.up();
    const dragged = (await drawn(page)).camera;
    await drawnWhen(page, (m) => m.shapes.length === 3, 'her three territories');
    // The fit would come half a second after the territories are drawn.
    await page.waitForTimeout(1500);
    const { camera } = await drawn(page);
    expect(camera.zoom).toBe(dragged.zoom);
    expect(camera.target.latitude).toBeCloseTo(dragged.target.latitude, 6);
    expect(camera.target.longitude).toBeCloseTo(dragged.target.longitude, 6);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a visitor without an address is asked to link a government instead of a map', async () => {
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/map`);
    await page.getByText('Unable to display Map').waitFor();
    await page.getByTestId('require_link_to_government_button').waitFor();
    expect(await mapElement(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the desktop frame’s map', () => {
  test('paints its post icons whichever page is open beside it', async () => {
    const { page, errors, context } = await signedIn(suite, AMELIE, DESKTOP_VIEWPORT);
    const iconFailures: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('bitmap descriptor')) iconFailures.push(message.text());
    });
    // A page two levels deep: an asset addressed relative to the page would be looked for under it.
    await page.goto(`${suite.app.url}/menu/personal-information`);
    // The map fits her democracy once it has loaded: a move made before would be undone by it.
    await drawnWhen(page, (m) => m.shapes.length > 0 && labels(m).join() === '3', 'her democracy, its posts one cluster');
    await moveCamera(page, AT, 16);
    await drawnWhen(page, (m) => m.markers.some((marker) => marker.label === 'Request In progress'), 'her request as an icon');
    expect(iconFailures).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
