/*
 * Adds an address for Bruno through the form, then opens it again and edits it, once per layout.
 * Each step is checked twice, in the list on screen and in the member's Addresses collection read
 * straight from the backend's store. The address name typed in the form ties the two together,
 * which is why each layout uses its own.
 */
import { describe, expect, test } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from '../menu/menuHarness';

const suite = menuSuite();

async function addresses(uid: string): Promise<Record<string, unknown>[]> {
  const db = suite.app.server.context.firestore;
  // The document id is put in first, so a stored field called id would replace it.
  return (await db.getDocs(db.collection(`Users/${uid}/Addresses`))).docs.map((doc) => ({ id: doc.ref.id, ...doc.data() }));
}

describe('the addresses in the browser', () => {
  test.each([
    ['phone', PHONE_VIEWPORT, 'Harbour office'],
    ['desktop', DESKTOP_VIEWPORT, 'Harbour studio'],
  ])('on a %s: an added address is listed after the primary one, and the backend links it', async (_kind, viewport, name) => {
    const { page, context, errors } = await suite.signedIn(BRUNO, viewport);
    await moveTo(page, '/menu/personal-information/edit-profile');
    await page.getByRole('button', { name: /^Primary Address: / }).click();
    const list = page.getByRole('main', { name: 'My Addresses List' });
    await list.getByRole('listitem').first().waitFor();
    expect(await list.getByRole('listitem').first().textContent()).toContain('8 Riverbank Drive');
    await list.getByRole('button', { name: 'Add' }).click();

    const form = page.getByRole('main', { name: 'Add Address' });
    const save = form.getByRole('button', { name: 'Save' });
    await form.getByRole('textbox', { name: 'Address Name' }).fill(name);
    // A name alone is not enough to save; an address has to be picked from the suggestions as
    // well.
    expect(await save.isDisabled()).toBe(true);
    await form.getByRole('combobox', { name: 'Address' }).fill('8 Harbour Street');
    await page.getByRole('option').first().click();
    await form.getByLabel('I can vote at this location').check();
    await save.click();

    await list.getByText(name).waitFor();
    expect(await list.getByRole('listitem').last().textContent()).toContain(name);
    // Reads the collection anew on each call, so the polls below see later writes.
    const added = () => addresses(BRUNO.uid).then((all) => all.find((a) => (a['details'] as Record<string, unknown>)['addressName'] === name));
    // The link to the city is polled for, since it need not be there when the list shows the
    // address. A missing document, missing governments and a null city all count as null, so the
    // poll goes on through each of them.
    await expect.poll(async () => ((await added())?.['governments'] as Record<string, { path: string } | null> | undefined)?.city?.path ?? null).not.toBeNull();
    expect([(await added())!['isPrimary'], (await added())!['canVote']]).toEqual([false, true]);

    // Opened again, it edits the same document.
    await list.getByRole('button', { name: new RegExp(name) }).click();
    await form.getByLabel('I want this address displayed on map').check();
    await form.getByRole('button', { name: 'Save' }).click();
    await list.getByText(name).waitFor();
    await expect.poll(async () => (await added())?.['isPublic']).toBe(true);
    // Had the second save created a document instead of updating the first, two would carry this
    // name.
    expect((await addresses(BRUNO.uid)).filter((a) => (a['details'] as Record<string, unknown>)['addressName'] === name)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
