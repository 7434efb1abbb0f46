/*
 * Has the browser paint cluster badges and map markers and checks them pixel by pixel. The probe
 * page hands each bitmap back as plain numbers, so the checks run in the test process, where
 * rgbaAt picks out single pixels. Both tests share one app and one browser, but each opens a page
 * with its own device pixel ratio.
 */
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser } from '../support/browser';
import { buildProbe } from '../support/buildProbe';
import { startTestApp, type TestApp } from '../support/startTestApp';

interface Decoded {
  width: number;
  height: number;
  declared: [number, number];
  /**
   * Four numbers for each pixel, red, green, blue and alpha, row after row from the top left.
   */
  pixels: number[];
}

declare global {
  interface Window {
    zelvarBitmaps: { badge(size: number, text: string): Promise<Decoded>; marker(asset: string, colour?: string): Promise<Decoded> };
  }
}

let outDir: string;
let app: TestApp;
let browser: Browser;

beforeAll(async () => {
  outDir = await buildProbe('bitmap_probe');
  app = await startTestApp({ staticDir: outDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  rmSync(outDir, { recursive: true, force: true });
});

async function probe(deviceScaleFactor = 1): Promise<Page> {
  const page = await (await browser.newContext({ deviceScaleFactor })).newPage();
  await page.goto(app.url);
  // Being attached is enough: the default wait is for a visible element, and a body with nothing
  // in it may have no size.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  return page;
}

/**
 * In an image 100 wide, the pixel at (50, 2) starts at (2 * 100 + 50) * 4 = 1000, so the slice
 * takes 1000 to 1003.
 */
const rgbaAt = (image: Decoded, x: number, y: number) => image.pixels.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4);
const BLUE = [0x0a, 0x84, 0xff, 255];
const WHITE = [255, 255, 255, 255];

// A wide vector shape, twice as wide as it is high, in pure red.
const WIDE_SVG = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"><rect width="64" height="32" fill="#ff0000"/></svg>')}`;

describe('map bitmaps painted in the browser', () => {
  test('a cluster badge of 100 pixels: blue disc, white ring, blue inner disc, white text in the middle', async () => {
    const page = await probe();
    const badge = await page.evaluate(() => window.zelvarBitmaps.badge(100, '12'));
    expect([badge.width, badge.height]).toEqual([100, 100]);
    expect(rgbaAt(badge, 50, 2)).toEqual(BLUE); // radius 48: the outer disc
    expect(rgbaAt(badge, 50, 10)).toEqual(WHITE); // radius 40: the ring between 35.71 and 45.45
    expect(rgbaAt(badge, 50, 20)).toEqual(BLUE); // radius 30: the inner disc, above the text
    expect(rgbaAt(badge, 0, 0)[3]).toBe(0); // outside the disc
    let whiteInside = 0;
    // Looks at the 24 by 20 pixels around the centre. The blue has a red value of 10, so a red
    // value above 200 means text; counting such pixels avoids relying on the exact shape of the
    // digits.
    for (let y = 40; y < 60; y++) for (let x = 38; x < 62; x++) if (rgbaAt(badge, x, y)[0]! > 200) whiteInside += 1;
    expect(whiteInside).toBeGreaterThan(20);
  });

  test('a marker at pixel ratio 2.75 is 88 pixels square; a wide shape keeps its ratio and takes the colour given', async () => {
    const page = await probe(2.75);
    const tinted = await page.evaluate((asset) => window.zelvarBitmaps.marker(asset, '#00ff00'), WIDE_SVG);
    // At a ratio of 2.75, 88 device pixels are 32 CSS pixels.
    expect([tinted.width, tinted.height]).toEqual([88, 88]);
    expect(rgbaAt(tinted, 44, 20)).toEqual([0, 255, 0, 255]);
    expect(rgbaAt(tinted, 44, 60)[3]).toBe(0); // below the shape: 88 wide, only 44 high
    // Without a colour the shape must keep its own red.
    const plain = await page.evaluate((asset) => window.zelvarBitmaps.marker(asset), WIDE_SVG);
    expect(rgbaAt(plain, 44, 20)).toEqual([255, 0, 0, 255]);
  });
});
