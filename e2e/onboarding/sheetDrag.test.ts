/*
 * Drives the number confirmation sheet on a phone-size page by its grabber. The same open sheet
 * gets a drag of 30, which must leave it up, and then one of 200, which must remove it, so the
 * order of the drags matters.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { dragSheetGrabber } from '../support/dragSheetGrabber';
import { onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

describe('bottom sheets', () => {
  test('the number confirmation sheet follows a drag of its grabber: a short one springs back, a long one closes it', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${suite.app.url}/login`);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Your Phone Number' }).fill('6135550199');
    await page.getByRole('button', { name: 'Continue' }).click();
    const question = page.getByText('Send verification code to number above');
    await question.waitFor();

    await dragSheetGrabber(page, 30);
    // A closing sheet could still be visible right after the drag; the pause gives it time to go
    // before the check.
    await page.waitForTimeout(300);
    expect(await question.isVisible()).toBe(true);

    // Detached means gone from the document, not merely hidden.
    await dragSheetGrabber(page, 200);
    await question.waitFor({ state: 'detached' });
    // Closed without an answer: the number is still there to edit.
    expect(await page.getByRole('textbox', { name: 'Your Phone Number' }).inputValue()).toContain('613');
    await context.close();
  });
});
