/*
 * Checks the invitation link from both ends: as the member sees, scans and copies it, and as a
 * newcomer opens it. The QR code is drawn to a canvas and decoded inside the page, so the test
 * compares what a scanner would read, not how the code was made. A second test covers a visitor
 * for whom there is no link.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { BRUNO, menuSuite, moveTo } from './menuHarness';

const suite = menuSuite();
/**
 * The decoder has to run in the browser, so its source is read here as text, once for the file,
 * and added to the page as a script tag.
 */
const jsQrSource = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');

/** The text of the QR code on the page, read from its drawing. */
async function decodeQrCode(page: Page): Promise<string | null> {
  await page.addScriptTag({ content: jsQrSource });
  return page.getByTestId('invitation_qr_code').evaluate(async (svg) => {
    const image = new Image();
    // Percent-encoding is needed because a raw # in the SVG, as in a colour, would start the URL's
    // fragment and cut the drawing short.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 512;
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#fff';
    // A new canvas is transparent black, so without this white ground an SVG with no background
    // would leave dark gaps between dark modules.
    draw.fillRect(0, 0, 512, 512);
    draw.drawImage(image, 0, 0, 512, 512);
    const pixels = draw.getImageData(0, 0, 512, 512);
    type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
    return (window as unknown as { jsQR: Decode }).jsQR(pixels.data, 512, 512)?.data ?? null;
  });
}

describe('invite a friend', () => {
  test("the member's link, made by the backend on the app's origin, is shown as a QR code that reads back as the link, and is copied as it is", async () => {
    // %26 is an encoded &, so the username reads as "&brunoc"; a bare & would begin another
    // parameter and leave username empty.
    const LINK = `${suite.app.url}/?type=zelvarInvite&username=%26brunoc`;
    const { page, context, errors } = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await moveTo(page, '/menu/invite-friend');
    await page.getByRole('heading', { name: 'Invite a Friend' }).waitFor();
    expect(await decodeQrCode(page)).toBe(LINK);
    expect(await page.getByRole('textbox', { name: 'or copy the link' }).inputValue()).toBe(LINK);
    await page.getByRole('button', { name: 'or copy the link' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
    expect(await page.getByRole('button', { name: 'Share a Link' }).isDisabled()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();

    // The link opens the app for a newcomer and keeps who invited them.
    const friend = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await friend.page.goto(LINK);
    await friend.page.locator('[data-route="/home"]').first().waitFor();
    // Polled because the name may be stored after home appears. The stored text holds the decoded
    // "&brunoc", not the %26 of the link.
    await expect.poll(() => friend.page.evaluate(() => JSON.stringify(localStorage))).toContain('&brunoc');
    await friend.context.close();
  });

  test('a visitor without a link sees "No invitation link found" and a disabled share button', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await moveTo(page, '/menu/invite-friend');
    await page.getByText('No invitation link found').waitFor();
    expect(await page.getByRole('button', { name: 'Share a Link' }).isDisabled()).toBe(true);
    // count() does not wait, so it counts for something only after the message above has appeared.
    expect(await page.getByRole('textbox', { name: 'or copy the link' }).count()).toBe(0);
    await context.close();
  });
});
