/*
 * Drives the app's frame in a real browser at phone and desktop size: the tabs, the registration
 * bar, the bars that hide on scrolling and the side menu. Each test opens a page of its own
 * through openFrame, where the query string sets up the session, and closes that page's context at
 * the end, so the tests share just the harness's app and browser. Checks that wait for a
 * navigation or a render poll; checks on something an earlier poll has already settled read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { frameSuite, openFrame } from './frameHarness';

const harness = frameSuite();

const path = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, index: number) => page.locator(`nav [data-tab-index="${index}"]`);
const bar = (page: Page) => page.getByTestId('registration-completion-bar');

describe('phone layout', () => {
  test('the four tabs move between their routes and mark the one shown', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home');
    // Home comes last because the page starts there: clicking it first would change nothing, while
    // here it has to bring the page back from the menu.
    for (const [index, route] of [[1, '/map'], [2, '/chats'], [3, '/menu'], [0, '/home']] as const) {
      await tab(page, index).click();
      await expect.poll(() => path(page)).toBe(route);
      await expect.poll(() => tab(page, index).getAttribute('aria-current')).toBe('page');
      // The poll above has waited for the new mark, so the other three tabs are read once; a mark
      // left on the old tab fails here.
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
    // Zero alone hides the badge; a negative count is shown as it is, sign included.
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
    // The row without a target expects the click to leave the page on /home.
    await expect.poll(() => path(page)).toBe(leadsTo ?? '/home');
    await page.context().close();
  });

  test('the bar names the page it stands on, by the end of the location, and leads to the address step', async () => {
    const page = await openFrame(harness, PHONE_VIEWPORT, '/home?stage=registered');
    // Goes to the page through the menu, as a user would. The session stays registered but not
    // linked, which is why the bar is still shown and leads to the location step and not to the
    // user info step.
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
          // A tab reports its index, the post button has none and reports its test id, and
          // anything else reports its tag name, so an unexpected focus stop can be told from the
          // failed list.
          return active.dataset.tabIndex ?? active.dataset.testid ?? active.tagName;
        }),
      );
      const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
      expect(outline).not.toBe('none');
      // The key is pressed after the element is recorded, so five rounds give the starting tab and
      // the four stops after it.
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
    // The bars follow two timers, the hide delay from the first move down and the pause that ends a scroll, so the
    // page's clock stands still between the test's steps: they make one gesture of a known length however slow the
    // machine is (a clock left running made the scroll stop between steps there). It stops a little ahead of now,
    // as it cannot be set back.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 10_000);
    // Resolves when the feed has handled a scroll event, so the next step never runs ahead of the
    // page. The listener is added before the scroll so that the event cannot be missed. Each call
    // must go to a position other than the current one: a scroll that moves nothing fires no
    // event, and the promise would stay pending.
    const scroll = (top: number) =>
      feed.evaluate(
        (node, top) =>
          new Promise<void>((handled) => {
            node.addEventListener('scroll', () => handled(), { once: true });
            node.scrollTo({ top });
          }),
        top,
      );
    // The opacity the bar's fade is heading to.
    const opacity = (bar: Locator) => bar.evaluate((node) => node.closest<HTMLElement>('[style*="opacity"]')!.style.opacity);
    // A steady move down that lasts past the hide delay, never pausing long enough to count as stopped.
    await scroll(200);
    // The fade comes first and the removal later: the opacity goes to 0 while the bars are still
    // in the page, which is why the tab's opacity can be read on the next line.
    await expect.poll(() => opacity(logo), { timeout: 10_000 }).toBe('0');
    expect(await opacity(tab(page, 0))).toBe('0');
    // The clock moves 100 ms before each of these two scrolls and 110 ms after the last one, 310
    // ms from the first move down. That outlasts the hide delay, while no gap between two moves is
    // longer than 100 ms.
    for (const top of [400, 600]) {
      await page.clock.runFor(100);
      await scroll(top);
    }
    await page.clock.runFor(110);
    // A render on a loaded machine can take longer than a poll's default second.
    await expect.poll(() => tab(page, 0).count(), { timeout: 10_000 }).toBe(0);
    expect(await logo.count()).toBe(0);
    // Moving from 600 up to 300 is enough to bring the bars back; the clock is not advanced for
    // it.
    await scroll(300);
    await expect.poll(() => tab(page, 0).count(), { timeout: 10_000 }).toBe(1);
    expect(await logo.count()).toBe(1);
    expect(await opacity(logo)).toBe('1');

    // A short move down that stops before the hide delay ends: the bars the stop brought back stay.
    await scroll(500);
    // The bars went within 310 ms in the longer gesture above, so a full second leaves time for a
    // late hide to show itself if the stop had not called it off.
    await page.clock.runFor(1000);
    await expect.poll(() => opacity(logo), { timeout: 10_000 }).toBe('1');
    expect([await tab(page, 0).count(), await logo.count()]).toEqual([1, 1]);
    await page.context().close();
  });
});

describe('web layout', () => {
  test('header, side menu, map panel and page panel at their sizes; the bar reads the same everywhere', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/menu/my-government?stage=registered');
    // An element that is there but not visible has no box and gives undefined, which fails the
    // size check with a readable message and does not throw.
    const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.width;
    expect(await width('web-side-menu')).toBe(300);
    expect(await width('web-page-panel')).toBe(450);
    // The map gets the width the other two panels leave: 1440 - 300 - 450 = 690.
    expect(await width('web-map-panel')).toBe(1440 - 300 - 450);
    // On a phone this same location makes the bar read "Link to your governments"; in the web
    // layout the text stays the general one.
    await expect.poll(() => bar(page).textContent()).toBe('Enter address: Become a Certified Zelvar');
    await page.getByRole('button', { name: 'Main Menu' }).click();
    // The button folds the menu from 300 to 70 pixels; polling allows for a width that takes a
    // moment to get there.
    await expect.poll(() => width('web-side-menu')).toBe(70);
    await page.context().close();
  });

  test('a start away from home lands on home; the support list follows its pages', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/map');
    // The web layout does not keep /map as a starting location, so the test waits for the move to
    // /home before it clicks; a click made earlier could be overtaken by that move.
    await expect.poll(() => path(page)).toBe('/home');
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Report a Bug' }).click();
    await expect.poll(() => path(page)).toBe('/menu/support-menu/report-a-bug-support');
    await expect.poll(() => page.getByRole('button', { name: 'Report a Bug' }).getAttribute('aria-current')).toBe('page');
    // One step back from the report page lands on /home, and the mark in the menu has to move with
    // it.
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
    // Comparing the two ids shows that the entry is described by this very tooltip. Once it is
    // hidden the attribute has to go too, or it would point at an element that no longer exists.
    expect(await support.getAttribute('aria-describedby')).toBe(await tooltip.getAttribute('id'));
    await page.mouse.move(900, 450);
    await expect.poll(() => tooltip.count()).toBe(0);
    expect(await support.getAttribute('aria-describedby')).toBeNull();
    // The pointer was moved away above, so this hover enters the entry afresh and the tooltip
    // opens a second time, now to be closed by the keyboard with the pointer still resting there.
    await support.hover();
    await expect.poll(() => tooltip.count(), { timeout: 10_000 }).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.context().close();
  });

  test('an anonymous user has only Home, Chat and Support in the menu', async () => {
    const page = await openFrame(harness, DESKTOP_VIEWPORT, '/home?stage=anonymous');
    const names = await page.locator('nav[aria-label="Main Menu"] button').allTextContents();
    // The whole list is compared in order, so one entry too many fails as well as one missing. The
    // last button has no text, hence the empty string.
    expect(names).toEqual(['Home', 'Chat', 'Support', '']);
    await page.context().close();
  });
});
