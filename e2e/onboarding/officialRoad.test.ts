/*
 * Covers the elected-official road past the PIN page: a finished account seen by another member,
 * the limit on wrong PINs and the e-mail step for those without a PIN. A last test checks the
 * pacing of sign-in codes. All tests share one backend that remembers accounts and attempts, so
 * each visitor has a number of its own. `openPinStep` brings the first three tests to the PIN
 * field, and each page comes from `newPage` in its own context.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { goInApp } from '../directory/directoryHarness';
import { NEW_VISITOR_PHONES, openAccountForm, pathOf, requestCode, onboardingSuite, signUp } from './onboardingHarness';

const suite = onboardingSuite();

// A seeded invitation: the seat of a city councillor and the PIN e-mailed for it.
const INVITATION = { officialId: 'eo-member-city-uplands', pin: '482916' };

const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Unlike `openAsVisitor`, this loads nothing and records only uncaught page errors, so failures
 * the app logs on purpose do not count. The caller closes the context.
 */
async function newPage() {
  const context = await suite.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Signed in with a new number, on the official page with the elected-official role chosen: the PIN step. */
async function openPinStep(page: Page, phone: string): Promise<ReturnType<Page['getByRole']>> {
  await openAccountForm(page, suite.app, phone);
  await page.goto(`${suite.app.url}/eo-onboarding`);
  await page.getByRole('checkbox', { name: 'I am an Elected Official' }).check();
  // The second click must not carry the page past the PIN step, whose field is awaited next.
  await page.getByRole('button', { name: 'Next' }).dblclick();
  const pinField = page.getByRole('textbox', { name: 'Official PIN' });
  await pinField.waitFor();
  return pinField;
}

describe('the elected-official road', () => {
  test('a right PIN leads to account creation, and Continue reaches home without correcting anything prefilled', async () => {
    const { context, page, errors } = await newPage();
    const pinField = await openPinStep(page, NEW_VISITOR_PHONES[0]);
    await pinField.pressSequentially(INVITATION.pin);
    await page.waitForFunction(() => location.pathname === '/create-account/userInfo', undefined, { timeout: 20_000 });

    await page.getByRole('textbox', { name: 'Username' }).pressSequentially('uplandsulla');
    await page.getByRole('textbox', { name: 'Email' }).click();
    await page.getByText('&Uplandsulla is available').waitFor();
    // Whatever the seat offers, an e-mail the form would refuse is not put in the user's way.
    const offered = await page.getByRole('textbox', { name: 'Email' }).inputValue();
    // Fills the field only when the seat offered nothing; a prefilled e-mail stays as it is and
    // must pass the "Valid email" check below.
    if (offered === '') await page.getByRole('textbox', { name: 'Email' }).fill('ulla.underhill+civic@mail.example.org');
    await page.getByRole('textbox', { name: 'First Name' }).click();
    await page.getByText('Valid email').waitFor();
    // No name or address has been typed, so Continue works only if the form accepts what it
    // already holds.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });

    const { firestore } = suite.app.server.context;
    const users = await firestore.getDocs(firestore.collection('Users').where('username', '==', '&Uplandsulla'));
    expect(users.docs[0]?.get('zelvarRequestedType')).toMatchObject({ requestingEo: true, eoId: INVITATION.officialId });
    expect(errors).toEqual([]);
    await context.close();

    // Another member opens the official's page: the official is a Zelvar user, under the account's username.
    const other = await newPage();
    await other.page.goto(`${suite.app.url}/login`);
    await signUp(other.page, NEW_VISITOR_PHONES[3], 'uplandsneighbour');
    await goInApp(other.page, `/menu/my-government/elected-official-details?id=${INVITATION.officialId}`);
    const header = other.page.getByTestId('elected-official-details').getByTestId('profile-header');
    await header.getByText('&Uplandsulla', { exact: false }).waitFor({ timeout: 20_000 });
    // Anchored at both ends: the line must be the username, one word for the month and a
    // four-digit year, with nothing else around them.
    expect(await header.locator('p').first().textContent()).toMatch(/^&Uplandsulla • since \w+ \d{4}$/);
    expect(await header.getByText('Not yet a user').count()).toBe(0);
    expect(other.errors).toEqual([]);
    await other.context.close();
  });

  test('after five wrong PINs the backend refuses more: the page says to wait, not that the PIN is wrong', async () => {
    const { context, page } = await newPage();
    const pinField = await openPinStep(page, NEW_VISITOR_PHONES[1]);
    // Sends 000001 to 000006, none of them the invitation's PIN. The first five must each be
    // answered as wrong; the sixth skips that wait because a different notice is due.
    for (let attempt = 1; attempt <= 6; attempt++) {
      await pinField.fill('');
      await pinField.pressSequentially(`00000${attempt}`);
      if (attempt <= 5) await alert(page, 'Wrong PIN. Please, try again.').waitFor();
    }
    await alert(page, 'Too many attempts. Wait a while, then try the PIN again.').waitFor();
    // `count()` does not wait, so this is read only after the new notice has appeared.
    expect(await alert(page, 'Wrong PIN').count()).toBe(0);
    await context.close();
  });

  test('the e-mail step takes hyphens and "+" and names an address it refuses', async () => {
    const { context, page } = await newPage();
    await openPinStep(page, NEW_VISITOR_PHONES[2]);
    await page.getByRole('button', { name: "I don't have a PIN" }).click();
    const email = page.getByRole('textbox').first();
    await email.fill('not-an-address');
    await page.getByRole('button', { name: 'Next' }).click();
    await alert(page, 'not-an-address is not a valid email address').waitFor();
    await email.fill('ulla-underhill+seat@port-hallow.example.org');
    // Read straight after the edit and before Next: correcting the text alone has to clear the
    // error.
    expect(await alert(page, 'is not a valid email address').count()).toBe(0);
    await page.getByRole('button', { name: 'Next' }).click();
    // Any alert will do as the answer to Next; what matters is that it is not the complaint about
    // the format.
    await expect.poll(() => page.getByRole('alert').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await alert(page, 'is not a valid email address').count()).toBe(0);
    await context.close();
  });
});

describe('code requests', () => {
  test('a second code asked for the same number within the resend interval says to wait', async () => {
    // A number without a fixed code: the backend paces the codes it sends to it.
    const phone = '+15555550190';
    // `requestCode` returns on the code step, so the first code has been asked for before the
    // second page starts.
    const first = await newPage();
    await first.page.goto(`${suite.app.url}/login`);
    await requestCode(first.page, phone);

    // A separate context shares no storage with the first, so the refusal has to follow the number
    // and not the browser.
    const { context, page } = await newPage();
    await page.goto(`${suite.app.url}/login`);
    // The steps of `requestCode` are written out because that helper ends by waiting for the
    // "Enter Code" heading, while this request is refused and stays on "/login".
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Your Phone Number' }).fill(phone.replace(/^\+1/, ''));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await alert(page, 'Too many codes requested. Wait a moment, then ask for a new one.').waitFor();
    expect(pathOf(page)).toBe('/login');
    await context.close();
    await first.context.close();
  });
});
