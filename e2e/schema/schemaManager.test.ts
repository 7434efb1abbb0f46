/*
 * Drives the schema manager page in a desktop browser and compares what it shows with the
 * documents the backend holds. Each test signs a person in through `openAs`, which gives it a
 * separate context, works on the page with the small helpers below, and ends by checking that the
 * page threw no error. The suite's server and browser are shared, so what the first test publishes
 * stays in the backend for the later ones; they work on another collection or on none.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT } from '../support/browser';
import { ADMINISTRATOR, RESIDENT, schemaSuite, signIn } from './schemaHarness';

const suite = schemaSuite();

/**
 * Collects uncaught page errors from before the sign-in on, so a failure during login also reaches
 * the test's final check. The caller must close the returned context.
 */
async function openAs(phone: string) {
  const context = await suite.browser.newContext({ viewport: DESKTOP_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, suite.app.url, phone);
  return { context, page, errors };
}

/**
 * Opens the first collection picker, narrows it with the search and waits for a table, so that the
 * caller's next step finds the chosen schema drawn. With two columns open it would act on the
 * first.
 */
async function chooseCollection(page: Page, search: string, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Collection/ }).first().click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await page.getByRole('menuitem', { name }).click();
  await page.getByRole('table').first().waitFor();
}

async function choose(page: Page, combobox: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const row = (page: Page, name: string) => page.getByTestId(`field-${name}`);
/**
 * `:scope > li` takes the direct rows of the first list and leaves out the rows nested in map
 * fields. The order is that of the document, which is how the tests see a move.
 */
const names = (page: Page) => page.locator('main ol').first().locator(':scope > li').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));

/**
 * The part of a stored field the test reads. A map field holds further fields of the same shape,
 * to any depth; for others `mapFields` may be null.
 */
interface StoredField {
  readonly index: number;
  readonly mapFields: Record<string, StoredField> | null;
}
interface StoredSchema {
  readonly fields: Record<string, StoredField>;
  readonly securityRules: Record<string, { readonly create: string | null }>;
}

/**
 * Reads through the server's own context and not through the page, so it shows what was really
 * written. The cast is unchecked: a missing document would surface as an error at the first
 * property read.
 */
async function storedSchema(name: string): Promise<StoredSchema> {
  const { firestore } = suite.app.server.context;
  return (await firestore.getDoc(firestore.doc(`Schema/${name}`))).data() as unknown as StoredSchema;
}

describe('the schema manager', () => {
  test('an administrator edits fields at two depths, drags rows, changes a rule, publishes and finds it stored after a reload', async () => {
    const { context, page, errors } = await openAs(ADMINISTRATOR);
    await page.getByRole('button', { name: 'Schema Manager' }).click();
    await page.waitForFunction(() => location.pathname === '/schema-manager');
    await chooseCollection(page, 'GOV', 'Governments');

    // A map field with a nested field, renamed on tap.
    await page.getByRole('button', { name: 'Add Field' }).click();
    await choose(page, 'New Field: Select Type', 'Map');
    await page.getByRole('button', { name: 'Add Map Field in New Field' }).click();
    // `exact` is needed because the name would otherwise match as a part of longer button names in
    // the same row, such as the one that adds a map field in "New Field".
    await row(page, 'New Field').getByRole('button', { name: 'New Field', exact: true }).click();
    const nameBox = page.getByRole('textbox', { name: 'Field name' });
    await nameBox.fill('office');
    await nameBox.press('Enter');
    // The nested field must still be there under the new name: renaming a map field keeps its
    // children.
    await row(page, 'office').getByTestId('field-New Map Field').waitFor();

    // A row dragged by its handle, and a nested row moved with the keyboard.
    await page.getByRole('button', { name: 'Move population (arrow keys)' }).dragTo(row(page, 'name'));
    // Dropping "population" on "name" puts it before that row, and the new field stands last.
    expect(await names(page)).toEqual(['field-population', 'field-name', 'field-general', 'field-headOfGovernment', 'field-office']);
    // One press moves the row one place among its siblings: "type" goes from first to second,
    // below "parentGovernment", and does not leave "general".
    await page.getByRole('button', { name: 'Move type (arrow keys)' }).press('ArrowDown');
    await expect.poll(() => row(page, 'general').locator('li').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')))).toEqual(['field-parentGovernment', 'field-type', 'field-username']);

    await choose(page, 'Create Member of the public', 'owner');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Publish' }).click();
    // The button disappears when the publish is through; reading the stored document earlier could
    // find the old schema.
    await page.getByRole('button', { name: 'Publish' }).waitFor({ state: 'detached' });

    const stored = await storedSchema('Governments');
    expect(Object.keys(stored.fields)).toEqual(['population', 'name', 'general', 'headOfGovernment', 'office']);
    // Positions are stored from 1 and without gaps, so the five fields carry 1 to 5 in the order
    // shown. Nested fields count from 1 again within their map.
    expect(Object.values(stored.fields).map((field) => field.index)).toEqual([1, 2, 3, 4, 5]);
    expect(stored.fields['office']!.mapFields).toMatchObject({ 'New Map Field': { index: 1 } });
    expect(Object.keys(stored.fields['general']!.mapFields!)).toEqual(['parentGovernment', 'type', 'username']);
    expect(stored.securityRules['Member of the public']!.create).toBe('owner');

    await page.reload();
    // Lower case this time, where the first search was "GOV": the search ignores case.
    await chooseCollection(page, 'gov', 'Governments');
    expect(await names(page)).toEqual(['field-population', 'field-name', 'field-general', 'field-headOfGovernment', 'field-office']);
    await row(page, 'office').getByTestId('field-New Map Field').waitFor();
    expect(await page.getByRole('combobox', { name: 'Create Member of the public' }).textContent()).toBe('owner');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('discard restores the schema as loaded, and a second column can be opened and closed', async () => {
    const { context, page, errors } = await openAs(ADMINISTRATOR);
    await page.goto(`${suite.app.url}/schema-manager`);
    await chooseCollection(page, 'com', 'Comments');
    await page.getByRole('button', { name: 'Add Field' }).click();
    // Makes a second kind of edit beside the added field, so the discard has to undo both an
    // addition and a move.
    await page.getByRole('button', { name: 'Move text (arrow keys)' }).press('ArrowUp');
    await page.getByRole('button', { name: 'Discard' }).click();
    expect(await names(page)).toEqual(['field-author', 'field-postId', 'field-text']);
    expect(await page.getByRole('button', { name: 'Publish' }).count()).toBe(0);

    // A single column offers no close button. It appears with the second column and goes again
    // once one of the two is closed.
    expect(await page.getByRole('button', { name: 'Close this collection' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Open another collection' }).click();
    await page.getByRole('button', { name: 'Close this collection' }).first().click();
    expect(await page.getByRole('button', { name: 'Close this collection' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a resident at /schema-manager sees an empty page and is offered no entry to it', async () => {
    const { context, page, errors } = await openAs(RESIDENT);
    expect(await page.getByRole('button', { name: 'Schema Manager' }).count()).toBe(0);
    await page.goto(`${suite.app.url}/schema-manager`);
    const main = page.getByRole('main', { name: 'Schema Manager' });
    await main.waitFor();
    // The page is empty from the start, so the check would pass at once; the pause gives late
    // content time to show up.
    await page.waitForTimeout(500);
    expect(await main.textContent()).toBe('');
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
