import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { FIXED_CODE, NEW_VISITOR_PHONES, openAsVisitor, pathOf, requestCode, signUp, onboardingSuite, signInWithCode } from './onboardingHarness';

const suite = onboardingSuite();

async function uidOf(username: string): Promise<string | undefined> {
  const { firestore } = suite.app.server.context;
  return (await firestore.getDocs(firestore.collection('Users').where('username', '==', username))).docs[0]?.id;
}

/** Whose session the page holds, as the backend reads its stored sign-in. */
async function sessionUid(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
  return (await suite.app.server.context.auth.refresh(token)).user.uid;
}

describe('a returning user in a second browser', () => {
  test('signing in with the number of an existing account switches to it: home, registered, linked, their session', async () => {
    const phone = NEW_VISITOR_PHONES[5];
    const first = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await first.page.goto(`${suite.app.url}/login`);
    await signUp(first.page, phone, 'Ritareturn');
    await first.context.close();
    const uid = (await uidOf('&Ritareturn'))!;

    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, DESKTOP_VIEWPORT);
    const bar = page.getByTestId('registration-completion-bar');
    await bar.waitFor();
    const visitor = await sessionUid(page);
    expect(visitor).not.toBe(uid);
    await page.goto(`${suite.app.url}/login`);
    await requestCode(page, phone);
    await signInWithCode(page, FIXED_CODE, '/home');

    // The account is registered and linked: no registration bar, the header offers the profile, and the
    // page runs that account's session rather than a new one.
    await expect.poll(() => bar.count(), { timeout: 15_000 }).toBe(0);
    await page.getByRole('button', { name: 'My Profile' }).first().waitFor();
    expect(await sessionUid(page)).toBe(uid);
    expect(await uidOf('&Ritareturn')).toBe(uid);
    expect(pathOf(page)).toBe('/home');
    // The sign-in is done with: Back goes to the page before it, not to a sign-in asked of someone signed in.
    await page.goBack();
    await page.getByRole('button', { name: 'My Profile' }).first().waitFor();
    expect(pathOf(page)).toBe('/home');
    expect(await sessionUid(page)).toBe(uid);
    expect(errors).toEqual([]);
    await context.close();
  });
});
