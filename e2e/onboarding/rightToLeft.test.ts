import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

/** The characters of an element's text from left to right on the screen. */
function shownLeftToRight(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const shown: { char: string; x: number }[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0 && text.textContent![i]!.trim() !== '') shown.push({ char: text.textContent![i]!, x: rect.left });
      }
    }
    return shown.sort((a, b) => a.x - b.x).map(({ char }) => char).join('');
  });
}

describe('numbers and English texts in Arabic', () => {
  test('the dial code, the number and a text kept in English read left to right inside the right-to-left page', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar' });
    const page = await context.newPage();
    await page.goto(`${suite.app.url}/login`);
    await page.getByRole('checkbox').check();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'Continue' }).click();
    const dialCode = page.getByRole('button', { name: /\+1/ }).locator('bdi');
    expect(await shownLeftToRight(dialCode)).toBe('+1');

    await page.getByRole('textbox', { name: 'Your Phone Number' }).pressSequentially('6135550199');
    expect(await page.getByRole('textbox', { name: 'Your Phone Number' }).evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('region').or(page.getByRole('dialog')).filter({ hasText: 'Send verification code' }).first();
    await sheet.waitFor();
    expect(await shownLeftToRight(sheet.getByRole('heading'))).toBe('(+1)(613)5550199');
    expect(await shownLeftToRight(sheet.getByText('Send verification code to number above'))).toBe('Sendverificationcodetonumberabove?');
    await context.close();
  });
});
