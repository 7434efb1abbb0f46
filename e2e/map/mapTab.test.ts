import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, feedSuite, signedIn } from '../feed/feedHarness';
import { copyPost, drawn, drawnWhen, mapElement, moveCamera, tapMap, type DrawnMap } from './mapHarness';

const suite = feedSuite();

/** Amélie's seeded post, where it stands. */
const SEEDED = 'post-uplands-streetlights';
const AT = { latitude: -27.3179, longitude: -22.4153 };
/** A point that differs from it in the last decimal of the longitude. */
const BESIDE = { latitude: -27.3179, longitude: -22.4152 };
/** Her territories: the Uplands ward, the province district and the federal district, top to bottom. */
const OWN_SHAPES = [
  ['ed-city-uplands_0', '#4CAF5066', 2],
  ['ed-prov-aldmere-interior_0', '#2196F34D', 1],
  ['ed-fed-aldmere-west_0', '#E91E6333', 0],
] as const;
/** Old Town, a borough of another city of the region. */
const OLD_TOWN = { latitude: -28.51, longitude: -20.53 };
/** Far from every government of the region. */
const NOWHERE = { latitude: 45.5, longitude: -73.6 };

beforeAll(async () => {
  // A second post at the very same point, one beside it, and an archived one at the point (never drawn).
  await copyPost(suite.app, SEEDED, 'post-uplands-again');
  await copyPost(suite.app, SEEDED, 'post-uplands-beside', { at: BESIDE });
  await copyPost(suite.app, SEEDED, 'post-uplands-archived', { archived: true });
});

/** Signed in as Amélie on the map tab; the browser refuses the location, so her home address places the map. */
async function openMap(viewport: { width: number; height: number }) {
  const visitor = await signedIn(suite, AMELIE, viewport);
  await visitor.page.goto(`${suite.app.url}/map`);
  // Asked unprompted, the map offers no settings dialog of its own over the page.
  expect(await visitor.page.getByRole('heading', { name: 'Allow access to your location?' }).count()).toBe(0);
  // Her three territories, and the camera come to rest on them.
  const map = await drawnWhen(visitor.page, (m) => m.shapes.length === 3 && outlinesInView(m), 'her three territories in view');
  return { ...visitor, map };
}

const labels = (map: DrawnMap) => map.markers.map((m) => m.label).sort();
const inside = (bounds: DrawnMap['camera']['bounds'], p: { latitude: number; longitude: number }) =>
  p.latitude >= bounds.southWest.latitude && p.latitude <= bounds.northEast.latitude && p.longitude >= bounds.southWest.longitude && p.longitude <= bounds.northEast.longitude;

function outlinesInView(map: DrawnMap): boolean {
  return map.shapes.flatMap((s) => s.rings[0]).every((p) => inside(map.camera.bounds, p));
}

async function sheetGone(page: Page) {
  await page.getByTestId('map-action-sheet').waitFor({ state: 'detached' });
}

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
])('the map tab on a %s', (name, viewport) => {
  test('her posts cluster by zoom, one point is one count badge, and her territories fill the view', async () => {
    const { page, errors, map, context } = await openMap(viewport);
    // Fitted to the territories: every outline point in view (openMap waits for it), the view not much wider than they are.
    expect(map.shapes.map((s) => [s.id, s.fillColor, s.zIndex])).toEqual(expect.arrayContaining(OWN_SHAPES.map((s) => [...s])));
    const fitted = map;
    expect(fitted.camera.bounds.northEast.latitude - fitted.camera.bounds.southWest.latitude).toBeLessThan(4 * 4);
    // At the fitted zoom the three posts at two points are one cluster; the archived one is not on the map.
    await drawnWhen(page, (m) => labels(m).join() === '3', 'one cluster of three');
    // From zoom 13 every point is a marker of its own: a badge for the two at one point, an icon beside it.
    await moveCamera(page, AT, 16);
    const close = await drawnWhen(page, (m) => m.markers.length === 2, 'two markers at zoom 16');
    expect(labels(close)).toEqual(['2', 'Request In progress']);
    expect(close.markers.find((m) => m.label === '2')!.position).toEqual(AT);
    await page.screenshot({ path: `/tmp/map-${name}-markers.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a badge opens the preview of its posts, and a tap elsewhere closes it for the action sheet', async () => {
    const { page, errors, context } = await openMap(viewport);
    // Close enough for the two points to stand apart.
    await moveCamera(page, AT, 20);
    await drawnWhen(page, (m) => m.markers.length === 2, 'two markers at zoom 20');
    await mapElement(page).getByRole('button', { name: '2', exact: true }).click();
    const previews = page.getByTestId('posts-preview').locator('[data-testid^="post-preview-"]');
    await expect.poll(() => previews.count()).toBe(2);
    await expect.poll(() => page.getByTestId('officials-slider').count()).toBe(0);
    await page.screenshot({ path: `/tmp/map-${name}-preview.png` });
    await tapMap(page, NOWHERE);
    await sheetGone(page);
    // The preview has faded out; the slider is back.
    await page.getByTestId('officials-slider').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a card highlights its territory, and a second tap shows them all again', async () => {
    const { page, errors, context } = await openMap(viewport);
    const cityCard = page.getByTestId('officials-slider').getByTestId('eo-card').filter({ has: page.getByRole('heading', { name: 'My City' }) });
    await cityCard.getByRole('heading', { name: 'My City' }).click();
    const highlighted = await drawnWhen(page, (m) => m.shapes.length === 1, 'the city ward alone');
    expect(highlighted.shapes[0].id).toBe('ed-city-uplands_0');
    await page.waitForTimeout(1000);
    const view = (await drawn(page)).camera.bounds;
    for (const point of highlighted.shapes[0].rings[0]) expect(inside(view, point)).toBe(true);
    await cityCard.getByRole('heading', { name: 'My City' }).click();
    await drawnWhen(page, (m) => m.shapes.length === 3, 'all three territories again');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the action sheet shows another place’s democracy, and a point outside every government changes nothing', async () => {
    const { page, errors, context } = await openMap(viewport);
    // Outside every government the sheet may close again before a poll would see it: watch for it instead.
    const sheetShown = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const shown = () => document.querySelector('[data-testid="map-action-sheet"]') !== null;
          if (shown()) return resolve(true);
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            resolve(true);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await tapMap(page, NOWHERE);
    expect(await sheetShown).toBe(true);
    await sheetGone(page);
    await page.waitForTimeout(800);
    expect((await drawn(page)).shapes.map((s) => s.id).sort()).toEqual(OWN_SHAPES.map((s) => s[0]).sort());
    await page.getByTestId('officials-slider').waitFor();

    await tapMap(page, OLD_TOWN);
    await page.getByRole('heading', { name: 'I want to ...' }).waitFor();
    const sheet = await page.getByTestId('map-action-sheet').boundingBox();
    expect(sheet!.width).toBeLessThanOrEqual(Math.min(viewport.width, 500));
    await page.getByRole('button', { name: 'View Local Democracy' }).click();
    await sheetGone(page);
    const there = await drawnWhen(page, (m) => m.shapes.some((s) => s.id === 'ed-city-old-town_0'), 'the Old Town ward');
    expect(there.shapes.some((s) => s.id === 'ed-city-uplands_0')).toBe(false);
    await page.waitForTimeout(1000);
    expect(inside((await drawn(page)).camera.bounds, OLD_TOWN)).toBe(true);
    await page.getByTestId('officials-slider').waitFor();
    await page.screenshot({ path: `/tmp/map-${name}-old-town.png` });

    if (name === 'phone') {
      // Away to the home tab and back by the tab bar: the map shows her own democracy again.
      await page.locator('[data-tab-index="0"]').click();
      await page.waitForFunction(() => location.pathname === '/home');
      await page.locator('[data-tab-index="1"]').click();
      await drawnWhen(page, (m) => m.shapes.length === 3 && m.shapes.every((s) => OWN_SHAPES.some(([id]) => id === s.id)), 'her own territories again');
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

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

  test('the map and its action sheet pass axe', async () => {
    const { page, context } = await openMap(viewport);
    expect(await axeViolations(page)).toEqual([]);
    await tapMap(page, OLD_TOWN);
    await page.getByRole('button', { name: 'View Local Democracy' }).waitFor();
    await page.screenshot({ path: `/tmp/map-${_name}-sheet.png` });
    // The host's sheet surface is a dialog without a name of its own; the sheet inside names itself.
    expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);
    await context.close();
  });
});

describe('the map tab on a phone', () => {
  test('Create a Post opens the post type sheet with the tapped place’s governments, then post creation', async () => {
    const { page, errors, context } = await openMap(PHONE_VIEWPORT);
    await tapMap(page, OLD_TOWN);
    // The sheet's own button, once the sheet is there: beside it the frame has one of the same name.
    await page.getByRole('button', { name: 'View Local Democracy' }).waitFor();
    await page.getByRole('button', { name: 'Create a Post' }).click();
    await page.getByRole('heading', { name: 'I’d like to ...' }).waitFor();
    await page.getByRole('button', { name: 'Submit a Request' }).click();
    await page.getByRole('button', { name: /City/ }).first().click();
    await page.waitForFunction(() => location.pathname.endsWith('/create-post'));
    await sheetGone(page);
    expect(new URL(page.url()).searchParams.get('governmentType')).toBe('city');
    expect(errors).toEqual([]);
    await context.close();
  });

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
    await moveCamera(page, AT, 16);
    await drawnWhen(page, (m) => m.markers.some((marker) => marker.label === 'Request In progress'), 'her request as an icon');
    expect(iconFailures).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
