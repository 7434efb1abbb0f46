/*
 * Drives the neighbours list, the profile pages and the avatar upload in a browser, at each
 * viewport of SIZES. Each test signs in as Amélie with a page, context and error list of its own,
 * moves through the screens, and ends by checking the collected errors and closing the context.
 * All of them start from the one suite, which supplies the browser and the app. Waits on test ids
 * come before the reads that do not wait, such as counts and text lists, so that these see a
 * rendered screen.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from '../support/axeViolations';
import { AMELIE, directorySuite, goInApp, signedInResident, SIZES } from '../directory/directoryHarness';
import { withoutConsole } from '../onboarding/onboardingHarness';

const suite = directorySuite();

/** A PNG of one pixel. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Picks a file for the avatar through the camera-or-gallery choice and the file chooser. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('edit-avatar').click();
  // The wait is registered before the click that opens the chooser and is awaited only afterwards:
  // awaiting it here would block, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** The address the avatar shows now. */
const avatarSource = (page: Page) => page.getByTestId('profile-header').locator('img').nth(1).getAttribute('src');

// The name takes the first value of the entry, as in "neighbours and profiles (desktop)", and the
// same value keeps the screenshot files of the sizes apart.
describe.each(SIZES)('neighbours and profiles (%s)', (size, viewport) => {
  test('the neighbours of my city, never me; the mayor opens her seat, back returns', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport, AMELIE);
    await goInApp(page, '/menu/neighbours-list');
    const list = page.getByTestId('neighbours-list');
    await list.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('neighbours-levels').getByRole('button').allTextContents()).toEqual(['My City', 'My Province', 'My Country']);
    const names = await list.locator('li').allTextContents();
    // Both texts must stand in the same row; a name in one row and the label in another would not
    // pass.
    expect(names.some((n) => n.includes('Elodie Everly') && n.includes('Active Since'))).toBe(true);
    expect(names.some((n) => n.includes('Amélie Sorrel'))).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-users-neighbours-${size}.png` });
    await page.getByTestId('neighbours-levels').getByRole('button', { name: 'My Country' }).click();
    expect((await list.locator('li').allTextContents()).some((n) => n.includes('Amélie Sorrel'))).toBe(false);
    await page.getByTestId('neighbours-levels').getByRole('button', { name: 'My City' }).click();
    await list.getByText('Elodie Everly').click();
    // Elodie holds a seat, so her row leads to the official's page; Dario's row, further down,
    // leads to the neighbour's.
    await page.waitForFunction(() => location.pathname.endsWith('/elected-official-details'));
    await page.getByTestId('elected-official-details').getByTestId('profile-header').waitFor({ timeout: 20_000 });
    await page.goBack();
    await list.waitFor({ timeout: 20_000 });
    // A neighbour without a seat opens the neighbour's own profile.
    await page.getByTestId('neighbours-levels').getByRole('button', { name: 'My Country' }).click();
    await list.getByText('Dario Fenn').click();
    const details = page.getByTestId('neighbour-details');
    await details.getByTestId('profile-header').waitFor({ timeout: 20_000 });
    expect(await details.getByRole('heading', { level: 2 }).textContent()).toContain('Dario Fenn');
    await details.getByTestId('posts-list').getByText('My tax refund arrived').waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-users-neighbour-${size}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a profile by username with its posts; an unknown username says so', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport, AMELIE);
    await goInApp(page, '/home/user?username=brunoc');
    const screen = page.getByTestId('user-details');
    const header = screen.getByTestId('profile-header');
    await header.waitFor({ timeout: 20_000 });
    expect(await header.getByRole('heading', { level: 2 }).textContent()).toContain('Bruno Castellane');
    expect(await header.textContent()).toContain('&brunoc');
    await screen.getByTestId('posts-list').getByText('A ferry stop at Willow Walk').waitFor({ timeout: 20_000 });
    // The edit control belongs to one's own profile. Counting does not wait, so this comes after
    // the header and the posts have appeared.
    expect(await screen.getByTestId('edit-avatar').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/zelvar-users-profile-${size}.png` });

    // A full page load, so the app starts afresh at this address.
    await page.goto(`${suite.app.url}/home/user?username=nobody-at-all`);
    await page.getByTestId('user-not-found').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('user-not-found').textContent()).toContain('User not found');
    expect(await axeViolations(page)).toEqual([]);
    // A username nobody holds is an answer, not a failure: nothing is logged.
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a profile opened again shows the person as they are now, though its page stayed open under another tab', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport, AMELIE);
    // The size is part of the name, so the person made for one size cannot turn up in the
    // not-found step of another.
    const username = `latecomer${size}`;
    await goInApp(page, `/home/user?username=${username}`);
    // The page must have given its not-found answer before the person exists; otherwise the later
    // visit would not prove that an old answer is replaced.
    await page.getByTestId('user-not-found').waitFor({ timeout: 20_000 });
    await goInApp(page, '/chats');
    const admin = suite.app.server.context.firestore;
    // A person made as Dario is joins under that name, elsewhere and with names of her own.
    const like = (await admin.getDoc(admin.doc('Users/usr-dario-fenn'))).data()!;
    // The fields after the spread override Dario's. The stored username carries a leading "&" that
    // the address leaves out: "&latecomerdesktop" is opened as username=latecomerdesktop.
    await admin.setDoc(admin.doc(`Users/usr-${username}`), {
      ...like,
      id: `usr-${username}`,
      username: `&${username}`,
      userMadePublicInfo: { firstName: 'Lena', lastName: 'Late' },
      myGovernments: null,
      myElectoralDistricts: null,
    });
    // Lets the work set off by the write finish before the profile is opened again.
    await suite.app.server.context.documents.triggers.idle();
    // Opened as the app's own links open a page: a history entry with a key of its own.
    await page.evaluate((to) => {
      // The index goes one above the current entry's, or to 1 when the entry has no state.
      history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx: (history.state?.idx ?? 0) + 1 }, '', to);
      // pushState fires no popstate by itself, so the event is sent by hand to make the router
      // read the new address.
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/home/user?username=${username}`);
    await page.getByTestId('user-details').getByTestId('profile-header').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('user-not-found').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)('my avatar (%s)', (size, viewport) => {
  test('a picked avatar shows at once and after a reload; a refused one goes back with an error', async () => {
    const { page, context, errors } = await signedInResident(suite.browser, suite.app, viewport, AMELIE);
    await goInApp(page, '/home/user?username=ameliesorrel');
    await page.getByTestId('edit-avatar').waitFor({ timeout: 20_000 });
    const stored = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/ProfilePics/Users/usr-amelie-sorrel/Avatars/'));
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Read before the upload's response is awaited: the blob address is the local preview.
    expect(await avatarSource(page)).toMatch(/^blob:/);
    expect((await stored).ok()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    await page.reload();
    // The selector matches the end of the address, so a sized variant such as "_104x104" does not
    // count.
    const own = page.getByTestId('profile-header').locator('img[src$="/ProfilePics/Users/usr-amelie-sorrel/Avatars/usr-amelie-sorrel"]');
    await own.waitFor({ timeout: 20_000 });
    // The picture that loads is the uploaded one, not the default standing in for a missing one.
    expect(await own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1)).toBe(true);
    if (size === 'desktop') {
      // The header's avatar is hers too, at its middle size.
      const header = page.getByRole('banner').locator('img[src$="/ProfilePics/Users/usr-amelie-sorrel/Avatars/usr-amelie-sorrel_104x104"]');
      await header.waitFor({ timeout: 20_000 });
      // The element can be visible before its picture has loaded, hence the polling.
      await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }

    const refused = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/Avatars/'));
    // Name and type claim a PNG; only the bytes show that it is none.
    await pickAvatar(page, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    expect((await refused).ok()).toBe(false);
    await page.getByText('Something went wrong').waitFor();
    // The locator is resolved anew here and cannot match a blob address, so this wait ends only
    // when the stored avatar is back.
    await own.waitFor();
    await page.screenshot({ path: `/tmp/zelvar-users-avatar-refused-${size}.png` });
    // The refused avatar is logged as the failure it is.
    expect(withoutConsole(errors)).toEqual([]);
    await context.close();
  });
});
