/*
 * Takes one member's account through deletion in the browser and then looks at the result from
 * several sides: the stored user document, the session left on the device, the sign-in page and
 * another member's view. The order matters, because the later checks need an account that is
 * already marked as deleted. Dario's context is closed before Bruno signs in, and Bruno's page
 * collects its own errors.
 */
import { describe, expect, test } from 'vitest';
import { enterCode, requestCode, withoutConsole } from '../onboarding/onboardingHarness';
import { goInApp } from '../directory/directoryHarness';
import { PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, DARIO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

describe('deleting the account in the browser', () => {
  test('two confirmations with the typed word, then signed out; the number no longer signs in, and others meet the deleted user', async () => {
    const { page, context, errors } = await suite.signedIn(DARIO, PHONE_VIEWPORT);
    await moveTo(page, '/menu/personal-information/edit-profile');
    const deleteRow = page.getByRole('button', { name: 'Delete Account' });

    // Cancelling the first dialog changes nothing.
    await deleteRow.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await deleteRow.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const word = page.getByRole('textbox', { name: 'Type here...' });
    // The match is case-sensitive: the lower-case word brings up the validation message, and the
    // same field then takes the upper-case one.
    await word.fill('confirm');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please enter a valid value').waitFor();
    await word.fill('CONFIRM');
    await page.getByRole('button', { name: 'Proceed' }).click();

    // Either sign ends the wait: the token has left the storage, or the app has left the edit
    // page. The document below is read once, without polling, so the flag must be stored by then.
    await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') === null || !location.pathname.includes('edit-profile'), undefined, { timeout: 20_000 });
    const db = suite.app.server.context.firestore;
    expect((await db.getDoc(db.doc(`Users/${DARIO.uid}`))).get('isDeleted')).toBe(true);
    // This device no longer holds Dario's session.
    await expect.poll(async () => {
      const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
      // A token in the storage may belong to a new session, so the backend is asked whose it is.
      // No token gives null and a refused one gives 'refused'; only a token that still refreshes
      // as Dario keeps the poll going.
      return token === null ? null : (await suite.app.server.context.auth.refresh(token).catch(() => ({ user: { uid: 'refused' } }))).user.uid;
    }).not.toBe(DARIO.uid);

    // The deleted account's refused requests are logged as the failures they are.
    expect(withoutConsole(errors)).toEqual([]);
    // The number's account is disabled: signing in again leaves the visitor outside.
    await page.goto(`${suite.app.url}/login`);
    await requestCode(page, DARIO.phone);
    await enterCode(page, DARIO.code);
    await page.getByText('Something went wrong').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();

    // Another member meets the deleted account as the deleted user: no profile by username, an anonymous author.
    const other = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    const card = other.page.getByTestId('post-card-post-norvalia-refunds');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.textContent()).toContain('Deleted User');
    expect(await card.textContent()).not.toMatch(/Dario|dariofenn/);
    await goInApp(other.page, '/home/user?username=dariofenn');
    // The message is awaited first because count() does not wait: on a page still loading it would
    // be 0 as well.
    await other.page.getByText('User not found').waitFor({ timeout: 20_000 });
    expect(await other.page.getByTestId('profile-header').count()).toBe(0);
    expect(other.errors).toEqual([]);
    await other.context.close();
  });
});
