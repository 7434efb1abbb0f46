/*
 * Checks what the hashtag pages say when there is nothing to show: a hashtag no post carries, then
 * no hashtag settings at all. Both tests change Settings/hashtags on the server before the
 * visitor's page opens.
 */
import { expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { aboutUsSuite, openHashtagPage } from './aboutUsHarness';

const suite = aboutUsSuite();

test('a hashtag without posts says that none were added yet', async () => {
  const { firestore } = suite.app.server.context;
  // The merge keeps the other hashtags; a plain set would leave `quiet` alone in the document.
  await firestore.setDoc(firestore.doc('Settings/hashtags'), { quiet: { en: '#Quiet' } }, { merge: true });
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  await openHashtagPage(page);
  // openHashtag is of no use here: it waits for a first card, and this list has none.
  await page.getByTestId('hashtag_chip_quiet').click();
  await page.getByRole('heading', { name: 'Quiet', exact: true }).waitFor();
  await page.getByText('No posts added yet.').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('without the hashtag settings the hashtag page says so', async () => {
  const { firestore } = suite.app.server.context;
  await firestore.deleteDoc(firestore.doc('Settings/hashtags'));
  const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
  await openHashtagPage(page);
  await page.getByText('no hashtag available').waitFor();
  expect(await page.locator('[data-testid^="hashtag_chip_"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
