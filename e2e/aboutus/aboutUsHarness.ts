import type { Page } from 'playwright-core';
import { FIXED_CODE, onboardingSuite } from '../onboarding/onboardingHarness';

/** The seeded administrator, Quinn Ardent. */
export const ADMIN_PHONE = '+16135550101';

/** The demo region's backend with the app, the administrator's number taking the fixed code, and one browser. */
export const aboutUsSuite = () => onboardingSuite({ testPhoneNumbers: `${ADMIN_PHONE}:${FIXED_CODE}` });

/** From the home tab to the hashtag page, as the tab's link leads there. */
export async function openHashtagPage(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'hashtag-page' }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
}

/** The hashtag page's chip of `key`, then the about-us list of that hashtag. */
export async function openHashtag(page: Page, key: string, title: string): Promise<void> {
  await page.getByTestId(`hashtag_chip_${key}`).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.locator('article').first().waitFor();
}

export const cardTitles = (page: Page) => page.locator('article h2').allTextContents();
