/*
 * Builds the frame probe, serves it from the local backend and opens pages of it in one browser.
 * frameSuite registers the hooks that start and close all this around a file's tests and returns
 * an object that looks up the running harness at each access. openFrame then gives each page its
 * own browser context, so storage and sessions do not carry over from one test to the next.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';
import { buildProbe } from '../support/buildProbe';

export const SCREENSHOTS = join(import.meta.dirname, '..', '..', 'build', 'screenshots');

export interface FrameHarness {
  readonly app: TestApp;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** The probe build served by the local backend, and a browser. */
export async function startFrameHarness(): Promise<FrameHarness> {
  const dir = await buildProbe('frame_probe');
  const app = await startTestApp({ staticDir: dir });
  const browser = await launchBrowser();
  return {
    app,
    browser,
    close: async () => {
      // The browser goes before the app its pages talk to, and the folder goes last because the
      // app serves it.
      await browser.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** What the probe page (packages/app/test/frame_probe) offers the tests. */
interface FrameProbe {
  session: { setUnreadMessages(count: number): void };
  phoneSheet(phoneNumber: string): Promise<boolean | undefined>;
  phoneDialog(phoneNumber: string): Promise<boolean | undefined>;
  imageSource(): Promise<'camera' | 'gallery' | undefined>;
  deleteAccount(): Promise<boolean>;
  secondDeleteAccount(): Promise<boolean>;
  swipeImages(urls: string[], index: number): Promise<unknown>;
  fullImage(url: string): Promise<unknown>;
  attachFeed(): void;
}

/**
 * Gives the callbacks passed to page.evaluate a typed view of the object the probe page puts on
 * window.
 */
declare global {
  interface Window {
    zelvarProbe: FrameProbe;
  }
}

/** The harness for a file's tests: started before them, closed after them. */
export function frameSuite(): FrameHarness {
  // Still undefined while a test file is loading, as beforeAll fills it in later.
  let started: FrameHarness | undefined;
  beforeAll(async () => {
    started = await startFrameHarness();
  });
  afterAll(async () => {
    await started?.close();
  });
  const harness = (): FrameHarness => {
    if (!started) throw new Error('The harness starts before the tests');
    return started;
  };
  return {
    // A getter, because frameSuite is called while the file loads: reading the app at that point
    // would throw, so the lookup waits until a test asks.
    get app() {
      return harness().app;
    },
    get browser() {
      return harness().browser;
    },
    close: () => harness().close(),
  };
}

/** Opens a location of the app at a size, with the session the query describes, once the frame is up. */
export async function openFrame(
  harness: FrameHarness,
  viewport: { width: number; height: number },
  location: string,
  options: { locale?: string } = {},
): Promise<Page> {
  const context = await harness.browser.newContext({ viewport, locale: options.locale ?? 'en-US' });
  const page = await context.newPage();
  // An exception in the page is only printed; it does not fail the test by itself.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(harness.app.url + location);
  // The phone layout has the tab and the web layout the side menu, so either one means the frame
  // is up. Taking the first keeps the wait valid should both match.
  await page.locator('[data-tab-index="0"], [data-testid="web-side-menu"]').first().waitFor();
  return page;
}
