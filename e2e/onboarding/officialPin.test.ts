/*
 * Takes a newly signed-in number through the elected-official page with a wrong PIN and then the
 * invited one, and compares the backend's records with what the client asked for. The user id is
 * fetched before the PIN steps, because the account has no username yet to look it up by.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { NEW_VISITOR_PHONES, openAccountForm, openAsVisitor, pathOf, onboardingSuite } from './onboardingHarness';

const suite = onboardingSuite();

// A seeded invitation: the seat of a city councillor and the PIN e-mailed for it.
const INVITATION = { id: 'inv-uplands-councillor', officialId: 'eo-member-city-uplands', pin: '482916' };

describe('elected-official onboarding', () => {
  test('the official role, a wrong PIN, then the invitation PIN: the backend grants the seat and account creation follows', async () => {
    const { page, errors, context } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await openAccountForm(page, suite.app, NEW_VISITOR_PHONES[6]);
    const token = await page.evaluate(() => localStorage.getItem('zelvar.auth.refreshToken'));
    // The server's own auth turns the browser's stored refresh token into the user it belongs to.
    const uid = (await suite.app.server.context.auth.refresh(token)).user.uid;

    await page.goto(`${suite.app.url}/eo-onboarding`);
    await page.getByRole('heading', { name: 'Official Identification Required' }).waitFor();
    const official = page.getByRole('checkbox', { name: 'I am an Elected Official' });
    const employee = page.getByRole('checkbox', { name: 'I am a Government Employee' });
    await official.check();
    expect(await employee.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Next' }).click();

    const pinField = page.getByRole('textbox', { name: 'Official PIN' });
    await pinField.waitFor();
    // No button is pressed after the digits: entering the full PIN is what submits it.
    await pinField.pressSequentially('000000');
    await page.getByRole('alert').filter({ hasText: 'Wrong PIN. Please, try again.' }).waitFor();
    // `pressSequentially` adds to what the field holds, so the wrong digits are cleared first.
    await pinField.fill('');
    await pinField.pressSequentially(INVITATION.pin);
    await page.waitForFunction(() => location.pathname === '/create-account/userInfo', undefined, { timeout: 20_000 });

    const { firestore } = suite.app.server.context;
    const permissions = await firestore.getDoc(firestore.doc(`Users/${uid}/Permissions/permissions`));
    // Comparing the whole key list proves that this seat was granted and no other. With no grant,
    // `?? {}` gives an empty list, which fails as a plain mismatch.
    expect(Object.keys((permissions.get('electedOfficial') as Record<string, unknown> | undefined) ?? {})).toEqual([INVITATION.officialId]);
    const requested = (await firestore.getDoc(firestore.doc(`Users/${uid}`))).get('zelvarRequestedType') as Record<string, unknown>;
    // The verification is the backend's record; the client only says which seat it asked for.
    expect(requested).toMatchObject({ canVote: true, requestingEo: true, requestingGovUser: false, eoId: INVITATION.officialId });
    // Accepts the field being absent as well as null, but no other value, not even false.
    expect(requested.pinVerified ?? null).toBeNull();
    expect(pathOf(page)).toBe('/create-account/userInfo');
    // Console errors are collected too, so the refused PIN must not have been logged as one.
    expect(errors).toEqual([]);
    await context.close();
  });
});
