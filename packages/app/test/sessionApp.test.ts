/*
 * Runs the app object against an in-process backend and checks what is kept and what ends when the
 * app restarts, the user changes, a load fails or a wait runs out. An app is started per device:
 * two apps over one backend meet only through its data, while two apps over one storage are the
 * same device before and after a restart. Users sign in through the phone helper, and documents
 * that clients may not write go in through the backend's own database handle. Since documents
 * arrive through listeners, the tests wait for a condition before they assert.
 */
import { describe, expect, test } from 'vitest';
import { AddressDetails, AddressGovernment, GooglePlaceId, ManualClock, User, UserAddress } from '@zelvar/shared';
import { GeoPoint } from '@zelvar/cloud';
import { HiveService } from '../src/services/hive/HiveService';
import { OnBoardingService } from '../src/services/links/OnBoardingService';
import { UserPermissionService } from '../src/services/permissions/UserPermissionService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { UsersDAO } from '../src/services/server/firestore_db/daos/UsersDAO';
import { UserSessions } from '../src/services/session/UserSessions';
import * as settingsDocuments from '../src/services/settings/settingsDocuments';
import { eventually, TEST_PHONES } from './support/backend';
import { MemoryStorage } from './support/MemoryStorage';
import type { SessionApp } from './support/sessionApp';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const app = suite.app;

/** Signs the app's visitor in with a test number through the sign-in screen's road. */
async function phoneSignIn(started: SessionApp, phone: { phoneNumber: string; code: string }) {
  // The number is verified on top of an anonymous session, so a visitor without a uid gets one
  // first and a visitor who has one keeps it until the code is accepted. The user returned can
  // have another uid than before: a number that already has an account leads to that account.
  const authentication = started.get(AuthenticationService);
  if (!authentication.uid) await authentication.signInAnonymously();
  await authentication.requestVerificationCode({ phoneNumber: phone.phoneNumber, onVerificationCompleted: () => undefined });
  return authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber);
}

function primaryAddress(): UserAddress {
  return new UserAddress({
    isPrimary: true,
    canVote: true,
    isPublic: true,
    details: AddressDetails.fromJson({ coordinates: new GeoPoint(1, 2), types: [] }),
    governments: new AddressGovernment({ city: 'someCity' }),
    electoralDistricts: new AddressGovernment({}),
    googlePlaceId: GooglePlaceId.fromJson({}),
  });
}

/** A primary address linked to a city, stored as the server stores it: clients may not write links. */
async function storeLinkedPrimaryAddress(uid: string): Promise<void> {
  const admin = suite.backend.server.context.firestore;
  const address = primaryAddress().toJson();
  // The spread comes first so that the governments from toJson are replaced. The stored city is
  // then a reference to Governments/someCity, where the model holds the plain string someCity.
  await admin.setDoc(admin.doc(`Users/${uid}/Addresses/home`), { ...address, governments: { country: null, stateProvince: null, city: admin.doc('Governments/someCity') } });
}

describe('restart of the app object', () => {
  test('the session, the language, the inviting user and the settings documents are back after a restart', async () => {
    // Both apps get this same storage object, the one thing handed from the first to the second.
    // With a storage each, the second app would start as a new visitor.
    const storage = new MemoryStorage();
    const first = await app({ storage });
    await first.get(AuthenticationService).signInAnonymously();
    const uid = first.get(AuthenticationService).uid;
    await first.get(HiveService).setLanguageLocale('fr');
    first.get(OnBoardingService).initializeZelvarInvitation('&ana');
    first.close();

    // The settings documents are module globals that outlive the first app. Unless they are
    // emptied here, the checks below would pass on what the first app left behind.
    for (const name of ['phoneAuthMessages', 'postPrompts', 'hashtags', 'postTypes', 'colorTypes'] as const) {
      settingsDocuments.setSettingsGlobal(name, null);
    }
    const second = await app({ storage });
    expect(second.get(AuthenticationService).uid).toBe(uid);
    expect(second.get(HiveService).getLanguageLocale()).toBe('fr');
    expect(second.get(OnBoardingService).invitedBy).toBe('&ana');
    // The optional chaining turns a global that is still null into undefined, so this line fails
    // both for a missing document and for a missing createPost entry.
    expect(settingsDocuments.settingsPhoneAuthMessages?.['createPost']).toBeDefined();
    expect(settingsDocuments.settingsPostTypes).not.toBeNull();
    expect(settingsDocuments.settingsColorTypes).not.toBeNull();
    expect(settingsDocuments.settingsHashtags).not.toBeNull();
    expect(settingsDocuments.settingsPostPrompts).not.toBeNull();
  });
});

describe('profile across a change of user', () => {
  test('after sign-out and a new visitor nothing of the first user remains, and their listeners are gone', async () => {
    const started = await app();
    // Each test with a phone sign-in takes an index of its own (2, 3 and 4), so none of them meets
    // an account that another one made.
    const phone = TEST_PHONES[2]!;
    await phoneSignIn(started, phone);
    const profile = started.get(ProfileService);
    const firestore = started.get(UsersDAO);
    const firstUid = started.get(AuthenticationService).uid!;
    await firestore.addCurrentUser(new User({ id: firstUid, username: '&first' }));
    await storeLinkedPrimaryAddress(firstUid);
    await profile.initializeUser();
    // The user document and the address are waited for together, because initializeUser returning
    // is not taken as proof that both have arrived.
    await eventually(() => profile.currentUser?.username === '&first' && profile.primaryAddress);
    expect(profile.userPrivate?.phoneNumbers?.[0]?.number).toBe(phone.phoneNumber);
    // The session object is kept before the sign-out, since `current` no longer leads to it
    // afterwards.
    const firstSession = started.get(UserSessions).current!;

    await started.get(AuthenticationService).signOut();
    expect(firstSession.isDisposed).toBe(true);
    expect([profile.currentUser, profile.userPrivate, profile.primaryAddress]).toEqual([null, null, null]);
    expect(started.get(UserPermissionService).userPermissions).toBeNull();

    await started.get(AuthenticationService).signInAnonymously();
    await profile.initializeUser();
    expect(profile.currentUser).toBeNull();
    expect(profile.primaryAddress).toBeNull();
    // The new visitor has no address, so the link to a government is required again; the first
    // user's city must not answer for them.
    expect(profile.isLinkedToGovernmentRequired).toBe(true);

    // A change to the first user's document reaches nobody here any more: the new user's own document,
    // written after it, arrives, and the change never came before it.
    const seen: (string | null | undefined)[] = [];
    // Every notice is recorded, not just the final state, so a first-user name that showed up
    // briefly and was then overwritten would still be found.
    profile.subscribe(() => seen.push(profile.currentUser?.username));
    // The same number brings this second app into the first user's account, which lets it change
    // that user's document while the app under test stays with the anonymous visitor.
    const other = await app();
    await phoneSignIn(other, phone);
    await other.get(UsersDAO).updateCurrentUserProfile({ username: '&changed' });
    const secondUid = started.get(AuthenticationService).uid!;
    await firestore.addCurrentUser(new User({ id: secondUid, username: '&second' }));
    await eventually(() => profile.currentUser?.username === '&second');
    expect(seen).not.toContain('&changed');
  });

  test('a number that already has an account switches the visitor to it', async () => {
    const owner = await app();
    const phone = TEST_PHONES[3]!;
    await phoneSignIn(owner, phone);
    const ownerUid = owner.get(AuthenticationService).uid;
    await owner.get(AuthenticationService).signOut();

    const visitor = await app();
    await visitor.get(AuthenticationService).signInAnonymously();
    const anonymousUid = visitor.get(AuthenticationService).uid;
    const user = await phoneSignIn(visitor, phone);
    expect(user?.uid).toBe(ownerUid);
    expect(visitor.get(AuthenticationService).uid).toBe(ownerUid);
    // Guards the two checks above: had the visitor started with the owner's uid, they would pass
    // without any switch.
    expect(anonymousUid).not.toBe(ownerUid);
  });
});

describe('loading flags and bounded waits', () => {
  test.each([
    ['on its own', false],
    ['after a code sign-in set the flag', true],
  ])('a failed private-document read ends the load with the error and clears the loading flag %s', async (_when, heldBySignIn) => {
    const started = await app({ profile: { firstAddressTimeoutMs: 300 } });
    await started.get(AuthenticationService).signInAnonymously();
    const firestore = started.get(UsersDAO);
    // A number where the document holds text makes the read of the private document fail, although
    // the document itself exists.
    await started.backendApp.firestore.setDoc(started.backendApp.firestore.doc(`UserPrivates/${firestore.uid}`), { bio: 42 });
    const profile = started.get(ProfileService);
    // Both starting values must end as false: the failing load clears the flag even when it was
    // raised before the load began.
    profile.isLoadingUser = heldBySignIn;
    await expect(profile.initializeUser()).rejects.toThrow();
    expect(profile.isLoadingUser).toBe(false);
  });

  test('across an account switch the flag holds from the sign-in until the new user has a first address', async () => {
    const owner = await app();
    const phone = TEST_PHONES[4]!;
    await phoneSignIn(owner, phone);
    const ownerFirestore = owner.get(UsersDAO);
    await ownerFirestore.addCurrentUser(new User({ id: ownerFirestore.uid!, username: '&owner' }));
    await storeLinkedPrimaryAddress(ownerFirestore.uid!);
    await owner.get(AuthenticationService).signOut();

    const visitor = await app();
    await visitor.get(AuthenticationService).signInAnonymously();
    const profile = visitor.get(ProfileService);
    await profile.initializeUser();
    const seen: string[] = [];
    const sample = (moment: string) => {
      const entry = `${moment}: ${profile.isLoadingUser}`;
      // Repeats in a row are dropped, so two notices of `address: false` leave one entry, while a
      // change of the flag between them would leave three.
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    // Subscribed only after the visitor's own load, so the entries begin with the switch to the
    // owner's account.
    visitor.get(UserSessions).subscribe(() => sample('session changed'));
    profile.subscribe(() => sample(profile.primaryAddress ? 'address' : 'before the address'));

    profile.isLoadingUser = true; // as the sign-in screen does while the code is checked
    await phoneSignIn(visitor, phone);
    sample('signed in');
    await profile.initializeUser();
    sample('loaded');
    await eventually(() => profile.currentUser?.username === '&owner');
    // Notices of the user document may come before the address; each of them still sees the load running.
    expect(seen.filter((entry) => entry !== 'before the address: true')).toEqual([
      'session changed: true',
      'signed in: true',
      'address: false',
      'loaded: false',
    ]);
  });

  test('waiting for the backend to link a new address ends with an error when it never does', async () => {
    const clock = new ManualClock();
    const started = await app({ profile: { addressLinkTimeoutMs: 300, clock } });
    await started.get(AuthenticationService).signInAnonymously();
    // The address is given no governments, and nothing in this test adds a link later, so the wait
    // can end only by its time limit.
    const place = { toUserAddress: (isPublic: boolean) => new UserAddress({ ...primaryAddress(), isPublic, governments: new AddressGovernment({}) }) };
    const adding = started.get(ProfileService).addUserPrimaryAddress(place, false);
    // Attaches a handler at once, because the promise rejects while the clock is being advanced,
    // before the assertion awaits it. The original promise still rejects for that assertion.
    adding.catch(() => undefined);
    // The wait is armed once the address is written; time then runs out without a link.
    await eventually(() => clock.pendingTimers > 0);
    // At 299 of the 300 ms the timer must still be pending; the single millisecond that follows
    // reaches the limit and ends the wait.
    clock.advance(299);
    await Promise.resolve();
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1);
    await expect(adding).rejects.toThrow('the link of the new address');
    expect(clock.pendingTimers).toBe(0);
  });
});
