/*
 * Checks in a real browser how locations map to pages: direct links, reloads, tab switches, nested
 * pages, redirects and unknown paths. One backend and one browser serve all groups. Within a
 * screen size the tests share one page and one session and run in order, so each starts where the
 * one before left off. Text direction and a start without the backend are checked in fresh
 * contexts of their own.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';

let browser: Browser;
let app: TestApp;

beforeAll(async () => {
  // Short-lived ID tokens, so a session ended on the server is noticed within seconds.
  app = await startTestApp({ idTokenTtlSeconds: 3 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const pagePath = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Moves through the browser's history to another location, as its back and forward do. */
async function moveTo(page: Page, location: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to react to.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
  // Only the path is compared, so a location with a query would never match and the wait would
  // time out.
  await page.waitForFunction((target) => window.location.pathname === target, location);
}

/** Makes a page's scroll container tall, scrolls it, and marks it so a remount would show. */
async function scrollAndMark(page: Page, route: string, scrollTop: number): Promise<void> {
  // The browser limits scrollTop to the height of the content. The 5000px filler makes room for
  // the offsets used below, 400 and 700, however little the page holds. The mark sits on the
  // element itself, so a remounted page would come back without it.
  await page.locator(`[data-route="${route}"]`).first().evaluate((element, top) => {
    const filler = document.createElement('div');
    filler.style.height = '5000px';
    element.appendChild(filler);
    element.scrollTop = top;
    element.setAttribute('data-test-mark', 'kept');
  }, scrollTop);
}

function pageState(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).first().evaluate((element) => ({
    mark: element.getAttribute('data-test-mark'),
    scrollTop: element.scrollTop,
    inert: (element as HTMLElement).inert || element.closest('[inert]') !== null,
  }));
}

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const)('routing at %s size', (_, viewport) => {
  let page: Page;
  // Filled by the listeners below for the whole group, so an error in an early test also fails a
  // later one that checks the list.
  const errors: string[] = [];
  const redirects: string[] = [];

  beforeAll(async () => {
    const session = await app.server.context.auth.signInAnonymously();
    const context = await browser.newContext({ viewport });
    // The script runs on each load of a document. The flag in sessionStorage survives reloads of
    // this tab, so the token is planted only once; without the flag, the loads after the sign-out
    // test would put the ended session's token back.
    await context.addInitScript((token) => {
      if (!sessionStorage.getItem('signed-in-once')) {
        localStorage.setItem('zelvar.auth.refreshToken', token);
        sessionStorage.setItem('signed-in-once', 'yes');
      }
    }, session.refreshToken);
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // Notes where the page was when the redirect was logged; the sign-out test reads this list.
      if (message.text().startsWith('INFO RedirectionService - redirect')) redirects.push(pagePath(page));
    });
  });

  afterAll(async () => {
    await page?.context().close();
  });

  test('"/" lands on "/home"', async () => {
    await page.goto(`${app.server.url}/`);
    await page.locator('[data-route="/home"]').first().waitFor();
    expect(pagePath(page)).toBe('/home');
  });

  test.each(['/chats', '/menu/support-menu/report-a-bug-support'])('a direct link to %s opens there, and so does a reload', async (location) => {
    // The reload has to come second, as it repeats the location the first step opened.
    for (const open of [() => page.goto(`${app.server.url}${location}`), () => page.reload()]) {
      await open();
      await page.locator('[data-route]').first().waitFor({ state: 'attached' });
      // The frame settles after its first render; the location must still be the one asked for.
      await page.waitForTimeout(1500);
      expect(pagePath(page)).toBe(location);
    }
    await page.goto(`${app.server.url}/`);
    await page.locator('[data-route="/home"]').first().waitFor();
  });

  test('a tab switch keeps the other tab as it was', async () => {
    await scrollAndMark(page, '/home', 700);
    await moveTo(page, '/chats');
    // The scroll offset is left out while the tab is hidden; it is compared once the tab is back.
    await expect.poll(() => pageState(page, '/home')).toMatchObject({ mark: 'kept', inert: true });
    expect(await page.locator('[data-route="/chats"]').first().isVisible()).toBe(true);
    await moveTo(page, '/home');
    await expect.poll(() => pageState(page, '/home')).toEqual({ mark: 'kept', scrollTop: 700, inert: false });
  });

  test('a nested page opens over its parent, and back returns to it with its scroll kept', async () => {
    await moveTo(page, '/home');
    const card = page.locator('[data-testid^="post-card-"]').first();
    await card.waitFor({ timeout: 20_000 });
    await scrollAndMark(page, '/home', 400);
    // Clicked in place: a pointer click would first scroll the card into view.
    await card.evaluate((element: HTMLElement) => element.click());
    await page.locator('[data-route="post-details"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home/post-details');
    // The covered parent stays mounted and keeps its offset, but takes no input while the nested
    // page is open.
    expect(await pageState(page, '/home')).toMatchObject({ mark: 'kept', scrollTop: 400, inert: true });
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/home');
    await expect.poll(() => pageState(page, '/home')).toEqual({ mark: 'kept', scrollTop: 400, inert: false });
    expect(await page.locator('[data-route="post-details"]').count()).toBe(0);
  });

  test('a page reads the extra it was opened with: the country picker hands its choice back to sign-in', async () => {
    await page.goto(`${app.server.url}/login`);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Canada is the choice before the picker opens, so the France button at the end can only come
    // from the value handed back.
    await page.getByRole('button', { name: 'Canada +1' }).click();
    await page.waitForFunction(() => location.pathname === '/login/country-picker');
    await page.getByRole('searchbox', { name: 'Search' }).fill('france');
    await page.getByTestId('country_tile_0').click();
    await page.waitForFunction(() => location.pathname === '/login');
    await page.getByRole('button', { name: 'France +33' }).waitFor();
    expect(errors).toEqual([]);
  });

  test('signing out re-runs the redirect on the current location', async () => {
    // Redirects logged so far are skipped by the slice below, so only one caused by the sign-out
    // counts.
    const before = redirects.length;
    // The page still stands on the sign-in location where the country picker test ended.
    const here = pagePath(page);
    const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
    expect(token).toBeTruthy();
    // The session is ended on the server alone, and the page is not told here. With ID tokens that
    // last 3 seconds it finds out at a refresh, well within the 10 seconds of the poll.
    app.server.context.auth.signOut(token);
    await expect.poll(() => redirects.slice(before), { timeout: 10_000 }).toContain(here);
    expect(pagePath(page)).toBe(here);
    expect(await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'))).toBeNull();
  });

  test('an unknown location shows the not-found page', async () => {
    await page.goto(`${app.server.url}/no/such/place`);
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();
    await page.getByRole('button', { name: 'Home' }).last().click();
    await page.waitForFunction(() => location.pathname === '/home');
  });

  // The third value is the page's data-route mark. A top-level page carries its full path, as
  // '/login' does, while a nested one carries only its own segment: '/home/create-post' is marked
  // 'create-post'.
  test.each([
    ['/login/country-picker', '/login', '/login'],
    ['/home/create-post/tag-elected-officials', '/home/create-post', 'create-post'],
    ['/swipe-able-image', '/home', '/home'],
  ])('a page that needs an extra, opened by its URL %s, goes back to %s', async (location, parent, route) => {
    await page.goto(`${app.server.url}${location}`);
    await page.waitForFunction((target) => window.location.pathname === target, parent);
    await page.locator(`[data-route="${route}"]`).first().waitFor();
    expect(errors).toEqual([]);
  });
});

describe('text direction', () => {
  test.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['fr-CA', 'ltr'],
  ])('a device in %s lays the app out %s', async (locale, direction) => {
    // The locale is set on the browser context, so the app takes its direction from the device and
    // not from a stored choice.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale });
    const page = await context.newPage();
    await page.goto(`${app.server.url}/home`);
    await page.locator('[data-route="/home"]').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    await context.close();
  });
});

describe('start-up without the backend', () => {
  test('tells the user the server cannot be reached and starts when asked to try again', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    // Read at each connection attempt, so changing it later lets the next socket through without a
    // new route. The route is set before the page loads, or the first connection would slip past
    // it.
    let refuse = true;
    await page.routeWebSocket(/\/ws$/, (socket) => {
      if (refuse) void socket.close();
      else socket.connectToServer();
    });
    await page.goto(`${app.server.url}/home`);
    await page.getByRole('alert').getByText('The server cannot be reached', { exact: false }).waitFor({ timeout: 20_000 });
    refuse = false;
    // The page is not reloaded: the retry has to bring the app up from the error screen itself.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-route="/home"]').first().waitFor();
    await context.close();
  });
});
