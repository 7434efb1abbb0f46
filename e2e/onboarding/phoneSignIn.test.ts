/*
 * Follows one visitor through the sign-in screens, detours included: the unchecked terms, going
 * back, cancelling and a wrong code before the right one. The steps build on each other within a
 * single page, so moving one changes the state the next starts from.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { enterCode, FIXED_CODE, localDigits, NEW_VISITOR_PHONES, openAsVisitor, pathOf, requestCode, onboardingSuite, withoutConsole } from './onboardingHarness';

const suite = onboardingSuite();

describe('phone sign-in', () => {
  test('terms warning, masked number, back, confirmation, countdown, wrong code, then a right one leads to account creation', async () => {
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await page.getByTestId('registration-completion-bar').click();
    await page.getByRole('heading', { name: 'Sign in required' }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('You must check this box to create your account').waitFor();

    // The browser's back action steps back through the sign-in and keeps the agreement.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Your Phone Number' }).fill('4165551234');
    // The mask formats the ten bare digits as they are filled in.
    expect(await page.getByRole('textbox', { name: 'Your Phone Number' }).inputValue()).toBe('(416) 555 1234');
    await page.goBack();
    await page.getByRole('heading', { name: 'Sign in required' }).waitFor();
    // The steps share the path "/login", so going back changes the step shown and not the address.
    expect([pathOf(page), await page.getByRole('checkbox').isChecked()]).toEqual(['/login', true]);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The agreement survives going back, but the number does not.
    expect(await page.getByRole('textbox', { name: 'Your Phone Number' }).inputValue()).toBe('');
    // Returns to the terms, where `requestCode` has to begin; its `check()` does nothing when the
    // box is already ticked.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('heading', { name: 'Sign in required' }).waitFor();

    const phone = NEW_VISITOR_PHONES[0];
    await requestCode(page, phone);
    // The local digits are cut 3-3-4: 5555550142 is shown as "(+1) (555) 555 0142".
    await expect.poll(() => page.getByTestId('formatted-phone-number').textContent()).toBe(`(+1) (${localDigits(phone).slice(0, 3)}) ${localDigits(phone).slice(3, 6)} ${localDigits(phone).slice(6)}`);
    const resend = page.getByRole('button', { name: /^Resend PIN/ });
    // Three values are accepted because up to two seconds may have passed since the countdown
    // began.
    expect(await resend.textContent()).toMatch(/Resend PIN 0:(60|59|58)/);

    await enterCode(page, '000000');
    await page.getByRole('alert').filter({ hasText: 'Wrong PIN. Please, try again.' }).waitFor();
    expect(pathOf(page)).toBe('/login');

    // `enterCode` empties the field first, so the wrong digits do not remain. The page's clock is
    // left alone here, unlike in `signInWithCode`, so the rest before the move passes in real
    // time, within the 20 seconds allowed.
    await enterCode(page, FIXED_CODE);
    await page.waitForFunction(() => location.pathname === '/create-account/userInfo', undefined, { timeout: 20_000 });
    // The wrong code is logged as the failure it is.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});
