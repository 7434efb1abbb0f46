/*
 * Checks the direction of left-to-right texts on an Arabic login page. One phone-size page walks
 * through the terms checkbox, the number step and the confirmation sheet, and the shown text is
 * read at each stop. The expected strings carry no spaces.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { shownLeftToRight } from '../support/shownLeftToRight';
import { onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

describe('numbers and English texts in Arabic', () => {
  test('the dial code, the number and a text kept in English read left to right inside the right-to-left page', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar' });
    const page = await context.newPage();
    await page.goto(`${suite.app.url}/login`);
    await page.getByRole('checkbox').check();
    // The later checks mean something only on a right-to-left page, so this is settled first.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'Continue' }).click();
    const dialCode = page.getByRole('button', { name: /\+1/ }).locator('bdi');
    expect(await shownLeftToRight(dialCode)).toBe('+1');

    await page.getByRole('textbox', { name: 'Your Phone Number' }).pressSequentially('6135550199');
    expect(await page.getByRole('textbox', { name: 'Your Phone Number' }).evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('region').or(page.getByRole('dialog')).filter({ hasText: 'Send verification code' }).first();
    await sheet.waitFor();
    // The typed 6135550199 comes back grouped as (613) after the dial code.
    expect(await shownLeftToRight(sheet.getByRole('heading'))).toBe('(+1)(613)5550199');
    // The locator matches part of the text; the closing question mark would move to the left end
    // if the sentence took the page's direction.
    expect(await shownLeftToRight(sheet.getByText('Send verification code to number above'))).toBe('Sendverificationcodetonumberabove?');
    await context.close();
  });
});
