/*
 * Checks what the app shows when its WebSocket to the backend drops or cannot open. Both tests put
 * a `routeWebSocket` handler between page and server, registered before `goto` because only
 * sockets opened afterwards are routed.
 */
import { describe, expect, test } from 'vitest';
import type { WebSocketRoute } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

describe('the connection to the backend', () => {
  test('a notice shows while the socket is down and goes once it is back', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    let refuse = false;
    let open: WebSocketRoute | undefined;
    // Runs anew for each socket the page opens, so changing `refuse` decides the next reconnection
    // attempt without registering another handler.
    await page.routeWebSocket(/\/ws$/, (socket) => {
      if (refuse) return void socket.close();
      socket.connectToServer();
      open = socket;
    });
    await page.goto(`${suite.app.url}/home`);
    await page.locator('[data-route="/home"]').first().waitFor();
    const notice = page.getByRole('status').filter({ hasText: 'Not connected to the server. Reconnecting…' });
    expect(await notice.count()).toBe(0);

    // Set before the close: otherwise a quick reconnection could get through and the notice might
    // never be seen.
    refuse = true;
    await open?.close();
    await notice.waitFor();
    refuse = false;
    await notice.waitFor({ state: 'detached', timeout: 20_000 });
    await context.close();
  });

  test('the page shown when the backend cannot be reached at start-up is in the stored language and its direction', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-CA' });
    // Init scripts run before the page's own, so the stored language is there at start-up, and it
    // has to win over the context's `en-CA`.
    await context.addInitScript(() => localStorage.setItem('settings/language-locale', JSON.stringify('ar')));
    const page = await context.newPage();
    await page.routeWebSocket(/\/ws$/, (socket) => void socket.close());
    await page.goto(`${suite.app.url}/home`);
    await page.getByRole('alert').getByText('تعذّر الوصول إلى الخادم', { exact: false }).waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    expect(await retry.evaluate((button) => getComputedStyle(button).textTransform)).toBe('none');
    await context.close();
  });
});
