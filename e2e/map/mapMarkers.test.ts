import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { drawnWhen, mapElement, moveCamera, tapMap } from './mapHarness';
import { AT, NOWHERE, OWN_SHAPES, labels, mapTabSuite, openMap, sheetGone } from './mapTabHarness';
import { withoutConsole } from '../onboarding/onboardingHarness';

// Amélie's posts on her map tab: clustered by zoom, and a badge's preview.
const suite = mapTabSuite();

describe.each([
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
])('the map tab on a %s', (name, viewport) => {
  test('her posts cluster by zoom, one point is one count badge, and her territories fill the view', async () => {
    const { page, errors, map, context } = await openMap(suite, viewport);
    // Fitted to the territories: every outline point in view (openMap waits for it), the view not much wider than they are.
    expect(map.shapes.map((s) => [s.id, s.fillColor, s.zIndex])).toEqual(expect.arrayContaining(OWN_SHAPES.map((s) => [...s])));
    const fitted = map;
    expect(fitted.camera.bounds.northEast.latitude - fitted.camera.bounds.southWest.latitude).toBeLessThan(4 * 4);
    // At the fitted zoom the three posts at two points are one cluster; the archived one is not on the map.
    await drawnWhen(page, (m) => labels(m).join() === '3', 'one cluster of three');
    // From zoom 13 every point is a marker of its own: a badge for the two at one point, an icon beside it.
    await moveCamera(page, AT, 16);
    const close = await drawnWhen(page, (m) => m.markers.length === 2, 'two markers at zoom 16');
    expect(labels(close)).toEqual(['2', 'Request In progress']);
    expect(close.markers.find((m) => m.label === '2')!.position).toEqual(AT);
    await page.screenshot({ path: `/tmp/map-${name}-markers.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a badge opens the preview of its posts, and a tap elsewhere closes it for the action sheet', async () => {
    const { page, errors, context } = await openMap(suite, viewport);
    // Close enough for the two points to stand apart.
    await moveCamera(page, AT, 20);
    await drawnWhen(page, (m) => m.markers.length === 2, 'two markers at zoom 20');
    await mapElement(page).getByRole('button', { name: '2', exact: true }).click();
    const previews = page.getByTestId('posts-preview').locator('[data-testid^="post-preview-"]');
    await expect.poll(() => previews.count()).toBe(2);
    await expect.poll(() => page.getByTestId('officials-slider').count()).toBe(0);
    await page.screenshot({ path: `/tmp/map-${name}-preview.png` });
    await tapMap(page, NOWHERE);
    await sheetGone(page);
    // The preview has faded out; the slider is back.
    await page.getByTestId('officials-slider').waitFor();
    // A point outside every government is answered "not found", which the browser logs.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});
