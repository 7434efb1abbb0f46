/*
 * Follows posts that do not go straight through: one the backend refuses, one whose picture cannot
 * be stored, and those of visitors who have yet to register. The tests check both sides, that the
 * editor keeps what was written and that the store holds no post, or exactly one after
 * registration. They share one app and its store, so captions differ between tests and a changed
 * profile has to be put back.
 */
import { describe, expect, test } from 'vitest';
import { axeViolations } from '../support/axeViolations';
import { PHONE_VIEWPORT } from '../support/browser';
import { AMELIE, cards, signedIn } from '../feed/feedHarness';
import { chooseHomeAddress, FIXED_CODE, NEW_VISITOR_PHONES, openAsVisitor, pathOf, requestCode, signInWithCode, withoutConsole } from '../onboarding/onboardingHarness';
import { composeSuite, PICTURE, postButton, storedPosts, writeCaptionWithPicture } from './composeHarness';

const suite = composeSuite();
/**
 * The page's type is taken from postButton's own parameter, which spares an import of Page.
 */
const captionField = (page: Parameters<typeof postButton>[0]) => page.getByRole('textbox', { name: 'Post' });

describe('a post that is not written', () => {
  test('a write the backend refuses keeps the screen with its error, and its uploaded picture is removed', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/home/create-post?postType=question&governmentType=country`);
    await page.getByTestId('tagged-officials').waitFor({ timeout: 20_000 });
    const caption = 'Why is the ferry timetable not published?';
    await writeCaptionWithPicture(page, caption);
    // Holds method and path of requests other than GET for post files, in the order they were
    // sent. The listener is set before the send, so the upload and its later removal are both
    // caught.
    const fileWrites: [string, string][] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/files/Content/Posts/')) fileWrites.push([request.method(), new URL(request.url()).pathname]);
    });
    // The profile's username changes behind the editor's back: the post's author names no longer match, so the backend refuses it.
    const fs = suite.app.server.context.firestore;
    await fs.setDoc(fs.doc(`Users/${AMELIE.uid}`), { username: '&someoneelse' }, { merge: true });
    try {
      await postButton(page).click();
      await page.getByRole('alert').filter({ hasText: 'Your post could not be sent. Try again.' }).waitFor({ timeout: 15_000 });
      // Read together after the alert: still on the editor, the caption unchanged and the picture
      // still attached, so the writer can try again without starting over.
      expect([pathOf(page), await captionField(page).inputValue(), await page.getByRole('img', { name: PICTURE.name }).count()]).toEqual(['/home/create-post', caption, 1]);
      expect(await storedPosts(suite.app, caption)).toEqual([]);
      // One upload, then its removal once the post was refused.
      const [upload, removal, ...more] = fileWrites;
      // The removal must name the very path that was uploaded, with nothing after it. If no
      // request had been made, both sides would be undefined and match; the DELETE check that
      // follows is what fails then.
      expect([upload?.[1], removal?.[1], more]).toEqual([upload?.[1], upload?.[1], []]);
      expect(removal?.[0]).toBe('DELETE');
      // Asks the server itself, since a DELETE that was sent does not prove the file is gone.
      expect((await fetch(`${suite.app.url}${upload![1]}`)).status).toBe(404);
      await expect.poll(() => postButton(page).isEnabled()).toBe(true);
    } finally {
      // Runs even when a check above fails, because the next test signs in as the same resident
      // from the same store.
      await fs.setDoc(fs.doc(`Users/${AMELIE.uid}`), { username: '&ameliesorrel' }, { merge: true });
    }
    // The refused write and its upload are logged as the failures they are.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});

describe('a picture that cannot be stored', () => {
  test('is reported, and the post is not sent without it', async () => {
    const { page, context, errors } = await signedIn(suite, AMELIE, PHONE_VIEWPORT);
    await page.goto(`${suite.app.url}/home/create-post?postType=suggestion&governmentType=stateProvince`);
    await page.getByTestId('tagged-officials').waitFor({ timeout: 20_000 });
    const caption = 'A ferry to the isle on Sundays';
    await captionField(page).fill(caption);
    // The wait is set up before the click and awaited after it, or the chooser's event could pass
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Named a picture, but no picture: the backend refuses to store it.
    await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
    await postButton(page).click();
    await page.getByRole('alert').filter({ hasText: 'An image could not be uploaded, so the post was not sent. Try again.' }).waitFor({ timeout: 15_000 });
    expect([await captionField(page).inputValue(), await storedPosts(suite.app, caption)]).toEqual([caption, []]);
    // The refused upload is logged as the failure it is.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});

describe('a visitor\'s post', () => {
  test('a visitor without an address sees every level dimmed and the registration bar', async () => {
    const { page, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT, {
      geolocation: { latitude: -27.31, longitude: -22.41 },
      permissions: ['geolocation'],
    });
    await page.getByRole('button', { name: 'Create a Post' }).click();
    await page.getByRole('button', { name: 'Submit a Request' }).click();
    const sheet = page.getByRole('list', { name: 'Submit a Request to ...' });
    await sheet.getByRole('button', { name: /Current City/ }).waitFor({ timeout: 20_000 });
    // The pattern is anchored at the start, which leaves out other buttons in the sheet. Label and
    // place are joined without a space in textContent, so "Current City" and "Port Hallow" read
    // "Current CityPort Hallow" below.
    const levels = sheet.getByRole('button', { name: /^Current / });
    expect(await levels.evaluateAll((buttons) => buttons.map((b) => [b.textContent, (b as HTMLButtonElement).disabled]))).toEqual([
      ['Current CityPort Hallow', true], ['Current ProvinceAldmere', true], ['Current CountryNorvalia', true],
    ]);
    await page.getByTestId('registration-completion-bar').last().waitFor();
    // The host's sheet surface has no name of its own (the sheet inside names itself), as the frame's tests say.
    expect(await axeViolations(page, ['aria-dialog-name'])).toEqual([]);
    await context.close();
  });


  test('goes through sign-in and account creation and lands once; cancelling sign-in brings it back unsent', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT, {
      geolocation: { latitude: -27.31, longitude: -22.41 },
      permissions: ['geolocation'],
    });
    await page.goto(`${suite.app.url}/home/create-post?postType=request&governmentType=city`);
    await page.getByTestId('tagged-officials').waitFor({ timeout: 20_000 });
    const caption = 'Please repair the swings in Heather Park';
    await writeCaptionWithPicture(page, caption);

    await postButton(page).click();
    await page.waitForFunction(() => location.pathname === '/login', undefined, { timeout: 15_000 });
    await page.getByRole('checkbox').waitFor({ timeout: 15_000 });
    // Looked up inside the login route only, so a Cancel button belonging to another screen still
    // in the page cannot be matched.
    await page.locator('[data-route="/login"]').getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 15_000 });
    await expect.poll(() => captionField(page).inputValue()).toBe(caption);
    await page.getByRole('img', { name: PICTURE.name }).waitFor();
    // That nothing is sent cannot be waited for as an event, so a stray send gets a second and a
    // half to show itself before the route and the store are read.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect([pathOf(page), await storedPosts(suite.app, caption)]).toEqual(['/home/create-post', []]);

    // The same draft is sent a second time, now to go through with registration; the cancelled
    // attempt must leave no post of its own.
    await postButton(page).click();
    await page.waitForFunction(() => location.pathname === '/login', undefined, { timeout: 15_000 });
    const phone = NEW_VISITOR_PHONES[0];
    await requestCode(page, phone);
    await signInWithCode(page, FIXED_CODE, '/create-account/userInfo');
    await page.getByRole('textbox', { name: 'Username' }).pressSequentially('ritaswings');
    await page.getByRole('textbox', { name: 'Email' }).fill('ritaswings@mail.example.org');
    await chooseHomeAddress(page, '1102');
    await page.getByRole('textbox', { name: 'First Name' }).pressSequentially('Rita');
    await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('Swings');
    await page.getByRole('button', { name: 'Continue' }).click();

    // Back on the editor with the same post, which is sent by itself, then the feed.
    await page.waitForFunction(() => location.pathname === '/home/create-post', undefined, { timeout: 30_000 });
    // Nothing is pressed between Continue and this point, so reaching the feed means the editor
    // sent the waiting post by itself.
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
    await expect.poll(() => cards(page).first().textContent(), { timeout: 15_000 }).toContain(caption);
    const posts = await storedPosts(suite.app, caption);
    // One post after two presses of the button and a return to the editor: neither the cancelled
    // attempt nor the automatic send may add another.
    expect(posts).toHaveLength(1);
    // The name typed as "ritaswings" is expected on the post as "&Ritaswings", and the single
    // picture has to survive both trips through sign-in.
    expect([posts[0]!.data.authorUser.username, posts[0]!.data.postImages.length, posts[0]!.data.relatedGovernment.id.path]).toEqual(['&Ritaswings', 1, 'Governments/gov-port-hallow']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
