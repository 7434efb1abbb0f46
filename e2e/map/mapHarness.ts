import { GeoPoint } from '@zelvar/cloud';
import type { Locator, Page } from 'playwright-core';
import type { TestApp } from '../support/startTestApp';

/** Where the seeded post of Amélie stands: 8 Uplands Avenue. */
export const UPLANDS = { latitude: -27.31, longitude: -22.41 };

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the map's probe reports, as the page gives it back. */
export interface DrawnMap {
  camera: { target: Point; zoom: number; bounds: { southWest: Point; northEast: Point } };
  markers: { id: string; position: Point; label: string }[];
  shapes: { id: string; rings: Point[][]; fillColor: string; zIndex: number }[];
}

/** The map's element with the probe it carries (see the app's map component). */
type ProbeElement = HTMLElement & {
  zelvarMap?: {
    camera(): DrawnMap['camera'];
    markers(): DrawnMap['markers'];
    shapes(): DrawnMap['shapes'];
    tap(point: Point): void;
    moveTo(camera: { target: Point; zoom: number }): Promise<void>;
    screenPointOf(point: Point): { x: number; y: number };
  };
};

export const mapElement = (page: Page): Locator => page.locator('.zelvar-map');

export async function drawn(page: Page): Promise<DrawnMap> {
  return mapElement(page).evaluate((element: ProbeElement) => {
    const probe = element.zelvarMap!;
    return { camera: probe.camera(), markers: probe.markers(), shapes: probe.shapes() };
  });
}

/** Waits until what the map draws meets the condition, and returns it. */
export async function drawnWhen(page: Page, condition: (map: DrawnMap) => boolean, what: string, timeoutMs = 20_000): Promise<DrawnMap> {
  const end = Date.now() + timeoutMs;
  let last: DrawnMap | undefined;
  while (Date.now() < end) {
    if (await mapElement(page).count()) {
      last = await drawn(page);
      if (condition(last)) return last;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`The map never showed ${what}: ${JSON.stringify(last)?.slice(0, 2000)}`);
}

export async function tapMap(page: Page, point: Point): Promise<void> {
  await mapElement(page).evaluate((element: ProbeElement, p) => element.zelvarMap!.tap(p), point);
}

export async function moveCamera(page: Page, target: Point, zoom: number): Promise<void> {
  await mapElement(page).evaluate((element: ProbeElement, camera) => element.zelvarMap!.moveTo(camera), { target, zoom });
}

/** A copy of a stored post under another id, moved or archived as asked, written with the backend's full rights. */
export async function copyPost(app: TestApp, fromId: string, toId: string, change: { at?: Point; archived?: boolean } = {}): Promise<void> {
  const firestore = app.server.context.firestore;
  const source = await firestore.getDoc(firestore.doc(`Posts/${fromId}`));
  const data = { ...(source.data() as Record<string, unknown>) };
  if (change.at) {
    const location = data['location'] as Record<string, unknown>;
    data['location'] = { ...location, coordinates: new GeoPoint(change.at.latitude, change.at.longitude) };
  }
  if (change.archived) data['documentInfo'] = { ...(data['documentInfo'] as Record<string, unknown>), archivedOn: new Date(), archivedBy: 'usr-amelie-sorrel' };
  await firestore.setDoc(firestore.doc(`Posts/${toId}`), data);
}
