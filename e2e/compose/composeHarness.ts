import type { Page } from 'playwright-core';
import { AMELIE } from '../feed/feedHarness';
import { FIXED_CODE, NEW_VISITOR_PHONES, onboardingSuite } from '../onboarding/onboardingHarness';
import type { TestApp } from '../support/startTestApp';

/** The seeded backend with fixed codes for Amélie and for the visitors who sign up. */
export function composeSuite() {
  return onboardingSuite({ testPhoneNumbers: [AMELIE.phone, ...NEW_VISITOR_PHONES].map((phone) => `${phone}:${FIXED_CODE}`).join(',') });
}

/** A small PNG (one red pixel), as a picked picture. */
export const PICTURE = {
  name: 'crossing.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};

/** Opens the first sheet of writing a post from the frame: the bottom bar's button on a phone, the prompt above the feed on a desktop. */
export async function openPostTypeSheet(page: Page, phone: boolean): Promise<void> {
  await page.getByRole('button', { name: phone ? 'Create a Post' : "What's on you mind?" }).first().click();
  await page.getByRole('heading', { name: 'I’d like to ...' }).waitFor();
}

/** Types the caption and adds the picture through the gallery's file chooser. */
export async function writeCaptionWithPicture(page: Page, caption: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Post' });
  await field.waitFor();
  await field.fill(caption);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('img', { name: PICTURE.name }).waitFor();
}

/** What the tests read of a stored post. */
export interface StoredPost {
  readonly type: string;
  readonly privacy: string;
  readonly currentPostStatus: string;
  readonly counts: unknown;
  readonly postImages: string[];
  readonly location: { readonly displayName: string; readonly googlePlaceId: string } | null;
  readonly authorUser: { readonly id: { readonly path: string }; readonly username: string };
  readonly relatedGovernment: { readonly id: { readonly path: string }; readonly governmentLevel: string; readonly megaCityId: { readonly path: string } | null };
  readonly governmentOperations: { readonly currentPostStatus: string };
}

/** The stored posts with this caption, read by the server. */
export async function storedPosts(app: TestApp, caption: string): Promise<{ id: string; data: StoredPost }[]> {
  const fs = app.server.context.firestore;
  const snapshot = await fs.getDocs(fs.collection('Posts').where('postText', '==', caption));
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() as unknown as StoredPost }));
}

export const postButton = (page: Page) => page.getByRole('button', { name: 'Post', exact: true });

/** Chooses a place in the location picker: a search, its first suggestion, Done; answers the place's text on the editor. */
export async function choosePlace(page: Page, search: string): Promise<string> {
  await page.getByRole('button', { name: 'Location' }).click();
  const field = page.getByRole('searchbox', { name: 'Set Location' });
  await field.waitFor();
  await field.pressSequentially(search);
  await page.getByRole('list', { name: 'Set Location' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Done' }).click();
  const place = page.getByTestId('post-place');
  await place.waitFor();
  return (await place.textContent()) ?? '';
}
