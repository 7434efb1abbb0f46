/*
 * Fills in the two support forms as a signed-in member and then reads the stored documents
 * straight from the backend. Each test first probes the length limits through the Submit button,
 * then sends, waits for the return to the support menu, and looks up its own document by the text
 * it typed. The bug report carries two pictures and the idea none, which covers both shapes of
 * attachedImages.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, readDocuments } from './menuHarness';

const suite = menuSuite();
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the support forms in the browser', () => {
  test('a bug report with two pictures lands with their addresses, and the form closes back to support', async () => {
    const { page, context, errors } = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('heading', { name: 'Support' }).waitFor();
    await page.getByRole('button', { name: 'Chat with us' }).waitFor();
    await page.getByRole('button', { name: 'Report a Problem' }).click();
    await page.getByRole('heading', { name: 'Report a Problem' }).waitFor();

    const submit = page.getByRole('button', { name: 'Submit' });
    await page.getByRole('textbox', { name: 'What were you trying to do?' }).fill('Post a photo');
    await page.getByRole('textbox', { name: 'What did you expect should occur?' }).fill('It posts');
    await page.getByRole('textbox', { name: 'What Actually Occurred?' }).fill('Hang');
    // "Hang" has 4 characters and keeps Submit disabled; "Hangs" below has 5 and enables it, which
    // pins this field's minimum at 5.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'What Actually Occurred?' }).fill('Hangs');
    expect(await submit.isDisabled()).toBe(false);

    // The promise is made before the click and awaited after it, since the chooser event fires
    // during the click and is not repeated for late listeners.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Image' }).first().click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await submit.click();
    // The return to support is the sign that sending is over; reading the store sooner could find
    // no report yet. The pictures are uploaded on the way, hence a limit in seconds.
    await page.waitForFunction(() => location.pathname === '/menu/support-menu', undefined, { timeout: 20_000 });

    // The backend serves all tests of the file, so the report is picked by its typed text and not
    // by its position in the collection.
    const [report] = (await readDocuments(suite.app, 'SupportBugs')).filter((doc) => JSON.stringify(doc.data['userDescription']).includes('Post a photo'));
    const urls = report!.data['attachedImages'] as string[];
    // The path is decoded before comparing, so encoded slashes in an address do not matter. The
    // number at the end follows the order of the chosen files: one.png should end in
    // _usr-bruno-castellane_0 and two.png in _1.
    expect(urls.map((url) => decodeURIComponent(new URL(url).pathname))).toEqual(
      [0, 1].map((i) => `/files/Content/SupportBugs/${report!.id}/${report!.id}_${BRUNO.uid}_${i}`),
    );
    expect((report!.data['systemLogs'] as Record<string, unknown>)['phoneOs']).not.toBe('android');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an idea is sent once its line has 5 characters and its use 10, and lands without pictures', async () => {
    const { page, context, errors } = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Submit an Idea' }).click();
    await page.getByRole('heading', { name: 'Submit an Idea' }).waitFor();
    await page.getByText("Please attach screenshots, it's very helpful").waitFor();

    const submit = page.getByRole('button', { name: 'Submit' });
    const summary = page.getByRole('textbox', { name: 'Your idea in one line' });
    const useful = page.getByRole('textbox', { name: 'Why would it be useful, how should it work?' });
    await summary.fill('Bench');
    // "Bench" meets its minimum of 5 exactly, while "Rest stop" has 9 characters, one short of 10,
    // so the second field alone holds Submit back.
    await useful.fill('Rest stop');
    expect(await submit.isDisabled()).toBe(true);
    await useful.fill('Rest stops');
    expect(await submit.isDisabled()).toBe(false);
    // Back to 4 characters after the form was ready: the limits must hold again on later edits,
    // not just the first time they are met.
    await summary.fill('Benc');
    expect(await submit.isDisabled()).toBe(true);
    await summary.fill('Benches by the harbour');

    await submit.click();
    await page.waitForFunction(() => location.pathname === '/menu/support-menu', undefined, { timeout: 20_000 });
    const ideas = (await readDocuments(suite.app, 'SupportIdeas')).filter((doc) => JSON.stringify(doc.data['userDescription']).includes('Benches by the harbour'));
    expect(ideas).toHaveLength(1);
    // toMatchObject ignores further stored fields, but arrays must match in length, so the empty
    // list does prove that no picture was attached.
    expect(ideas[0]!.data).toMatchObject({ userDescription: { summary: 'Benches by the harbour', howIsItUseful: 'Rest stops' }, attachedImages: [] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
