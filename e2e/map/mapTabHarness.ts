import type { Page } from 'playwright-core';
import { beforeAll, expect } from 'vitest';
import { AMELIE, feedSuite, signedIn } from '../feed/feedHarness';
import { copyPost, drawnWhen, type DrawnMap } from './mapHarness';

/** Amélie's seeded post, where it stands. */
const SEEDED = 'post-uplands-streetlights';
export const AT = { latitude: -27.3179, longitude: -22.4153 };
/** A point that differs from it in the last decimal of the longitude. */
const BESIDE = { latitude: -27.3179, longitude: -22.4152 };
/** Her territories: the Uplands ward, the province district and the federal district, top to bottom. */
export const OWN_SHAPES = [
  ['ed-city-uplands_0', '#4CAF5066', 2],
  ['ed-prov-aldmere-interior_0', '#2196F34D', 1],
  ['ed-fed-aldmere-west_0', '#E91E6333', 0],
] as const;
/** Old Town, a borough of another city of the region. */
export const OLD_TOWN = { latitude: -28.51, longitude: -20.53 };
/** Far from every government of the region. */
export const NOWHERE = { latitude: 45.5, longitude: -73.6 };

export type MapTabSuite = ReturnType<typeof feedSuite>;

/** The feed's backend and browser, with three more posts of Amélie's: one at her seeded post's very point, one beside it, and an archived one there (never drawn). */
export function mapTabSuite(): MapTabSuite {
  const suite = feedSuite();
  beforeAll(async () => {
    await copyPost(suite.app, SEEDED, 'post-uplands-again');
    await copyPost(suite.app, SEEDED, 'post-uplands-beside', { at: BESIDE });
    await copyPost(suite.app, SEEDED, 'post-uplands-archived', { archived: true });
  });
  return suite;
}

/** Signed in as Amélie on the map tab; the browser refuses the location, so her home address places the map. */
export async function openMap(suite: MapTabSuite, viewport: { width: number; height: number }) {
  const visitor = await signedIn(suite, AMELIE, viewport);
  await visitor.page.goto(`${suite.app.url}/map`);
  // Asked unprompted, the map offers no settings dialog of its own over the page.
  expect(await visitor.page.getByRole('heading', { name: 'Allow access to your location?' }).count()).toBe(0);
  // Her three territories, and the camera come to rest on them.
  const map = await drawnWhen(visitor.page, (m) => m.shapes.length === 3 && outlinesInView(m), 'her three territories in view');
  return { ...visitor, map };
}

export const labels = (map: DrawnMap) => map.markers.map((m) => m.label).sort();

export const inside = (bounds: DrawnMap['camera']['bounds'], p: { latitude: number; longitude: number }) =>
  p.latitude >= bounds.southWest.latitude && p.latitude <= bounds.northEast.latitude && p.longitude >= bounds.southWest.longitude && p.longitude <= bounds.northEast.longitude;

export function outlinesInView(map: DrawnMap): boolean {
  return map.shapes.flatMap((s) => s.rings[0]).every((p) => inside(map.camera.bounds, p));
}

export async function sheetGone(page: Page) {
  await page.getByTestId('map-action-sheet').waitFor({ state: 'detached' });
}
