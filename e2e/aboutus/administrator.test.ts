/*
 * Drives the about-us list in a real browser, once as an administrator who edits a card and once
 * as a visitor who must not see the edit buttons. The administrator signs in with the number that
 * takes the fixed code, uploads through the page's file choosers, and each result is compared with
 * the WebContent document read from the server. The steps build on each other: the second upload
 * counts on the picture left by the first, and the second avatar on the path of the first.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { FIXED_CODE, openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { ADMIN_PHONE, aboutUsSuite, openHashtag, openHashtagPage } from './aboutUsHarness';

const suite = aboutUsSuite();

// A 1×1 PNG: the backend keeps only what decodes as a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `picture-${i}.png`, mimeType: 'image/png', buffer: PNG }));

/**
 * Reads through the server's own context, so a check does not rest on what the page shows. A
 * document that does not exist reads as an empty object, its fields as undefined.
 */
async function stored(id: string) {
  const { firestore } = suite.app.server.context;
  return (await firestore.getDoc(firestore.doc(`WebContent/${id}`))).data() ?? {};
}

async function chooseFiles(page: Page, open: () => Promise<void>, count: number): Promise<void> {
  // The wait starts before `open` clicks: a chooser opened before anyone listens would be missed
  // and the test would hang. That is why `open` comes as a function.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(pictures(count));
}

describe('an administrator on the about-us list', () => {
  test('adds images after the post\'s own and replaces the avatar, with the progress shown meanwhile', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/login`);
    await requestCode(page, ADMIN_PHONE);
    await signInWithCode(page, FIXED_CODE, '/home');
    await openHashtagPage(page);
    await openHashtag(page, 'aboutUs', 'AboutUs');
    const card = page.getByTestId('web_content_card_wc-mission');
    const addImages = card.getByRole('button', { name: 'uploading images: Our mission' });

    await chooseFiles(page, () => addImages.click(), 1);
    await expect.poll(async () => ((await stored('wc-mission'))['contentPath'] as unknown[]).length, { timeout: 15_000 }).toBe(1);
    await card.getByRole('img', { name: 'Our mission' }).waitFor();
    const first = ((await stored('wc-mission'))['contentPath'] as string[])[0];

    // Every text the busy overlay shows, as the page draws it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { busyTexts: string[] }).busyTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="about_us_busy"]')?.textContent ?? '';
        // One change of the page can set off several mutations, so a text is noted only when it is
        // not empty and differs from the last one noted.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await chooseFiles(page, () => addImages.click(), 3);
    await card.getByTestId('web_content_counter').waitFor({ timeout: 15_000 });
    const progress = await page.evaluate(() => (window as unknown as { busyTexts: string[] }).busyTexts);
    expect(await card.getByTestId('web_content_counter').textContent()).toBe('1/4');
    const images = (await stored('wc-mission'))['contentPath'] as string[];
    // One picture from before and three new ones make 4, with the old one still at index 0: new
    // pictures go behind the post's own.
    expect([images.length, images[0]]).toEqual([4, first]);
    expect(progress).toEqual(['uploading images (1/3)', 'uploading images (2/3)', 'uploading images (3/3)', 'processing...', 'refreshing the feed...']);

    await card.getByRole('tab', { name: '3/4' }).click();
    await expect.poll(() => card.getByTestId('web_content_counter').textContent()).toBe('3/4');

    // Each replacement is a new object, so a year-long cached copy of the old one is never shown again.
    const replaceAvatar = async (before: unknown) => {
      await card.getByRole('button', { name: 'updating avatar: Our mission' }).click();
      await chooseFiles(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 1);
      // `before` is the path to move away from: null on the first call, then the path that call
      // returned.
      await expect.poll(async () => (await stored('wc-mission'))['avatarPath'], { timeout: 15_000 }).not.toBe(before);
      const avatar = (await stored('wc-mission'))['avatarPath'];
      // An image with an empty alt has no img role, so it is found by its attribute.
      await expect.poll(() => card.locator('img[alt=""]').getAttribute('src')).toBe(avatar);
      return avatar;
    };
    const firstAvatar = await replaceAvatar(null);
    expect(await replaceAvatar(firstAvatar)).not.toBe(firstAvatar);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a visitor is offered neither edit', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, DESKTOP_VIEWPORT);
    await openHashtagPage(page);
    await openHashtag(page, 'aboutUs', 'AboutUs');
    // openHashtag has already waited for a card, so 0 cannot come from a list still loading.
    expect(await page.getByRole('button', { name: /updating avatar|uploading images/ }).count()).toBe(0);
    await context.close();
  });
});
