/*
 * Checks how the row of tagged officials folds and unfolds around the caption field, using names
 * too long for a phone's line. The names are changed in the store before the page opens, so the
 * row is laid out with them from the start.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, signedIn } from '../feed/feedHarness';
import { composeSuite } from './composeHarness';

const suite = composeSuite();

describe('the officials row of the post editor at phone size', () => {
  test('with long names it keeps to one line while the caption has focus, and its "more" leads to the add chip', async () => {
    // Every official gets a name longer than a phone's line.
    const fs = suite.app.server.context.firestore;
    const officials = await fs.getDocs(fs.collection('ElectedOfficials'));
    await Promise.all(
      officials.docs.map((doc) => fs.updateDoc(doc.ref, { 'general.firstName': 'Maximiliana-Theodora', 'general.lastName': 'Vandenberghe-Okonkwo' })),
    );
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/home/create-post?postType=request&governmentType=city`);
    const tagged = page.getByTestId('tagged-officials');
    await tagged.getByRole('button', { name: /Maximiliana-Theodora/ }).first().waitFor({ timeout: 20_000 });
    const caption = page.getByRole('textbox', { name: 'Post' });
    await caption.click();
    await caption.pressSequentially('The pier lights');

    // Collapsed to one line: one chip shows, the rest and the add chip wait behind "more".
    const more = tagged.getByRole('button', { name: 'more', exact: true });
    await more.waitFor();
    const addChip = page.getByRole('button', { name: 'Tag Elected Official(s)' });
    // count() answers at once without waiting, so it only means something after "more" has
    // appeared and the row is known to be folded.
    expect(await addChip.count()).toBe(0);
    const moreBox = (await more.boundingBox())!;
    // The right edge must lie on the screen: on a screen 375 wide, a button at x 340 with width 50
    // would end at 390 and fail, pushed out by the long chip beside it.
    expect(moreBox.x + moreBox.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);

    await more.click();
    await addChip.waitFor();
    expect(await more.count()).toBe(0);
    await addChip.click();
    await page.getByRole('heading', { name: 'Tag Elected Official(s)' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
