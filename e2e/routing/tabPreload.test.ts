import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

let browser: Browser;
let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const isScript = (request: Request) => new URL(request.url()).pathname.endsWith('.js');

test('once the first page is shown the tabs load at idle: moving to each tab then requests no script', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const started: Request[] = [];
  const finished = new Set<Request>();
  page.on('request', (request) => {
    if (isScript(request)) started.push(request);
  });
  page.on('requestfinished', (request) => finished.add(request));
  page.on('requestfailed', (request) => finished.add(request));

  await page.goto(`${app.url}/`);
  await page.locator('[data-tab="/home"] [data-route="/home"]').waitFor();
  // The preload has run when the scripts asked for have all arrived and no new one came for a while (on a loaded
  // machine it may be done before the first page shows).
  let seen = -1;
  let stablePolls = 0;
  await expect
    .poll(
      () => {
        const arrived = started.every((request) => finished.has(request));
        stablePolls = arrived && seen === started.length ? stablePolls + 1 : 0;
        seen = started.length;
        return stablePolls >= 3;
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);

  const loadedAtIdle = started.length;
  for (const [index, path] of [
    [1, '/map'],
    [2, '/chats'],
    [3, '/menu'],
  ] as const) {
    await page.locator(`nav [data-tab-index="${index}"]`).click();
    await page.locator(`[data-tab="${path}"] [data-route="${path}"] > *`).first().waitFor({ state: 'attached' });
  }
  expect(started.slice(loadedAtIdle).map((request) => new URL(request.url()).pathname)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
