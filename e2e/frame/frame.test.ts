import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { openFrame, SCREENSHOTS, startFrameHarness, type FrameHarness } from './frameHarness';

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

declare global {
  interface Window {
    zelvarProbe: FrameProbe;
  }
}

let harness: FrameHarness;

beforeAll(async () => {
  harness = await startFrameHarness();
});

afterAll(async () => {
  await harness?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, index: number) => page.locator(`nav [data-tab-index="${index}"]`);
const bar = (page: Page) => page.getByTestId('registration-completion-bar');

describe('phone layout', () => {
  test('the four tabs move between their routes and mark the one shown', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    for (const [index, route] of [[1, '/map'], [2, '/chats'], [3, '/menu'], [0, '/home']] as const) {
      await tab(page, index).click();
      await expect.poll(() => path(page)).toBe(route);
      await expect.poll(() => tab(page, index).getAttribute('aria-current')).toBe('page');
      for (const other of [0, 1, 2, 3].filter((i) => i !== index)) {
        expect(await tab(page, other).getAttribute('aria-current')).toBeNull();
      }
    }
    await page.context().close();
  });

  test('the chat tab carries the unread counter, none at zero, and follows changes', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home?stage=registered&linked=true&unread=3');
    await expect.poll(() => page.getByTestId('chat-badge').textContent()).toBe('3');
    await page.evaluate(() => window.zelvarProbe.session.setUnreadMessages(0));
    await expect.poll(() => page.getByTestId('chat-badge').count()).toBe(0);
    await page.evaluate(() => window.zelvarProbe.session.setUnreadMessages(-2));
    await expect.poll(() => page.getByTestId('chat-badge').textContent()).toBe('-2');
    await page.context().close();
  });

  test.each([
    ['no user yet', '', 'Enter address: Become a Certified Zelvar', undefined],
    ['anonymous visitor', '?stage=anonymous', 'Enter address: Become a Certified Zelvar', '/login'],
    ['signed in by phone', '?stage=phone', 'Enter address: Become a Certified Zelvar', '/create-account/userInfo'],
  ])('registration bar for %s', async (_name, query, text, leadsTo) => {
    const page = await openFrame(harness, PHONE_VIEWPORT, `/home${query}`);
    await expect.poll(() => bar(page).textContent()).toBe(text);
    await bar(page).click();
    await expect.poll(() => path(page)).toBe(leadsTo ?? '/home');
    await page.context().close();
  });

  test('the bar names the page it stands on, by the end of the location, and leads to the address step', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home?stage=registered');
    await tab(page, 3).click();
    await page.getByRole('button', { name: 'My Governments' }).click();
    await expect.poll(() => path(page)).toBe('/menu/my-government');
    await expect.poll(() => bar(page).textContent()).toBe('Enter address: Link to your governments');
    await bar(page).click();
    await expect.poll(() => path(page)).toBe('/create-account/locationInfo');
    await page.context().close();
  });

  test('a registered and linked user sees no registration bar', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home?stage=registered&linked=true');
    await tab(page, 1).click();
    await expect.poll(() => path(page)).toBe('/map');
    expect(await bar(page).count()).toBe(0);
    await page.context().close();
  });

  test('the keyboard walks the bottom bar in order, with a visible focus, and opens a tab', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home?stage=registered&linked=true');
    await tab(page, 0).focus();
    const order: string[] = [];
    for (let step = 0; step < 5; step++) {
      order.push(
        await page.evaluate(() => {
          const active = document.activeElement as HTMLElement;
          return active.dataset.tabIndex ?? active.dataset.testid ?? active.tagName;
        }),
      );
      const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
      expect(outline).not.toBe('none');
      await page.keyboard.press('Tab');
    }
    expect(order).toEqual(['0', '1', 'create-post-button', '2', '3']);
    await tab(page, 2).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => path(page)).toBe('/chats');
    await page.context().close();
  });
});

describe('bars that hide while the home feed scrolls', () => {
  test('down fades and then removes both bars, up brings them back', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    await page.evaluate(() => window.zelvarProbe.attachFeed());
    const feed = page.getByTestId('probe-feed');
    const logo = page.locator('header');
    await expect.poll(() => logo.count()).toBe(1);
    const scroll = (top: number) => feed.evaluate((node, top) => node.scrollTo({ top }), top);
    for (const top of [200, 400, 600]) await scroll(top);
    // The bars fade before they go: on a loaded machine that takes longer than a poll's default second.
    await expect.poll(() => tab(page, 0).count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => logo.count(), { timeout: 10_000 }).toBe(0);
    await scroll(300);
    await expect.poll(() => tab(page, 0).count(), { timeout: 10_000 }).toBe(1);
    await page.context().close();
  });
});

describe('web layout', () => {
  test('header, side menu, map panel and page panel at their sizes; the bar reads the same everywhere', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/menu/my-government?stage=registered');
    const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.width;
    expect(await width('web-side-menu')).toBe(300);
    expect(await width('web-page-panel')).toBe(450);
    expect(await width('web-map-panel')).toBe(1440 - 300 - 450);
    await expect.poll(() => bar(page).textContent()).toBe('Enter address: Become a Certified Zelvar');
    await page.getByRole('button', { name: 'Main Menu' }).click();
    await expect.poll(() => width('web-side-menu')).toBe(70);
    await page.context().close();
  });

  test('a start away from home lands on home; the support list follows its pages', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/map');
    await expect.poll(() => path(page)).toBe('/home');
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Report a Bug' }).click();
    await expect.poll(() => path(page)).toBe('/menu/support-menu/report-a-bug-support');
    await expect.poll(() => page.getByRole('button', { name: 'Report a Bug' }).getAttribute('aria-current')).toBe('page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => path(page)).toBe('/home');
    await expect.poll(() => page.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    await page.context().close();
  });

  test('resting on a side menu entry names it in a tooltip that describes it; leaving or Escape hides it', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home');
    const support = page.getByRole('button', { name: 'Support' });
    const tooltip = page.getByRole('tooltip');
    await support.hover();
    await expect.poll(() => tooltip.textContent(), { timeout: 10_000 }).toBe('Support');
    expect(await support.getAttribute('aria-describedby')).toBe(await tooltip.getAttribute('id'));
    await page.mouse.move(900, 450);
    await expect.poll(() => tooltip.count()).toBe(0);
    expect(await support.getAttribute('aria-describedby')).toBeNull();
    await support.hover();
    await expect.poll(() => tooltip.count(), { timeout: 10_000 }).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.context().close();
  });

  test('an anonymous user has only Home, Chat and Support in the menu', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home?stage=anonymous');
    const names = await page.locator('nav[aria-label="Main Menu"] button').allTextContents();
    expect(names).toEqual(['Home', 'Chat', 'Support', '']);
    await page.context().close();
  });
});

describe('sheets and dialogs through their services', () => {
  test.each([
    ['Yes', true],
    ['Edit', false],
  ])('the phone confirmation sheet answers %s with %s', async (answer, value) => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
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
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    expect(await result).toBeUndefined();
    await page.context().close();
  });

  test('dialogs answer with their choice, and a dismissal with what their opener makes of none', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home');
    const dialog = page.getByRole('dialog');

    let answer: Promise<unknown> = page.evaluate(() => window.zelvarProbe.deleteAccount());
    await dialog.getByRole('button', { name: 'Yes' }).click();
    expect(await answer).toBe(true);

    answer = page.evaluate(() => window.zelvarProbe.deleteAccount());
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    expect(await answer).toBe(false);

    answer = page.evaluate(() => window.zelvarProbe.imageSource());
    const buttons = await dialog.getByRole('button').allTextContents();
    expect(buttons).toEqual(['Camera', 'Gallery', 'Cancel']);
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
    expect(await dialog.getByText('Please enter a valid value').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => dialog.getByText('Please enter a valid value').count()).toBe(1);
    await field.fill('CONFIRM');
    await expect.poll(() => dialog.getByText('Please enter a valid value').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    expect(await answer).toBe(true);
    await page.context().close();
  });
});

const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${color}"/></svg>`)}`;

describe('image viewers', () => {
  test('the paging viewer opens at its index, pages sideways and closes by its button', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    const urls = [picture('red'), picture('green'), picture('blue')];
    void page.evaluate((list) => window.zelvarProbe.swipeImages(list, 2), urls);
    const pager = page.getByTestId('image-pager');
    await pager.waitFor();
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('3/3');
    await pager.evaluate((node) => node.scrollTo({ left: 0 }));
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('1/3');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => path(page)).toBe('/home');
    await page.context().close();
  });

  test('a short drag springs back, a long one closes the viewer', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    void page.evaluate((url) => window.zelvarProbe.fullImage(url), picture('orange'));
    const content = page.getByTestId('viewer-content');
    await content.waitFor();
    const drag = async (distance: number) => {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 320, { steps: 2 });
      await page.mouse.move(195, 300 + distance, { steps: 5 });
      await page.mouse.up();
    };
    await drag(150);
    await expect.poll(() => content.evaluate((node) => getComputedStyle(node).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    expect(path(page)).toMatch(/^\/image\//);
    await drag(250);
    await expect.poll(() => path(page)).toBe('/home');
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
    await page.waitForTimeout(500);
    if (locale === 'ar') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: join(SCREENSHOTS, `main-view-${name}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the kit in a browser', () => {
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
    const shown = () => wrap.locator('div[aria-hidden="false"]').count();
    await expect.poll(shown).toBe(3);
    const link = wrap.getByRole('button', { name: 'more' });
    const lastChip = (await wrap.getByText('b', { exact: true }).boundingBox())!;
    const linkBox = (await link.boundingBox())!;
    expect(linkBox.x).toBeCloseTo(lastChip.x + 80 + 8, 0);
    await link.click();
    await expect.poll(shown).toBe(7);
    await page.context().close();
  });

  test('a text too wide for its room slides sideways and fades its edge', async () => {
    const page = await gallery('light');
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
    const page = await openFrame(harness, viewport, '/home');
    // The overlay is left open: its answer never comes, and the call ends with the page.
    page.evaluate(open).catch(() => undefined);
    await page.locator(selector).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SCREENSHOTS, `overlay-${name}.png`) });
    expect(await axeViolations(page, skipped)).toEqual([]);
    await page.context().close();
  });
});
