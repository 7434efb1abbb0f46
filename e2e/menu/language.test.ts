/*
 * Drives the test-mode screen as a visitor: picking a language, which reloads the app, and
 * switching dark mode. The language test is one chain, where Arabic is chosen from an app already
 * running in French, so its steps can't be reordered. After a reload it reads lang and dir from
 * the document element, then looks at real content in that language.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { menuSuite, moveTo } from './menuHarness';

const suite = menuSuite();

/** Picks a language on the list and presses Update; the app starts again where it was. */
async function chooseLanguage(page: Page, title: string, update: string): Promise<void> {
  await page.getByRole('radio', { name: title, exact: true }).check();
  // The wait for load is set up before the click, as the array is evaluated in order; a quick
  // reload could otherwise finish before anyone listens.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: update }).click()]);
  // The load event can come before the app has drawn a route, so callers get the page back once
  // one is in the DOM. Being attached is enough; it need not be visible.
  await page.locator('[data-route]').first().waitFor({ state: 'attached' });
}

describe('language and test mode', () => {
  test('the chosen language is stored and the app starts again in it: French, then Arabic from right to left', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await moveTo(page, '/menu/test-mode');
    await page.getByRole('button', { name: 'Language' }).click();
    const update = page.getByRole('button', { name: 'Update' });
    expect(await page.getByRole('radio', { name: 'System' }).isChecked()).toBe(true);
    expect(await update.isDisabled()).toBe(true);

    await chooseLanguage(page, 'French', 'Update');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['fr', 'ltr']);
    // The terms of use are listed with their French titles.
    await moveTo(page, '/menu/support-menu/terms-of-use-support');
    const terms = page.getByRole('main', { name: "Conditions d'utilisation" }).locator('li');
    // allTextContents() reads at once and gives an empty list when nothing matches, so the first
    // row is awaited before it.
    await terms.first().waitFor();
    expect(await terms.allTextContents()).toEqual(['Votre compte', 'Publier et commenter', 'Votre vie privée']);
    await moveTo(page, '/menu/test-mode/language-settings');
    expect(await page.getByRole('radio', { name: 'French' }).isChecked()).toBe(true);
    await page.getByRole('heading', { name: 'Langue' }).waitFor();

    // The button now has its French label because the app runs in French, while the radio is still
    // found by the name "Arabic".
    await chooseLanguage(page, 'Arabic', 'Mettre à jour');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    // What people wrote keeps its own direction: an English post reads from left to right in Arabic too.
    await moveTo(page, '/home');
    const postText = page.getByTestId('read-more-text').first();
    await postText.waitFor();
    expect(await postText.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the dark-mode switch flips the theme', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await moveTo(page, '/menu/test-mode');
    const toggle = page.getByRole('switch', { name: 'Toggle Dark Mode' });
    // A function, not a value, so that each poll reads the computed colour afresh.
    const background = () => page.getByRole('main', { name: 'Test Mode' }).evaluate((main) => getComputedStyle(main).backgroundColor);
    const light = await background();
    await toggle.check();
    // The colour may take a moment to change, so it is polled; the value recorded before the
    // switch serves again below to prove the way back.
    await expect.poll(background).not.toBe(light);
    expect(await toggle.isChecked()).toBe(true);
    await toggle.uncheck();
    await expect.poll(background).toBe(light);
    await context.close();
  });
});
