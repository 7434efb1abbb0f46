/*
 * Starts one built app and one browser for both tests, and watches which scripts the page requests
 * and when. The first test logs script requests until they settle, then visits the other tabs and
 * expects the log not to grow. The second takes its list inside the page, at the moment the
 * layout's frame appears. Each test opens a context of its own, so neither finds scripts cached by
 * the other.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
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
  // The listeners go on before `goto`, so the requests of the first load are counted too.
  page.on('request', (request) => {
    if (isScript(request)) started.push(request);
  });
  page.on('requestfinished', (request) => finished.add(request));
  // A failed request counts as arrived; otherwise the poll below could never see the started
  // scripts as settled.
  page.on('requestfailed', (request) => finished.add(request));

  await page.goto(`${app.url}/`);
  await page.locator('[data-tab="/home"] [data-route="/home"]').waitFor();
  // The preload has run when the scripts asked for have all arrived and no new one came for a while (on a loaded
  // machine it may be done before the first page shows).
  let seen = -1;
  // With `seen` at -1 the first poll cannot count as stable. If 12 scripts have arrived and none
  // follows, the polls give 0, 1, 2, 3 and the fourth ends the wait; a new or pending request sets
  // the count back to 0.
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
  // Compares path names rather than a count, so a failure shows which script was fetched late.
  expect(started.slice(loadedAtIdle).map((request) => new URL(request.url()).pathname)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

/** Runs in the page: the names of the scripts it had asked for when an element matching the selector first showed. */
function noteScriptsWhenShown(selector: string) {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // page's globals but nothing from this module.
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    (window as unknown as { scriptsBeforeFrame: string[] }).scriptsBeforeFrame = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.replace(/^.*\//, ''));
  }).observe(document, { childList: true, subtree: true });
}

test.each([
  { layout: 'phone', viewport: PHONE_VIEWPORT, frame: '[data-tab-index="0"]', own: 'MainMobileLayout', other: 'MainWebLayout' },
  { layout: 'desktop', viewport: DESKTOP_VIEWPORT, frame: '[data-testid="web-side-menu"]', own: 'MainWebLayout', other: 'MainMobileLayout' },
])('a $layout first page fetches its own frame and not the other layout’s', async ({ viewport, frame, own, other }) => {
  const context = await browser.newContext({ viewport });
  // An init script runs before the page's own scripts, so the observer is watching before the
  // frame can be drawn.
  await context.addInitScript(noteScriptsWhenShown, frame);
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.locator(frame).first().waitFor();
  const beforeFrame = await page.evaluate(() => (window as unknown as { scriptsBeforeFrame: string[] }).scriptsBeforeFrame);
  expect(beforeFrame.filter((name) => name.startsWith(`${own}-`))).toHaveLength(1);
  // The list was fixed when the frame appeared, so a layout script fetched later does not fail
  // this.
  expect(beforeFrame.filter((name) => name.startsWith(`${other}-`))).toEqual([]);
  await context.close();
});
