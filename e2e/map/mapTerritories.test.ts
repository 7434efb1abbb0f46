import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { drawn, drawnWhen, tapMap } from './mapHarness';
import { NOWHERE, OLD_TOWN, OWN_SHAPES, inside, mapTabSuite, openMap, sheetGone } from './mapTabHarness';
import { withoutConsole } from '../onboarding/onboardingHarness';

// Amélie's territories on her map tab, a card's highlight, and another place's democracy from the action sheet.
const suite = mapTabSuite();

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
])('the map tab on a %s', (name, viewport) => {
  test('a card highlights its territory, and a second tap shows them all again', async () => {
    const { page, errors, context } = await openMap(suite, viewport);
    const cityCard = page.getByTestId('officials-slider').getByTestId('eo-card').filter({ has: page.getByRole('heading', { name: 'My City' }) });
    await cityCard.getByRole('heading', { name: 'My City' }).click();
    const highlighted = await drawnWhen(page, (m) => m.shapes.length === 1, 'the city ward alone');
    expect(highlighted.shapes[0].id).toBe('ed-city-uplands_0');
    // The camera flies to the ward: it comes to show the whole outline.
    const ward = highlighted.shapes[0].rings[0];
    await drawnWhen(page, (m) => ward.every((point) => inside(m.camera.bounds, point)), 'the whole ward in view');
    await cityCard.getByRole('heading', { name: 'My City' }).click();
    await drawnWhen(page, (m) => m.shapes.length === 3, 'all three territories again');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the action sheet shows another place’s democracy, and a point outside every government changes nothing', async () => {
    const { page, errors, context } = await openMap(suite, viewport);
    // Outside every government the sheet may close again before a poll would see it: watch for it instead.
    const sheetShown = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const shown = () => document.querySelector('[data-testid="map-action-sheet"]') !== null;
          if (shown()) return resolve(true);
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            resolve(true);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await tapMap(page, NOWHERE);
    expect(await sheetShown).toBe(true);
    await sheetGone(page);
    await page.waitForTimeout(800);
    expect((await drawn(page)).shapes.map((s) => s.id).sort()).toEqual(OWN_SHAPES.map((s) => s[0]).sort());
    await page.getByTestId('officials-slider').waitFor();

    await tapMap(page, OLD_TOWN);
    await page.getByRole('heading', { name: 'I want to ...' }).waitFor();
    const sheet = await page.getByTestId('map-action-sheet').boundingBox();
    expect(sheet!.width).toBeLessThanOrEqual(Math.min(viewport.width, 500));
    await page.getByRole('button', { name: 'View Local Democracy' }).click();
    await sheetGone(page);
    const there = await drawnWhen(page, (m) => m.shapes.some((s) => s.id === 'ed-city-old-town_0'), 'the Old Town ward');
    expect(there.shapes.some((s) => s.id === 'ed-city-uplands_0')).toBe(false);
    await drawnWhen(page, (m) => inside(m.camera.bounds, OLD_TOWN), 'Old Town in view');
    await page.getByTestId('officials-slider').waitFor();
    await page.screenshot({ path: `/tmp/map-${name}-old-town.png` });

    if (name === 'phone') {
      // Away to the home tab and back by the tab bar: the map shows her own democracy again.
      await page.locator('[data-tab-index="0"]').click();
      await page.waitForFunction(() => location.pathname === '/home');
      await page.locator('[data-tab-index="1"]').click();
      await drawnWhen(page, (m) => m.shapes.length === 3 && m.shapes.every((s) => OWN_SHAPES.some(([id]) => id === s.id)), 'her own territories again');
    }
    // A point outside every government is answered "not found", which the browser logs.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});
