import type { Page } from 'playwright-core';
import { FIXED_CODE, onboardingSuite } from '../onboarding/onboardingHarness';

/** The seeded administrator, Quinn Ardent. */
export const ADMIN_PHONE = '+16135550101';

/** The demo region's backend with the app, the administrator's number taking the fixed code, and one browser. */
export const aboutUsSuite = () => onboardingSuite({ testPhoneNumbers: `${ADMIN_PHONE}:${FIXED_CODE}` });

/** From the home tab to the hashtag page. */
export async function openHashtagPage(page: Page): Promise<void> {
  // Moves inside the running app, as a link would.
  await page.evaluate(() => {
    history.pushState(null, '', '/home/hashtag-page');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
}

/** The hashtag page's chip of `key`, then the about-us list of that hashtag. */
export async function openHashtag(page: Page, key: string, title: string): Promise<void> {
  await page.getByTestId(`hashtag_chip_${key}`).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await aboutUsCards(page).first().waitFor();
}

/** The web content cards of the about-us list (the home tab's post cards stay mounted beneath it). */
export const aboutUsCards = (page: Page) => page.locator('[data-route="about-us-menu"] article');

export const cardTitles = (page: Page) => aboutUsCards(page).locator('h2').allTextContents();
