/*
 * Drives the post editor at phone size through two sheets, the audience picker and the notice, and
 * checks how they close and what that leaves behind. The test signs in, walks from the feed to the
 * request editor, then works the sheets in turn. What the page shows is read from the browser,
 * while the notice's stored time is read straight from Firestore. The order matters: the drag must
 * leave that time unset before the cross is tried, or the last check would prove nothing.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { dragSheetGrabber } from '../support/dragSheetGrabber';
import { AMELIE, signedIn } from '../feed/feedHarness';
import { composeSuite, openPostTypeSheet } from './composeHarness';

const suite = composeSuite();

/**
 * Gives null both when the document is missing and when it lacks the field, so a null result means
 * that no time has been stored.
 */
async function storedNoticeTime(): Promise<unknown> {
  const fs = suite.app.server.context.firestore;
  return (await fs.getDoc(fs.doc(`UserPrivates/${AMELIE.uid}`))).data()?.['inspirationNoticeOn'] ?? null;
}

/**
 * Waits for the end of the feed before opening the type sheet, and returns only once the address
 * is the editor's, so callers can use its controls at once.
 */
async function openRequestEditor(page: Page): Promise<void> {
  await page.getByTestId('posts-end').waitFor({ timeout: 20_000 });
  await openPostTypeSheet(page, true);
  await page.getByRole('button', { name: 'Submit a Request' }).click();
  await page.getByRole('button', { name: /My City/ }).click();
  await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 10_000 });
}

describe('the sheets of the post editor', () => {
  test('the current audience closes its sheet with none; the notice stays on a tap outside, a drag stores nothing, its cross stores the time', async () => {
    // The line under the caption links the notice where the government's name holds the type's plural.
    const fs = suite.app.server.context.firestore;
    // The dotted path changes only the English entry of the name map. It is written before the
    // page opens, so the editor finds the new name from the start.
    await fs.updateDoc(fs.doc('Governments/gov-port-hallow'), { 'name.en': 'Port Hallow Requests' });
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await openRequestEditor(page);

    const audienceSheet = page.getByRole('heading', { name: 'Select your audience' });
    const audienceChip = page.getByRole('button', { name: /Select your audience/ });
    await audienceChip.click();
    await audienceSheet.waitFor();
    // Picks the audience that is already set: the sheet must still close by itself, and the chip
    // must still read Public.
    await page.getByRole('button', { name: /Everyone will see your post/ }).click();
    await audienceSheet.waitFor({ state: 'detached' });
    expect(await audienceChip.textContent()).toContain('Public');
    await audienceChip.click();
    await page.getByRole('button', { name: /No one but me will see my post/ }).click();
    await audienceSheet.waitFor({ state: 'detached' });
    await expect.poll(() => audienceChip.textContent()).toContain('Only Me');

    const notice = page.getByRole('heading', { name: 'Notice' });
    const ideas = page.getByRole('button', { name: 'Requests', exact: true });
    await ideas.click();
    await notice.waitFor();
    // A point 20 px from the top edge, halfway across, lies above the sheet.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 20);
    // Gives a sheet that had begun to close time to go; checked at once, it could still count as
    // visible.
    await page.waitForTimeout(300);
    expect(await notice.isVisible()).toBe(true);
    await dragSheetGrabber(page, 200);
    await notice.waitFor({ state: 'detached' });
    // A write that should not happen cannot be waited for, so the test pauses before reading the
    // store.
    await page.waitForTimeout(300);
    expect(await storedNoticeTime()).toBeNull();

    await ideas.click();
    await notice.waitFor();
    // Searched inside the notice's region, so that a Cancel button elsewhere on the page cannot
    // match.
    await page.getByRole('region', { name: 'Notice' }).getByRole('button', { name: 'Cancel' }).click();
    await notice.waitFor({ state: 'detached' });
    // The function itself is polled, so Firestore is read anew on every try until the write has
    // landed.
    await expect.poll(storedNoticeTime, { timeout: 10_000 }).not.toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
