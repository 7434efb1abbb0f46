/*
 * Tries the sheets, dialogs, image viewers and small kit components in a real browser. The overlay
 * tests call an opener on window.zelvarProbe, hold on to its pending promise, act on the overlay
 * as a user would and then await the promise for the answer. The kit tests load the same build
 * with a kit query and look at the components on their own. Two groups also take screenshots and
 * run axe on what is shown.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { pathOf } from '../onboarding/onboardingHarness';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { frameSuite, openFrame, SCREENSHOTS } from './frameHarness';

const harness = frameSuite();

describe('sheets and dialogs through their services', () => {
  test.each([
    ['Yes', true],
    ['Edit', false],
  ])('the phone confirmation sheet answers %s with %s', async (answer, value) => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    // Not awaited here: the call settles only when the sheet is answered, so waiting for it before
    // the click would hang the test.
    const result = page.evaluate(() => window.zelvarProbe.phoneSheet('+1 (416) 555 1234'));
    await page.getByRole('button', { name: answer }).click();
    expect(await result).toBe(value);
    await page.context().close();
  });

  test('the sheet closed by its cross or by Escape gives no value; it is at most 500 wide', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home');
    let result = page.evaluate(() => window.zelvarProbe.phoneSheet('+1 (416) 555 1234'));
    const sheet = page.locator('section[aria-labelledby]');
    await sheet.waitFor();
    expect((await sheet.boundingBox())!.width).toBeLessThanOrEqual(500);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await result).toBeUndefined();
    result = page.evaluate(() => window.zelvarProbe.phoneSheet('+1 (416) 555 1234'));
    // A key press does not wait for an element as a click does, so the sheet has to be up before
    // Escape is sent.
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    expect(await result).toBeUndefined();
    await page.context().close();
  });

  test('dialogs answer with their choice, and a dismissal with what their opener makes of none', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home');
    const dialog = page.getByRole('dialog');

    // Typed as unknown because the same variable later holds the answers of openers with other
    // result types.
    let answer: Promise<unknown> = page.evaluate(() => window.zelvarProbe.deleteAccount());
    await dialog.getByRole('button', { name: 'Yes' }).click();
    expect(await answer).toBe(true);

    answer = page.evaluate(() => window.zelvarProbe.deleteAccount());
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    // Here a dismissal counts as a refusal and gives false, unlike the phone sheet, which gives
    // undefined.
    expect(await answer).toBe(false);

    answer = page.evaluate(() => window.zelvarProbe.imageSource());
    // The dismissed dialog may still be fading out as this one opens.
    await expect.poll(() => dialog.last().getByRole('button').allTextContents()).toEqual(['Camera', 'Gallery', 'Cancel']);
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    expect(await answer).toBe('gallery');

    answer = page.evaluate(() => window.zelvarProbe.phoneDialog('+1 (416) 555 1234'));
    await dialog.getByRole('button', { name: 'Edit' }).click();
    expect(await answer).toBe(false);
    await page.context().close();
  });

  test('the second deletion dialog takes only the confirm word', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home');
    const answer = page.evaluate(() => window.zelvarProbe.secondDeleteAccount());
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    await field.fill('confirm');
    // The lower-case word is already wrong, but the message waits for the first press of Proceed.
    expect(await dialog.getByText('Please enter a valid value').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => dialog.getByText('Please enter a valid value').count()).toBe(1);
    // After the failed press the right word clears the message as soon as it is typed, with no
    // second press needed. The comparison is case-sensitive: "confirm" is refused and "CONFIRM"
    // accepted.
    await field.fill('CONFIRM');
    await expect.poll(() => dialog.getByText('Please enter a valid value').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    expect(await answer).toBe(true);
    await page.context().close();
  });
});

/**
 * A 300 by 200 picture of one colour as a data URL, so the viewers need no image from the server.
 * The encoding keeps the quotes, spaces and angle brackets of the SVG from breaking the URL.
 */
const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${color}"/></svg>`)}`;

describe('image viewers', () => {
  test('the paging viewer opens at its index, pages sideways and closes by its button', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    const urls = [picture('red'), picture('green'), picture('blue')];
    // The result is not awaited, since the call can stay pending while the viewer is open; the
    // test follows the page itself.
    void page.evaluate((list) => window.zelvarProbe.swipeImages(list, 2), urls);
    const pager = page.getByTestId('image-pager');
    await pager.waitFor();
    // The index counts from 0 and the label from 1, so index 2 of three pictures reads 3/3.
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('3/3');
    // Scrolling to the left edge stands in for swiping back over two pictures, and the label must
    // follow the scroll position.
    await pager.evaluate((node) => node.scrollTo({ left: 0 }));
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('1/3');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.context().close();
  });

  test('a short drag springs back, a long one closes the viewer', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    void page.evaluate((url) => window.zelvarProbe.fullImage(url), picture('orange'));
    const content = page.getByTestId('viewer-content');
    await content.waitFor();
    // Drags straight down from y 300, first by 20 pixels and then on to the full distance, in
    // several steps so that the page sees a run of moves and not one jump. A distance of 150 lets
    // go at y 450, one of 250 at y 550; the threshold for closing lies between the two.
    const drag = async (distance: number) => {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 320, { steps: 2 });
      await page.mouse.move(195, 300 + distance, { steps: 5 });
      await page.mouse.up();
    };
    await drag(150);
    // Sprung back means no offset is left: the computed transform is either none or the identity
    // matrix, and both are accepted.
    await expect.poll(() => content.evaluate((node) => getComputedStyle(node).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    // The viewer has a location of its own under /image/, so the path tells whether it is still
    // open.
    expect(pathOf(page)).toMatch(/^\/image\//);
    await drag(250);
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.context().close();
  });
});

describe('accessibility and looks', () => {
  test.each([
    ['phone', PHONE_VIEWPORT, 'en-US'],
    ['desktop', DESKTOP_VIEWPORT, 'en-US'],
    ['phone-arabic', PHONE_VIEWPORT, 'ar'],
  ])('the main view (%s) passes axe and is captured', async (name, viewport, locale) => {
    const page = await openFrame(harness, viewport, '/home?stage=registered&unread=4', { locale });
    // A fixed half second lets the view settle before it is captured and checked.
    await page.waitForTimeout(500);
    // The browser's locale is the only thing that asks for Arabic here, and it has to turn the
    // whole document right to left.
    if (locale === 'ar') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Taken before the axe check, so a run that fails there still leaves its picture.
    await page.screenshot({ path: join(SCREENSHOTS, `main-view-${name}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the kit in a browser', () => {
  // Opens the probe with the kit query, whose value picks the theme. The wait for the wrap sample
  // takes the place of openFrame's wait for the tabs or the side menu.
  async function gallery(mode: 'light' | 'dark') {
    const context = await harness.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${harness.app.url}/home?kit=${mode}`);
    await page.getByTestId('wrap').waitFor();
    return page;
  }

  test('a one-line wrap cuts its chips and shows the link after the last one shown; the link shows them all', async () => {
    const page = await gallery('light');
    const wrap = page.getByTestId('wrap');
    // A function and not a number, so that each poll counts afresh and sees the change from 3 to
    // 7.
    const shown = () => wrap.locator('div[aria-hidden="false"]').count();
    await expect.poll(shown).toBe(3);
    const link = wrap.getByRole('button', { name: 'more' });
    const lastChip = (await wrap.getByText('b', { exact: true }).boundingBox())!;
    const linkBox = (await link.boundingBox())!;
    // The link must start 88 pixels to the right of the left edge of "b": with "b" at x 100, that
    // is 188. Zero digits of precision accept a difference below half a pixel.
    expect(linkBox.x).toBeCloseTo(lastChip.x + 80 + 8, 0);
    await link.click();
    await expect.poll(shown).toBe(7);
    await page.context().close();
  });

  test('a text too wide for its room slides sideways and fades its edge', async () => {
    const page = await gallery('light');
    // The inner span is the part that moves. The check below reads m41, the horizontal shift in
    // its transform: a value under -1 means the text has slid left by more than a pixel, and the
    // long timeout allows for a slide that does not start at once.
    const inner = page.getByTestId('scroll').locator('span > span');
    expect(await page.getByTestId('scroll').locator('> span').evaluate((node) => getComputedStyle(node).maskImage)).toContain('linear-gradient');
    await expect
      .poll(() => inner.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41), { timeout: 8000 })
      .toBeLessThan(-1);
    await page.context().close();
  });

  test('collapsible text, error line and the dark theme', async () => {
    const page = await gallery('dark');
    const collapsible = page.getByTestId('collapsible');
    // The sample is 51 characters long, one more than the 50 shown while it is collapsed, so it is
    // just long enough to be cut.
    expect(await collapsible.textContent()).toBe(`${'b'.repeat(50)} ...see more`);
    await collapsible.getByRole('button').click();
    expect(await collapsible.textContent()).toBe(`${'b'.repeat(51)} ...see less`);
    expect(await page.getByTestId('field').textContent()).toBe('   ● wrong');
    const tile = page.getByTestId('tile').locator('[role="button"]');
    expect(await tile.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(0, 0, 0)');
    await page.context().close();
  });
});

describe('sheets and dialogs looked at', () => {
  // The host's sheet surface is a dialog without a name of its own; the sheet inside names itself.
  test.each([
    ['sheet', PHONE_VIEWPORT, (): Promise<unknown> => window.zelvarProbe.phoneSheet('+1 (416) 555 1234'), 'section[aria-labelledby]', ['aria-dialog-name']],
    ['dialog', DESKTOP_VIEWPORT, (): Promise<unknown> => window.zelvarProbe.imageSource(), '[data-alert]', []],
  ] as const)('the %s passes axe and is captured', async (name, viewport, open, selector, skipped) => {
    // The opener from the table is sent to the page and runs there, so it can use nothing from
    // this file's scope; each row therefore spells out its call in full.
    const page = await openFrame(harness, viewport, '/home');
    // The overlay is left open: its answer never comes, and the call ends with the page.
    page.evaluate(open).catch(() => undefined);
    // With no answer to await, the overlay's own element is the sign that it has opened.
    await page.locator(selector).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SCREENSHOTS, `overlay-${name}.png`) });
    expect(await axeViolations(page, skipped)).toEqual([]);
    await page.context().close();
  });
});
