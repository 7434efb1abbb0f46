/*
 * Works through the account form of a newly signed-in visitor: the home address, names, and
 * usernames. The tests take different phone numbers, because they share one backend and each needs
 * a number that has no account yet. Most waits are for messages on the form, which show that a
 * check has answered before the test goes on. The last test changes the backend behind the form's
 * back to bring about a race for a username.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { chooseHomeAddress, NEW_VISITOR_PHONES, openAccountForm, pathOf, onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

/**
 * The returned errors array is filled as the page runs, so a test must read it at its end; the
 * caller also closes the context.
 */
async function newPage(viewport = PHONE_VIEWPORT) {
  const context = await suite.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/**
 * A string name matches part of a label whatever its case, so callers pass the full label; "Name"
 * alone would fit Username, First Name and Last Name, and strict mode would refuse it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

async function typeInto(page: Page, name: string, text: string): Promise<void> {
  // pressSequentially adds to what the box holds, so it is emptied first. Keys are then sent one
  // by one, which lets the form react to each as it does for a person typing.
  await field(page, name).fill('');
  await field(page, name).pressSequentially(text);
}

describe('the home address', () => {
  test('a street address is found as typed; an input without a match says so', async () => {
    const { context, page, errors } = await newPage(DESKTOP_VIEWPORT);
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[0]);
    await page.getByRole('button', { name: 'Address or Postal Code' }).click();
    const search = page.getByRole('combobox', { name: 'What’s your home address?' });
    await search.pressSequentially('8 Harbour Street');
    await page.getByRole('option', { name: '8 Harbour Street, Port Hallow, AL 1101, Norvalia' }).waitFor();

    await search.fill('');
    await search.pressSequentially('99 Nowhere Lane');
    await page.getByRole('status').filter({ hasText: 'No address or postal code matches this search' }).waitFor();
    // Counted after the status message, as count() does not wait and could otherwise see the
    // moment before the options arrive.
    expect(await page.getByRole('option').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a chosen street address is linked and shown on the form', async () => {
    const { context, page } = await newPage();
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[1]);
    await chooseHomeAddress(page, '8 Mill Street');
    await expect.poll(() => page.getByTestId('create_account_address_or_postal_code_text_field').textContent()).toContain('8 Mill Street');
    await context.close();
  });
});

describe('names', () => {
  test('names of every script with hyphens and apostrophes are accepted as typed; a refused one says why Continue waits', async () => {
    const { context, page, errors } = await newPage();
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[2]);
    // Username and email are made valid first, so from here on the names alone decide whether
    // Continue is enabled. No home address is chosen, and Continue does not wait for one.
    await typeInto(page, 'Username', 'namesvoter');
    await field(page, 'Email').fill('names.voter@mail.example.org');

    // One row changes: "amélie" is kept as "Amélie", with its first letter raised. The others must
    // come back exactly as typed, inner capitals such as the L of "Varga-Lund" included.
    const accepted: readonly (readonly [string, string, string, string])[] = [
      // typed first, typed last, kept first, kept last
      ['Inès', 'Zoë', 'Inès', 'Zoë'],
      ['amélie', 'Varga-Lund', 'Amélie', 'Varga-Lund'],
      ["Seán", "O'Brien", 'Seán', "O'Brien"],
      ['Σοφία', 'Παπαδοπούλου', 'Σοφία', 'Παπαδοπούλου'],
    ];
    for (const [first, last, keptFirst, keptLast] of accepted) {
      await typeInto(page, 'First Name', first);
      await typeInto(page, 'Last Name', last);
      expect([await field(page, 'First Name').inputValue(), await field(page, 'Last Name').inputValue()]).toEqual([keptFirst, keptLast]);
      await expect.poll(() => continueButton(page).isEnabled()).toBe(true);
      expect(await page.getByText('Name must only contain').count()).toBe(0);
    }

    // A digit, a hyphen at the end and a single letter are the three refusals. The last name is
    // still the accepted one from the final row above, so the first name is the sole cause.
    for (const refused of ['R2d2', 'Ann-', 'J']) {
      await typeInto(page, 'First Name', refused);
      await expect.poll(() => continueButton(page).isDisabled()).toBe(true);
      await page.getByText('To continue, correct your first and last name').waitFor();
      // The reason must also be tied to the button, so that a screen reader can tell why it is
      // disabled.
      expect(await continueButton(page).getAttribute('aria-describedby')).toBeTruthy();
    }
    // The first name is still "J" and refused, yet the message asking for a username must appear.
    await field(page, 'Username').fill('');
    await page.getByText('To continue, enter a username').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('usernames', () => {
  test('a name held by another user is shown taken whatever its case', async () => {
    const { context, page } = await newPage();
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[3]);
    for (const typed of ['brunoc', 'BRUNOC']) {
      await typeInto(page, 'Username', typed);
      // Clicking Email takes the focus out of the username before its result is awaited; both
      // spellings must then be shown as &Brunoc.
      await field(page, 'Email').click();
      await page.getByText('&Brunoc is not available').waitFor();
      await field(page, 'Username').click();
    }
    await context.close();
  });

  test('a name taken between the check and Continue is told, and the user stays on the form', async () => {
    const { context, page } = await newPage();
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[4]);
    await typeInto(page, 'Username', 'racedname');
    await field(page, 'Email').click();
    // The name has to be found free first, so that Continue later acts on an answer that is out of
    // date.
    await page.getByText('&Racedname is available').waitFor();
    await field(page, 'Email').fill('raced.name@mail.example.org');
    await typeInto(page, 'First Name', 'Rita');
    await typeInto(page, 'Last Name', 'Race');
    await page.getByText('Valid email').waitFor();

    // Another account takes the name now, before this user presses Continue.
    const { firestore } = suite.app.server.context;
    // Stored in capitals, while this user typed "racedname", so the clash below also proves that
    // case is ignored.
    await firestore.setDoc(firestore.doc('Users/other-racer'), { username: '&RACEDNAME' });
    // The test writes only the user document; the matching entry in Usernames is made by the
    // backend a little later. Pressing Continue before it exists could let this user win the name.
    await expect
      .poll(async () => (await firestore.getDocs(firestore.collection('Usernames'))).docs.some((d) => d.get('uid') === 'other-racer'))
      .toBe(true);

    await continueButton(page).click();
    await page.getByRole('alert').filter({ hasText: 'Someone took this username in the meantime. Choose another one.' }).waitFor({ timeout: 15_000 });
    await page.getByText('&Racedname is not available').waitFor();
    // The refusal must leave the user on the form, where a new name can be entered.
    expect(pathOf(page)).toBe('/create-account/userInfo');

    await typeInto(page, 'Username', 'racedagain');
    await field(page, 'Email').click();
    await page.getByText('&Racedagain is available').waitFor();
    // A second press with a free name must succeed using the email and names entered before, which
    // shows that the refusal did not clear them.
    await continueButton(page).click();
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
    await context.close();
  });
});
