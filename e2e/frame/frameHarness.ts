import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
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
      await browser.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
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
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(harness.app.url + location);
  await page.locator('[data-tab-index="0"], [data-testid="web-side-menu"]').first().waitFor();
  return page;
}
