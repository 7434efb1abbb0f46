/*
 * Adds one social link for Bruno and removes it again, with a different network per layout. The
 * list screen and the editor take turns, and after each change the stored socials are polled,
 * since the screen can be ahead of the store.
 */
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

async function socials(uid: string): Promise<Record<string, unknown>> {
  const db = suite.app.server.context.firestore;
  // Without stored socials the result is an empty object, so a network never set reads as
  // undefined, not null.
  return ((await db.getDoc(db.doc(`UserPrivates/${uid}`))).get('socials') as Record<string, unknown>) ?? {};
}

describe('the social links in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT, 'socialLinkedin', 'LinkedIn'],
    ['desktop', DESKTOP_VIEWPORT, 'socialYoutube', 'Youtube'],
  ])('on a %s: a link typed without a scheme is stored with https, and removed after the confirmation', async (_kind, viewport, key, title) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    await moveTo(page, '/menu/personal-information/edit-profile');
    await page.getByRole('button', { name: 'My Social Media' }).click();
    const list = page.getByRole('main', { name: 'My Social Media' });
    await list.getByRole('button', { name: title }).click();

    const editor = page.getByRole('main', { name: title });
    const save = editor.getByRole('button', { name: 'Save' });
    const field = editor.getByRole('textbox', { name: 'Paste your link...' });
    // This text has a scheme of its own, so it is refused outright and not given the https prefix
    // that the next value gets.
    await field.fill('javascript:alert(1)');
    await editor.getByText('Please provide a valid URL').waitFor();
    expect(await save.isDisabled()).toBe(true);
    // The key, in lower case, becomes part of the host, so each network stores a link of its own.
    await field.fill(`${key.toLowerCase()}.example.com/bruno`);
    await save.click();

    // Back on the list, the network is now among the linked ones, at the end.
    await list.getByRole('listitem').last().getByRole('button', { name: title }).waitFor();
    await expect.poll(async () => (await socials(BRUNO.uid))[key]).toBe(`https://${key.toLowerCase()}.example.com/bruno`);

    await list.getByRole('button', { name: title }).click();
    await editor.getByRole('button', { name: 'Remove Social' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await list.getByRole('listitem').first().waitFor();
    // Removing a link writes null under its key. A dropped key would read as undefined and fail
    // here, so code that reads socials has to expect null.
    await expect.poll(async () => (await socials(BRUNO.uid))[key]).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
