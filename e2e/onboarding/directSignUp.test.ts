/*
 * Signs up from "/login" opened as the very first page, and again with a number whose earlier
 * attempt stopped at the account form. The contexts are made by hand because `openAsVisitor` would
 * load "/home" first. Both tests write to one backend, so they need different numbers and
 * usernames.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { FIXED_CODE, NEW_VISITOR_PHONES, pathOf, requestCode, signUp, onboardingSuite, signInWithCode } from './onboardingHarness';

const suite = onboardingSuite();

async function storedProfile(username: string) {
  const { firestore } = suite.app.server.context;
  const users = await firestore.getDocs(firestore.collection('Users').where('username', '==', username));
  return users.docs[0]?.data();
}

describe('sign-up from a bookmarked sign-in page', () => {
  test('a new number signs up on "/login" opened directly, without a visit to the frame first', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before `goto` so that errors during loading are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${suite.app.url}/login`);
    await signUp(page, NEW_VISITOR_PHONES[0], 'Directvoter');
    // These are the names that `signUp` types into the form.
    expect(await storedProfile('&Directvoter')).toMatchObject({ userMadePublicInfo: { firstName: 'Rita', lastName: 'Return' } });
    expect(pathOf(page)).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an account left half-made (signed in, no profile written) finishes when the number signs in again', async () => {
    const phone = NEW_VISITOR_PHONES[1];
    const first = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
    const firstPage = await first.newPage();
    await firstPage.goto(`${suite.app.url}/login`);
    await requestCode(firstPage, phone);
    await signInWithCode(firstPage, FIXED_CODE, '/create-account/userInfo');
    // Closing the context discards its storage, so the second one starts signed out and has to
    // prove the number again.
    await first.close();

    const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${suite.app.url}/login`);
    // `signUp` waits for the account form after the code, so it fails if the half-made account is
    // taken for a finished one and sent elsewhere.
    await signUp(page, phone, 'Halfmade');
    expect(await storedProfile('&Halfmade')).toMatchObject({ username: '&Halfmade' });
    await context.close();
  });
});
