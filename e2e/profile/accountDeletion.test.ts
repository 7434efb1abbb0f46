import { describe, expect, test } from 'vitest';
import { enterCode, requestCode } from '../onboarding/onboardingHarness';
import { PHONE_VIEWPORT } from '../support/browser';
import { DARIO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

describe('deleting the account in the browser', () => {
  test('two confirmations with the typed word, then signed out; the number no longer signs in', async () => {
    const { page, context, errors } = await suite.signedIn(DARIO, PHONE_VIEWPORT);
    await moveTo(page, '/menu/personal-information/edit-profile');
    const deleteRow = page.getByRole('button', { name: 'Delete Account' });

    // Cancelling the first dialog changes nothing.
    await deleteRow.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await deleteRow.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const word = page.getByRole('textbox', { name: 'Type here...' });
    await word.fill('confirm');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please enter a valid value').waitFor();
    await word.fill('CONFIRM');
    await page.getByRole('button', { name: 'Proceed' }).click();

    await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') === null || !location.pathname.includes('edit-profile'), undefined, { timeout: 20_000 });
    const db = suite.app.server.context.firestore;
    expect((await db.getDoc(db.doc(`Users/${DARIO.uid}`))).get('isDeleted')).toBe(true);
    // This device no longer holds Dario's session.
    await expect.poll(async () => {
      const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
      return token === null ? null : (await suite.app.server.context.auth.refresh(token).catch(() => ({ user: { uid: 'refused' } }))).user.uid;
    }).not.toBe(DARIO.uid);

    expect(errors).toEqual([]);
    // The number's account is disabled: signing in again leaves the visitor outside.
    await page.goto(`${suite.app.url}/login`);
    await requestCode(page, DARIO.phone);
    await enterCode(page, DARIO.code);
    await page.getByText('Something went wrong').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(errors).toEqual([]);
    await context.close();
  });
});
