import { rmSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { BRUNO, goInApp } from '../directory/directoryHarness';
import type { DrawnMap } from '../map/mapHarness';
import { openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { buildProbe } from '../support/buildProbe';
import { startTestApp, type TestApp } from '../support/startTestApp';


export const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;

export interface PickedPlace {
  readonly placeId: string | null;
  readonly addressText: string | null;
  readonly latitude: number;
  readonly longitude: number;
}

declare global {
  interface Window {
    zelvarPickers: {
      pickLocation(initialPoint?: { latitude: number; longitude: number }): Promise<PickedPlace | null>;
      openSelector(governmentType: string, postType: string, ids: { city: string; stateProvince: string; country: string }): Promise<void>;
    };
  }
}

/** The app with the pickers' probe as its page, built once per file, served by the backend, with a browser. */
export function pickersSuite(): { readonly app: TestApp; readonly browser: Browser } {
  let outDir: string | undefined;
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    outDir = await buildProbe('pickers_probe');
    [app, browser] = await Promise.all([startTestApp({ staticDir: outDir, testPhoneNumbers: `${BRUNO.phone}:${BRUNO.code},${QUINN.phone}:${QUINN.code}` }), launchBrowser()]);
  }, 240_000);
  afterAll(async () => {
    await browser?.close();
    await app?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return {
    get app() {
      return app!;
    },
    get browser() {
      return browser!;
    },
  };
}

/** The seeded administrator, who may open the task screens. */
export const QUINN = { phone: '+16135550101', code: '246810' };

/** A page signed in (as Bruno, a resident of Aldmere, unless said), at home. */
export async function signedIn(browser: Browser, app: TestApp, viewport: { width: number; height: number }, options: BrowserContextOptions = {}, person = BRUNO) {
  const opened = await openAsVisitor(browser, app, viewport, options);
  await goInApp(opened.page, '/login');
  await requestCode(opened.page, person.phone);
  await signInWithCode(opened.page, person.code, '/home');
  await declineLocationPrompt(opened.page, viewport);
  return opened;
}

/** The desktop home shows the map, which asks for the device position once: the tests answer Cancel. */
async function declineLocationPrompt(page: Page, viewport: { width: number }): Promise<void> {
  if (viewport.width < DESKTOP_VIEWPORT.width) return;
  const prompt = page.getByRole('dialog').filter({ hasText: 'Allow access to your location?' });
  // A person without an address of their own is not asked.
  const asked = await prompt.waitFor({ timeout: 5_000 }).then(() => true, () => false);
  if (!asked) return;
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await prompt.waitFor({ state: 'detached' });
}

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's element with the probe it carries (see the app's map component). */
type ProbeElement = HTMLElement & {
  zelvarMap?: { camera(): DrawnMap['camera']; markers(): DrawnMap['markers']; screenPointOf(point: Point): { x: number; y: number } };
};

/** The picker's map: the one in the sheet (the desktop home shows a map of its own). */
export const pickerMap = (page: Page) => page.locator('[role="dialog"] .zelvar-map');

/** The markers the picker's map has drawn. */
export async function drawnMarkers(page: Page): Promise<DrawnMap['markers']> {
  return (await pickerMap(page).count()) > 0 ? pickerMap(page).evaluate((element: ProbeElement) => element.zelvarMap!.markers()) : [];
}

export function camera(page: Page): Promise<DrawnMap['camera']> {
  return pickerMap(page).evaluate((element: ProbeElement) => element.zelvarMap!.camera());
}

/** A real pointer tap on the picker's map at the point. */
export async function tapMap(page: Page, point: Point): Promise<void> {
  const at = await pickerMap(page).evaluate((element: ProbeElement, p) => element.zelvarMap!.screenPointOf(p), point);
  await page.mouse.click(at.x, at.y);
}
