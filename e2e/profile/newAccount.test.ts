/*
 * Signs up a new account in one browser context and looks at it from a second one, signed in as an
 * existing resident. The stored user document is read between the two, and its id later leads to
 * the newcomer's address. The privacy defaults are thus checked in three places: the profile
 * others see, the newcomer's own switches and the stored data.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { goInApp } from '../directory/directoryHarness';
import { FIXED_CODE, NEW_VISITOR_PHONES, onboardingSuite, openAsVisitor, requestCode, signUp, signInWithCode } from '../onboarding/onboardingHarness';
import { moveTo } from '../menu/menuHarness';

const AMELIE = { phone: '+16135550102' };
const NEWCOMER_PHONE = NEW_VISITOR_PHONES[3];
/**
 * Each number is paired with the fixed code as number:code, and the pairs are joined with commas.
 * Both people sign in by code, so both numbers have to be listed.
 */
const suite = onboardingSuite({ testPhoneNumbers: [NEWCOMER_PHONE, AMELIE.phone].map((phone) => `${phone}:${FIXED_CODE}`).join(',') });

/** The border colour of a profile's social button, by the name its icon gives it. */
const circleColor = (header: Locator, name: string) =>
  header.getByRole('button', { name, exact: true }).locator('span').first().evaluate((circle) => getComputedStyle(circle).borderColor);

async function signedInAsAmelie(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  await page.goto(`${suite.app.url}/login`);
  await requestCode(page, AMELIE.phone);
  await signInWithCode(page, FIXED_CODE, '/home', 30_000);
  return { page, errors, close: () => context.close() };
}

describe('a newcomer as others meet them', () => {
  test('a new account keeps its number, e-mail and address private, and a lower-case link finds its title-cased name', async () => {
    const newcomer = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await newcomer.page.goto(`${suite.app.url}/login`);
    await signUp(newcomer.page, NEWCOMER_PHONE, 'eloiseob');
    const db = suite.app.server.context.firestore;
    // The name typed as 'eloiseob' is stored as '&Eloiseob', and the query needs the stored form.
    // With no match the destructured value is undefined, which the next line catches.
    const [stored] = (await db.getDocs(db.collection('Users').where('username', '==', '&Eloiseob'))).docs;
    expect(stored).toBeDefined();

    // Another resident opens the profile by a link in lower case: found, with no way to call or mail.
    const amelie = await signedInAsAmelie();
    await goInApp(amelie.page, '/home/user?username=eloiseob');
    const header = amelie.page.getByTestId('user-details').getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    expect(await header.getAttribute('aria-label')).toBe('Rita Return');
    // The Facebook button serves as the sample of a button with nothing behind it. Comparing with
    // its colour, not with a fixed value, keeps the check independent of the theme.
    const unlinked = await circleColor(header, 'facebook');
    expect([await circleColor(header, 'mail'), await circleColor(header, 'call')]).toEqual([unlinked, unlinked]);
    expect((stored!.get('userMadePublicInfo') as { emails: unknown[]; phoneNumbers: unknown[] })).toMatchObject({ emails: [], phoneNumbers: [] });

    // The newcomer's privacy page starts with the number, the e-mail and the address off, the name on.
    await moveTo(newcomer.page, '/menu/personal-information/edit-profile');
    await newcomer.page.getByRole('button', { name: 'My Privacy' }).click();
    const privacy = newcomer.page.getByRole('main', { name: 'My Privacy' });
    await privacy.getByLabel('My Phone Number').waitFor();
    // The results keep the order of the labels, so the single true belongs to the name.
    expect(await Promise.all(['My First & Last Name', 'My Phone Number', 'My E-mail', 'My Primary Address'].map((label) => privacy.getByLabel(label).isChecked()))).toEqual([true, false, false, false]);
    const address = (await db.getDocs(db.collection(`Users/${stored!.id}/Addresses`))).docs[0];
    // With no address stored the value is undefined, not false, so the check also fails when the
    // document is missing.
    expect(address?.get('isPublic')).toBe(false);
    expect([...newcomer.errors, ...amelie.errors]).toEqual([]);
    await amelie.close();
    await newcomer.context.close();
  });
});
