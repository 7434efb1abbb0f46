/*
 * Edits Bruno's settings in the browser and compares the form with his private document in the
 * backend's store. The main test follows one form through its moments to save: moving the focus,
 * pressing Enter, returning from the biography screen and leaving for the profile. In between, a
 * refused e-mail shows that it holds back the other fields too. A separate test compares the
 * version line with the package file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

async function privateDocument(uid: string): Promise<Record<string, unknown>> {
  const db = suite.app.server.context.firestore;
  // A missing document reads as an empty object, so a check on a field sees undefined and does not
  // throw.
  return (await db.getDoc(db.doc(`UserPrivates/${uid}`))).data() ?? {};
}

describe('the settings screen in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT, 'Brunello'],
    ['desktop', DESKTOP_VIEWPORT, 'Bruni'],
  ])('on a %s: names, e-mail and biography are checked, and saved when the focus leaves them', async (_kind, viewport, name) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    await moveTo(page, '/menu/personal-information/edit-profile');
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    const email = page.getByRole('textbox', { name: 'E-mail Address' });
    // Kept to show later that saving the form leaves this flag as it was.
    const publicBefore = (await privateDocument(BRUNO.uid))['isPublic'];

    await firstName.fill('');
    await page.getByText('● This field is required').waitFor();
    await firstName.fill(name);
    // Read once, without waiting: the message has to be gone as soon as the field is filled.
    expect(await page.getByText('● This field is required').count()).toBe(0);

    // Moving to the next field is a moment to save: the name is written.
    await email.focus();
    await expect.poll(async () => (await privateDocument(BRUNO.uid))['firstName']).toBe(name);
    // Taken after the first save, so that any later difference comes from the refused e-mail.
    const emailsBefore = (await privateDocument(BRUNO.uid))['emails'];

    await email.fill('bruno@');
    await page.getByText('bruno@ is not a valid email address').waitFor();
    // Well formed, but the validation service refuses the domain.
    await email.fill('bruno@example.com');
    await page.getByText('bruno@example.com is not a valid email address').waitFor();
    // Blocked: the focus leaving writes nothing while the e-mail is refused.
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Castel');
    // Takes the focus out of the last name, which would save it if the e-mail were accepted.
    await email.focus();
    // A write that must not happen cannot be polled for, so the test gives it a fixed time to show
    // up.
    await page.waitForTimeout(300);
    expect((await privateDocument(BRUNO.uid))['lastName']).toBe('Castellane');
    expect((await privateDocument(BRUNO.uid))['emails']).toEqual(emailsBefore);

    const address = `${name.toLowerCase()}@gmail.com`;
    await email.fill(address);
    await page.getByText('● Valid email').waitFor();
    await email.press('Enter');
    // The last name held back above is now written together with the e-mail, so the blocked edit
    // was kept in the form and not dropped.
    await expect.poll(async () => (await privateDocument(BRUNO.uid))['lastName']).toBe('Castel');
    const stored = await privateDocument(BRUNO.uid);
    const [primary] = stored['emails'] as Record<string, unknown>[];
    // 'Valid email' on screen concerns only the form: the stored entry still counts as not
    // validated and has no status yet.
    expect([primary!['email'], primary!['isValidated'], primary!['emailValidationStatus']]).toEqual([address, false, null]);
    expect(stored['isPublic']).toBe(publicBefore);

    // The biography is written in its own screen and saved when it hands the text back.
    await page.getByRole('button', { name: /^About Me: / }).click();
    const biography = page.getByRole('main', { name: 'My Biography' });
    await biography.getByRole('textbox', { name: 'My Biography' }).fill(`${name} rows on the river`);
    await biography.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(async () => (await privateDocument(BRUNO.uid))['bio']).toBe(`${name} rows on the river`);
    await page.getByRole('button', { name: `About Me: ${name} rows on the river` }).waitFor();
    expect((await privateDocument(BRUNO.uid))['isBioPublic']).toBe(false);

    // A reload opens the form on what was stored.
    await page.reload();
    await moveTo(page, '/menu/personal-information/edit-profile');
    expect(await page.getByRole('textbox', { name: 'First Name' }).inputValue()).toBe(name);
    // Puts the seeded last name back. The blocked-save check above expects 'Castellane' in the
    // store, so the next layout would fail on a leftover 'Castel'.
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Castellane');
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'My Profile' }).click();
    await expect.poll(async () => (await privateDocument(BRUNO.uid))['lastName']).toBe('Castellane');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the version under the form is the build\'s: the package version and the build id', async () => {
    const { version } = JSON.parse(readFileSync(new URL('../../packages/app/package.json', import.meta.url), 'utf8')) as { version: string };
    const { page, context } = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    await moveTo(page, '/menu/personal-information/edit-profile');
    // The dots of the version are escaped to match only dots. For version 1.2.3 the pattern
    // accepts '1.2.3 (abc)' and refuses '1.2.3 (source)' and '1.2.3 ()'.
    const line = page.getByText(new RegExp(`^${version.replace(/\./g, '\\.')} \\((?!source\\))[^)]+\\)$`));
    await line.waitFor();
    await context.close();
  });
});
