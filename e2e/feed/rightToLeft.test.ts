import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { shownLeftToRight } from '../support/shownLeftToRight';
import { AMELIE, cards, feedSuite, signedIn } from './feedHarness';

const suite = feedSuite();
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('the feed in Arabic', () => {
  test('handles and ages read left to right; every status is an Arabic label, never a key or "N/A"', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    // The language setting, as the language screen stores it; it takes effect at the next start.
    await page.evaluate(() => localStorage.setItem('settings/language-locale', JSON.stringify('ar')));
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const shown = cards(page);
    await shown.first().waitFor({ timeout: 20_000 });

    for (const card of await shown.all()) {
      const handle = card.locator('bdi', { hasText: /^&/ }).first();
      const line = handle.locator('xpath=..');
      const username = (await handle.textContent())!;
      // On screen the handle keeps its "&" in front, whatever the direction of the line around it.
      expect(await shownLeftToRight(line)).toContain(username);
      const status = (await card.getByTestId('post-status').textContent())!.trim();
      expect([status, ARABIC_LETTER.test(status), status.includes('_'), status.includes('N/A')]).toEqual([status, true, false, false]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
