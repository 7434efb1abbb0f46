/*
 * Walks a visitor through the about-us pages: from the hashtag chips to the list of one hashtag,
 * on to another by a card's chip or the search page, down to the list's end, and back to the
 * hashtags after a reload. Each test opens its own visitor and goes through openHashtagPage, then
 * openHashtag, which returns once a first card is there. After that, cardTitles reads what is on
 * screen at that moment without waiting, so a list about to change is polled.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { aboutUsCards, aboutUsSuite, cardTitles, openHashtag, openHashtagPage } from './aboutUsHarness';

const suite = aboutUsSuite();

describe('about us for a visitor', () => {
  test('the hashtags, a card chip switching the list, and the search page handing back its choice', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    const consoleLines: string[] = [];
    // Listens before the about-us pages open, so that the check for `postLength` at the end covers
    // the lines they log.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openHashtagPage(page);
    expect(await page.locator('[data-testid^="hashtag_chip_"]').allTextContents()).toEqual(['#AboutUs', '#CivicNews', '#HowItWorks']);
    await openHashtag(page, 'aboutUs', 'AboutUs');
    expect(await cardTitles(page)).toEqual(['How a post travels', 'Our mission']);
    // No administrator controls for a visitor.
    expect(await page.getByRole('button', { name: /updating avatar|uploading images/ }).count()).toBe(0);
    expect(await page.getByText('Pick a level: city, province or country.\n', { exact: false }).count()).toBe(1);

    await page.getByTestId('web_content_card_wc-how-posts-travel').getByTestId('card_hashtag_howItWorks').click();
    await page.getByRole('heading', { name: 'HowItWorks', exact: true }).waitFor();
    // The heading can change before the cards do, hence the poll. This post carries both hashtags,
    // so it stays while 'Our mission' goes.
    await expect.poll(() => cardTitles(page)).toEqual(['How a post travels']);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
    // The hashtag page has a chip with the same test id, so the locator is held to the search
    // page's own route.
    await page.locator('[data-route="hashtag-search-page"]').getByTestId('hashtag_chip_aboutUs').click();
    await page.getByRole('heading', { name: 'AboutUs', exact: true }).waitFor();
    await expect.poll(() => cardTitles(page)).toEqual(['How a post travels', 'Our mission']);

    // Closing the search page without a choice leaves the list as it was.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'AboutUs', exact: true }).waitFor();
    // Read at once and not polled: the list should not have changed, so there is nothing to wait
    // for.
    expect(await cardTitles(page)).toEqual(['How a post travels', 'Our mission']);

    expect(errors).toEqual([]);
    expect(consoleLines.filter((line) => line.includes('postLength'))).toEqual([]);
    await context.close();
  });

  test.each([
    ['phone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on a %s: paging to the end block, back to the top, and no accessibility faults', async (_name, viewport) => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, viewport);
    await openHashtagPage(page);
    expect(await axeViolations(page)).toEqual([]);
    await openHashtag(page, 'civicNews', 'CivicNews');
    // The first page holds 10 of the 12 cards; the scroll below brings the other 2, and the end
    // block shows that no more follow.
    expect(await aboutUsCards(page).count()).toBe(10);
    expect(await axeViolations(page)).toEqual([]);
    const list = page.getByTestId('about_us_list');
    // The list scrolls inside its own element, so that element is scrolled and later read, not the
    // window.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await list.getByText("That's all for now!").waitFor();
    expect(await aboutUsCards(page).count()).toBe(12);
    await list.getByRole('button', { name: 'Back to the top' }).click();
    // Polled, as a scroll may be animated and take a while to reach 0.
    await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout: 5000 }).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('pulling the list down reloads it from its start', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await openHashtagPage(page);
    await openHashtag(page, 'howItWorks', 'HowItWorks');
    expect(await cardTitles(page)).toEqual(['How a post travels']);
    const { firestore } = suite.app.server.context;
    // Written only once the list is on screen, so its title can appear only through a reload. It
    // stays in the store: a later test on the same server would find two posts under howItWorks.
    await firestore.setDoc(firestore.doc('WebContent/wc-zz-pulled'), { hashtags: ['howItWorks'], title: { en: 'Fresh from the pull' } });
    // Touch objects cannot be passed into the page, so only the type and the height go in and the
    // event is built there. A null `y` is the lifted finger: no touches left.
    const touch = (type: string, y: number | null) =>
      page.getByTestId('about_us_list').evaluate(
        (element, [type, y]) => {
          const touches = y === null ? [] : [new Touch({ identifier: 1, target: element, clientX: 100, clientY: y as number })];
          element.dispatchEvent(new TouchEvent(type as string, { touches, changedTouches: touches, bubbles: true, cancelable: true }));
        },
        [type, y] as const,
      );
    // One finger goes from 150 to 260, a pull of 110 px in two moves, and then lets go.
    await touch('touchstart', 150);
    await touch('touchmove', 200);
    await touch('touchmove', 260);
    await touch('touchend', null);
    await expect.poll(() => cardTitles(page)).toEqual(['How a post travels', 'Fresh from the pull']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the about-us page opened by its address leads to the hashtags', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, DESKTOP_VIEWPORT);
    await openHashtagPage(page);
    await openHashtag(page, 'aboutUs', 'AboutUs');
    await page.reload();
    // The list's own heading is 'AboutUs' without a space, so it cannot satisfy this wait: only
    // the hashtag page does.
    await page.getByRole('heading', { name: 'About Us' }).waitFor();
    await page.getByTestId('hashtag_chip_aboutUs').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
