/*
 * Takes a new phone number through the whole sign-up in a browser, at phone and at desktop size,
 * then reads the stored documents from the backend to check what the screens wrote. Both cases
 * share the app and browser of `onboardingSuite()`, so each has its own number and username. The
 * order matters: sign-in comes first, then the form, and the database is read only once the page
 * has reached "/home", when the account has been submitted.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { chooseHomeAddress, FIXED_CODE, NEW_VISITOR_PHONES, openAsVisitor, pathOf, requestCode, onboardingSuite, signInWithCode } from './onboardingHarness';

/**
 * Registers the hooks that start and stop the backend and browser. Its `app` and `browser` getters
 * throw until `beforeAll` has run, so read them inside tests or helpers, not at module level.
 */
const suite = onboardingSuite();

const registrationBar = (page: Page) => page.getByTestId('registration-completion-bar');

/** The stored profile, private document and primary address of the account that holds a username. */
async function storedAccount(username: string) {
  const { firestore } = suite.app.server.context;
  const users = await firestore.getDocs(firestore.collection('Users').where('username', '==', username));
  const user = users.docs[0];
  // With no match the result is undefined, and the `account?.` expectations below fail on the
  // missing value instead of throwing a TypeError here.
  if (!user) return undefined;
  const privateDoc = await firestore.getDoc(firestore.doc(`UserPrivates/${user.id}`));
  const addresses = await firestore.getDocs(firestore.collection(`Users/${user.id}/Addresses`).where('isPrimary', '==', true));
  return { uid: user.id, user: user.data(), userPrivate: privateDoc.data(), address: addresses.docs[0]?.data() };
}

// The first column only fills `%s` in the title, which is why the callback ignores it as `_`.
describe.each([
  ['phone', PHONE_VIEWPORT, NEW_VISITOR_PHONES[1], 'Noravoter'],
  ['desktop', DESKTOP_VIEWPORT, NEW_VISITOR_PHONES[2], 'Deskvoter'],
] as const)('from a fresh visitor to a linked account at %s size', (_, viewport, phone, username) => {
  test('terms, number, code, account with a validated e-mail and a home address; the registration bar goes', async () => {
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, viewport);
    await registrationBar(page).click();
    await page.waitForFunction(() => location.pathname === '/login');
    await requestCode(page, phone);
    await signInWithCode(page, FIXED_CODE, '/create-account/userInfo');

    const usernameField = page.getByRole('textbox', { name: 'Username' });
    await usernameField.click();
    await page.getByText('You can use a-z, 0-9. Minimum length is 5 characters.').waitFor();
    // Typed key by key in lower case, so the field itself has to capitalise: "noravoter" must read
    // "Noravoter" on the next line.
    await usernameField.pressSequentially(username.toLowerCase());
    expect(await usernameField.inputValue()).toBe(username);
    // The click moves focus off the username before the availability message is awaited.
    await page.getByRole('textbox', { name: 'Email' }).click();
    await page.getByText(`&${username} is available`).waitFor();
    await page.getByRole('textbox', { name: 'Email' }).fill(`${username.toLowerCase()}@mail.example.org`);

    await chooseHomeAddress(page, '1102');
    await expect.poll(() => page.getByTestId('create_account_address_or_postal_code_text_field').textContent()).toContain('1102');

    await page.getByRole('textbox', { name: 'First Name' }).click();
    await page.getByText('Valid email').waitFor();
    await page.getByRole('textbox', { name: 'First Name' }).pressSequentially('nora');
    await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('voter');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The path changes first and the bar may go a moment later, so the two are awaited separately.
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
    await expect.poll(() => registrationBar(page).count(), { timeout: 15_000 }).toBe(0);

    const account = await storedAccount(`&${username}`);
    // `toMatchObject` lets objects hold further fields but compares arrays by length, so the
    // profile must have exactly one e-mail and one phone number. The names were typed in lower
    // case and must be stored capitalised.
    expect(account?.userPrivate).toMatchObject({
      username: `&${username}`,
      firstName: 'Nora',
      lastName: 'Voter',
      isPublic: true,
      isOnboardingComplete: true,
      emailStrings: [`${username.toLowerCase()}@mail.example.org`],
      phoneNumbers: [{ number: phone, type: 'personal', isValidated: true, isPrimary: true, isPublic: false }],
    });
    expect(account?.user).toMatchObject({ username: `&${username}`, userMadePublicInfo: { firstName: 'Nora', lastName: 'Voter' } });
    const governments = account?.address?.governments as Record<string, unknown> | undefined;
    expect(governments?.city).toBeTruthy();
    expect(governments?.stateProvince).toBeTruthy();
    expect(governments?.country).toBeTruthy();
    expect(account?.address?.electoralDistricts).toBeTruthy();
    expect(pathOf(page)).toBe('/home');
    // `openAsVisitor` also collects console errors, so a failure the app merely logs fails the
    // test here.
    expect(errors).toEqual([]);
    await context.close();
  });
});
