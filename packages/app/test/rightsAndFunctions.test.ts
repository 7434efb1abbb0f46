/*
 * Checks what a signed-in user may do and how the app talks to backend functions and file storage.
 * Tests start their own visitors on one shared backend, then change permissions or addresses
 * through the server's own Firestore context, as the visitor's client would not. The app follows
 * such changes live, so the tests wait for them with eventually before asserting.
 */
import { describe, expect, test } from 'vitest';
import { GeoPoint } from '@zelvar/cloud';
import { SecureInvitation, User, UserAnalytics } from '@zelvar/shared';
import { UserPermissionService } from '../src/services/permissions/UserPermissionService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { CloudFunctionsService } from '../src/services/server/functions/CloudFunctionsService';
import { UsersDAO } from '../src/services/server/firestore_db/daos/UsersDAO';
import { StorageService } from '../src/services/server/storage/StorageService';
import { eventually, TEST_PHONES } from './support/backend';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();

/**
 * Adds the initialization of the authentication service to the suite's visitor; the tests below
 * rely on it having finished.
 */
async function visitor() {
  const started = await suite.visitor();
  await started.get(AuthenticationService).initialize();
  return started;
}

/**
 * The decoded text holds one character per byte, so taking each character code restores the raw
 * image bytes.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

describe('rights of the signed-in user', () => {
  test('anonymous until the account holds a username; then the full name is known', async () => {
    const started = await visitor();
    const authentication = started.get(AuthenticationService);
    const permissions = started.get(UserPermissionService);
    // Waits for the permissions to load, so the checks below do not run against a state that is
    // still being set up.
    await eventually(() => permissions.userPermissions);
    expect(authentication.isAnonymous).toBe(true);
    expect(started.get(ProfileService).fullName).toBeNull();

    const firestore = started.get(UsersDAO);
    // Five characters of the uid go into the username to keep it apart from those of other
    // visitors on the shared backend.
    await firestore.addCurrentUser(new User({ id: authentication.uid!, username: `&named${authentication.uid!.slice(0, 5)}` }));
    await eventually(() => !authentication.isAnonymous);
    await firestore.updateUserPrivate({ firstName: 'Ada', lastName: 'Lovelace', bio: '', isBioPublic: false, isPublic: false, isGenderPublic: false, isOnboardingComplete: false, socials: {} });
    // The names were written through the DAO, past ProfileService. The full name is read without
    // polling, so it must be known by the time this empty update resolves.
    await started.get(ProfileService).updateUserPrivate({});
    expect(started.get(ProfileService).fullName).toBe('Ada Lovelace');
  });

  test('the administrator role is followed live and dropped at sign-out', async () => {
    const started = await visitor();
    const uid = started.get(AuthenticationService).uid!;
    const permissions = started.get(UserPermissionService);
    // Without this wait the next check could pass merely because nothing had been loaded yet.
    await eventually(() => permissions.userPermissions);
    expect(permissions.isQuillonAdmin).toBe(false);
    const admin = suite.backend.server.context.firestore;
    await admin.setDoc(admin.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } }, { merge: true });
    await eventually(() => permissions.isQuillonAdmin);
    await started.get(AuthenticationService).signOut();
    // Read at once, without eventually: the role must already be gone when signOut resolves.
    expect(permissions.isQuillonAdmin).toBe(false);
  });
});

describe('elected-official posting rights', () => {
  // The last column lists city, province and country posting. An official seated in the city of
  // the primary address has city posting off and the other two on; one seated elsewhere has all
  // three on.
  test.each([
    ['the city of the primary address', true, [false, true, true]],
    ['another government', false, [true, true, true]],
  ])('an official whose seat is in %s', async (_, seatInCity, enabled) => {
    const started = await visitor();
    const uid = started.uid;
    const admin = suite.backend.server.context.firestore;
    // An address in a city of the demo region: the backend links it to its governments.
    await admin.setDoc(admin.doc(`Users/${uid}/Addresses/home`), {
      isPrimary: true, canVote: true, isPublic: false, details: { coordinates: new GeoPoint(-27.25, -22.35), types: [] },
      governments: {}, electoralDistricts: {}, googlePlaceId: {},
    });
    const profile = started.get(ProfileService);
    await profile.initializeUser();
    // The address was stored with an empty governments map, so the city appears only after the
    // backend has linked the coordinates.
    const city = await eventually(() => profile.primaryAddress?.governments.city);
    // Any id that differs from the linked city's serves for the second case.
    const govId = seatInCity ? city : 'elsewhere';
    await admin.setDoc(admin.doc(`Users/${uid}/Permissions/permissions`), { electedOfficial: { seat1: { govId: admin.doc(`Governments/${govId}`) } } }, { merge: true });
    // A length of 0 or undefined keeps the wait going, so it ends only once the seat has arrived.
    await eventually(() => started.get(UserPermissionService).userPermissions?.electedOfficial.length);
    expect(profile.electedOfficialPermissionsId).toBe(govId);
    expect([profile.eoCityPostEnabled, profile.eoProvincePostEnabled, profile.eoCountryPostEnabled]).toEqual(enabled);
    expect(profile.isLinkedToGovernmentRequired).toBe(false);
  });

  test('no official rights and no primary address: no posting level is enabled', async () => {
    const started = await visitor();
    const profile = started.get(ProfileService);
    // This user gets no address, so neither an official seat nor a primary address can enable a
    // level.
    await profile.addUser(new User({ id: started.uid, analytics: UserAnalytics.fromJson({ unreadMessages: 0 }) }));
    await profile.initializeUser();
    await eventually(() => started.get(UserPermissionService).userPermissions);
    expect(profile.electedOfficialPermissionsId).toBeNull();
    expect([profile.eoCityPostEnabled, profile.eoProvincePostEnabled, profile.eoCountryPostEnabled]).toEqual([false, false, false]);
  });
});

describe('backend functions and files', () => {
  test('function answers: a known number exists, an unknown does not; a wrong PIN and an unknown invitation do not pass', async () => {
    const owner = await visitor();
    const phone = TEST_PHONES[5]!;
    // The code has to be requested before it can be used. Linking it gives the owner a verified
    // phone, which both the phone lookup and the PIN check below depend on.
    await owner.get(AuthenticationService).requestVerificationCode({ phoneNumber: phone.phoneNumber, onVerificationCompleted: () => undefined });
    await owner.get(AuthenticationService).authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber);

    const other = await visitor();
    const firestore = other.get(UsersDAO);
    expect(await firestore.checkPhoneExists(phone.phoneNumber)).toBe(true);
    expect(await firestore.checkPhoneExists('+15555559999')).toBe(false);
    const functions = other.get(CloudFunctionsService);
    // PINs are for phone-verified accounts: the anonymous visitor gets no verification at all.
    expect(await functions.validateUserPINCode('000000')).toBeNull();
    // The phone-verified owner sends the same PIN and does get a verdict, which shows that null
    // above means no verification rather than a wrong PIN.
    expect((await owner.get(CloudFunctionsService).validateUserPINCode('000000'))?.validationStatus).toBe('invalidPin');
    expect(await functions.verifyInvitation(new SecureInvitation({ dynamicLink: 'https://nowhere.example' }), '&x')).toBe(false);
    // Either failure answer is accepted, so the test does not depend on how far the backend gets
    // with an unknown address.
    expect(['emailNotFound', 'somethingWentWrong']).toContain(await functions.sendPINCodeToEO('nobody@nowhere.example'));
    await expect(functions.createUserHubspotInitialContact()).resolves.toBeUndefined();
  });

  test('an avatar upload lands at its single-slash path with the year-long cache, and is served back', async () => {
    const started = await visitor();
    const uid = started.get(AuthenticationService).uid!;
    // The folder ends in a slash and the uid becomes the file name, so joining them with another
    // slash would produce Avatars// in the path.
    const url = await started.get(StorageService).uploadFile(new Blob([PNG], { type: 'image/png' }), uid, `ProfilePics/Users/${uid}/Avatars/`);
    expect(url).toContain(`ProfilePics/Users/${uid}/Avatars/${uid}`);
    expect(url).not.toContain('Avatars//');
    // A plain fetch without the app's client shows that the returned address works by itself.
    const response = await fetch(url!);
    expect(response.status).toBe(200);
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(response.headers.get('cache-control')).toBe('public,max-age=31536000');
  });
});
