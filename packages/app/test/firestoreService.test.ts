/*
 * Checks the users DAO against a running backend: how each way of writing treats the document
 * stamp, and how profiles and addresses are read and streamed. Each test signs in a fresh visitor
 * and works on that visitor's own documents. Writes go mostly through the DAO, while raw reads of
 * the database show what was really stored, and a few raw writes plant data the DAO's typed calls
 * would not produce. Streams and the backend's own writes arrive later, so those tests wait with
 * eventually before they assert.
 */
import { describe, expect, test } from 'vitest';
import { DocumentReference, GeoPoint, Timestamp, type DocumentData } from '@zelvar/cloud';
import { AddressDetails, AddressGovernment, GooglePlaceId, User, UserAddress, UserPrivate } from '@zelvar/shared';
import { UsersDAO } from '../src/services/server/firestore_db/daos/UsersDAO';
import { addArchiveInfo } from '../src/services/server/firestore_db/documentStamps';
import { crashMessages } from './support/telemetry';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();

async function signedIn() {
  const app = await suite.visitor();
  return { firestore: app.get(UsersDAO), db: app.backendApp.firestore, uid: app.uid };
}

/**
 * A missing document or stamp becomes an empty object, so a test fails on the value it expected
 * and not on a property of undefined.
 */
function stampOf(data: DocumentData | undefined): DocumentData {
  return (data?.['documentInfo'] ?? {}) as DocumentData;
}

/**
 * The default address is primary, which the stream test below relies on; a test passes only the
 * fields it cares about.
 */
function address(fields: Partial<ConstructorParameters<typeof UserAddress>[0]> = {}): UserAddress {
  return new UserAddress({
    isPrimary: true,
    canVote: true,
    isPublic: false,
    details: AddressDetails.fromJson({ coordinates: new GeoPoint(59.9, 10.7), types: ['street_address'] }),
    governments: new AddressGovernment({}),
    electoralDistricts: new AddressGovernment({}),
    googlePlaceId: GooglePlaceId.fromJson({}),
    ...fields,
  });
}

describe('write modes and stamps', () => {
  test('replace with the creation stamp: the first write creates the stamp, a second keeps who created it and when', async () => {
    const { firestore, db, uid } = await signedIn();
    await firestore.addCurrentUser(new User({ id: uid, username: '&first' }));
    const first = (await db.getDoc(db.doc(`Users/${uid}`))).data();
    const created = stampOf(first);
    expect((created['createdBy'] as DocumentReference).path).toBe(`Users/${uid}`);
    expect(created['createdOn']).toBeInstanceOf(Timestamp);
    expect(created['modifiedOn']).toBeNull();

    // The second write replaces the profile, and the new User carries no stamp, so the creation
    // entries have to be carried over from the stored document while modifiedOn, null until now,
    // is set.
    await firestore.addCurrentUser(new User({ id: uid, username: '&second' }));
    const second = (await db.getDoc(db.doc(`Users/${uid}`))).data();
    expect(second?.['username']).toBe('&second');
    expect(stampOf(second)['createdOn']).toEqual(created['createdOn']);
    expect((stampOf(second)['createdBy'] as DocumentReference).path).toBe(`Users/${uid}`);
    expect(stampOf(second)['modifiedOn']).toBeInstanceOf(Timestamp);
  });

  test('merge with the creation stamp into an existing document keeps its creation; merge with the modification stamp keeps the rest', async () => {
    const { firestore, db, uid } = await signedIn();
    const ref = db.doc(`UserPrivates/${uid}`);
    const privateDoc = (bio: string) =>
      UserPrivate.fromJson(uid, { bio, isBioPublic: false, isPublic: false, isGenderPublic: false, isOnboardingComplete: false, socials: {} });
    await firestore.addCurrentUserPrivateInfo(privateDoc('one'));
    const created = stampOf((await db.getDoc(ref)).data());
    // The next write is stamped later than the creation.
    await eventually(() => Date.now() > (created['createdOn'] as Timestamp).toMillis());
    await firestore.addCurrentUserPrivateInfo(privateDoc('two'));
    // Holds a single field; the bio from the previous write must still be there, which tells a
    // merge from a replacement.
    await firestore.updateCurrentUserPrivateInfo({ firstName: 'Ada' });
    const stored = (await db.getDoc(ref)).data();
    expect(stored?.['bio']).toBe('two');
    expect(stored?.['firstName']).toBe('Ada');
    expect(stampOf(stored)['createdOn']).toEqual(created['createdOn']);
    expect((stampOf(stored)['createdBy'] as DocumentReference).path).toBe(`Users/${uid}`);
    expect((stampOf(stored)['modifiedOn'] as Timestamp).toMillis()).toBeGreaterThan((created['createdOn'] as Timestamp).toMillis());

    // Merge without a stamp keeps the stored stamp untouched.
    await firestore.updateUserPrivate({ lastName: 'Lovelace' });
    // The whole stamp is compared, so even a newer modifiedOn would fail here, although lastName
    // has been written.
    expect(stampOf((await db.getDoc(ref)).data())).toEqual(stampOf(stored));
    expect((await firestore.getCurrentUserPrivateInfo())?.lastName).toBe('Lovelace');
  });

  test('add with the creation stamp, merge of an address keeps unlisted fields, update fails on a missing document', async () => {
    const { firestore, db, uid } = await signedIn();
    const id = await firestore.addCurrentUserAddress(address());
    const ref = db.doc(`Users/${uid}/Addresses/${id}`);
    expect(stampOf((await db.getDoc(ref)).data())['createdOn']).toBeInstanceOf(Timestamp);

    // The note is written directly because the address built by this test does not carry it; a
    // save that replaced the document would lose it.
    await db.updateDoc(ref, { note: 'kept' });
    await firestore.saveCurrentUserAddress(address({ id, isPublic: true }));
    const merged = (await db.getDoc(ref)).data();
    expect(merged?.['note']).toBe('kept');
    expect(merged?.['isPublic']).toBe(true);

    await firestore.updateCurrentUserPrimaryAddress({ canVote: false }, id);
    expect((await firestore.getCurrentUserPrimaryAddress())?.canVote).toBe(false);
    // An update needs an existing document. A merge would create one under this id instead of
    // failing.
    await expect(firestore.updateCurrentUserPrimaryAddress({ canVote: true }, 'missing')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('archive stamp', () => {
  test('an update with the archive stamp sets who archived and when, and keeps the creation', async () => {
    const { firestore, db, uid } = await signedIn();
    const id = await firestore.addCurrentUserAddress(address());
    const ref = db.doc(`Users/${uid}/Addresses/${id}`);
    const created = stampOf((await db.getDoc(ref)).data());
    const archive = {};
    // Fills the object passed in, which is then used as the update itself.
    addArchiveInfo(archive, db, uid);
    await db.updateDoc(ref, archive);
    const stamp = stampOf((await db.getDoc(ref)).data());
    expect((stamp['archivedBy'] as DocumentReference).path).toBe(`Users/${uid}`);
    expect(stamp['archivedOn']).toBeInstanceOf(Timestamp);
    // In Firestore an update that sets a whole map field replaces it, so the archive entries must
    // address their own keys for createdOn to survive.
    expect(stamp['createdOn']).toEqual(created['createdOn']);
    expect(stamp['deletedOn']).toBeNull();
  });
});

describe('profile documents', () => {
  test('reads: a null id or a missing document gives null; a taken username is not available', async () => {
    const { firestore, uid } = await signedIn();
    expect(await firestore.loadUserDetails(null)).toBeNull();
    expect(await firestore.loadUserDetails('nobody')).toBeNull();
    expect(await firestore.getCurrentUserPrivateInfo()).toBeNull();
    // Part of the visitor's uid goes into the name, so it is free at the start of the test even
    // though other visitors share the backend.
    const username = `&taken${uid.slice(0, 6)}`;
    expect(await firestore.isUsernameAvailable(username)).toBe(true);
    await firestore.addCurrentUser(new User({ id: uid, username }));
    expect(await firestore.isUsernameAvailable(username)).toBe(false);
    expect((await firestore.loadUserFromUsername(username)).id).toBe(uid);
    // This lookup throws when nothing is found, unlike loadUserDetails, which gives null; callers
    // have to handle the two differently.
    await expect(firestore.loadUserFromUsername('&none')).rejects.toThrow('No user found with username &none');
  });

  test('the user stream skips an unreadable version after reporting it', async () => {
    const { firestore, uid } = await signedIn();
    await firestore.addCurrentUser(new User({ id: uid, username: '&stream' }));
    const seen: (string | null | undefined)[] = [];
    const stop = firestore.listenToCurrentUserData({ next: (user) => seen.push(user.username) });
    // The backend's own write of the profile may already have come as a second version.
    await eventually(() => seen.length >= 1);
    // A numeric username makes this version unreadable as a user.
    await firestore.updateCurrentUserProfile({ username: 42 });
    // Waiting for the report proves the bad version reached the stream. Writing again at once
    // could let the newer version overtake it.
    await eventually(() => crashMessages(suite.backend).some((t) => t.startsWith(`reportInvalidDoc: Users/${uid} | `)));
    await firestore.updateCurrentUserProfile({ username: '&again' });
    await eventually(() => seen.at(-1) === '&again');
    stop();
    // The backend writes the profile too (its invitation link follows the username): versions repeat a name.
    expect(seen.filter((name, i) => name !== seen[i - 1])).toEqual(['&stream', '&again']);
  });

  test('primary addresses: the stream starts with null; turning every primary address off updates each', async () => {
    const { firestore } = await signedIn();
    const events: (string | null)[] = [];
    const stop = firestore.listenToCurrentUserPrimaryAddresses({ next: (a) => events.push(a?.id ?? null) });
    // The first event has to come before any address is added, or the starting null could not be
    // told apart from later ones.
    await eventually(() => events.length === 1);
    expect(events).toEqual([null]);
    const first = await firestore.addCurrentUserAddress(address());
    // A second primary address, so that turning off only one of them would leave the stream and
    // the lookup below with a result.
    await firestore.addCurrentUserAddress(address());
    await eventually(() => events.at(-1) !== null);
    await firestore.setCurrentPrimaryAddressToNotPrimary();
    expect(await firestore.getCurrentUserPrimaryAddress()).toBeNull();
    await eventually(() => events.at(-1) === null);
    stop();
    const all = await firestore.loadCurrentUserAddresses();
    // Both addresses still exist; they have only lost the primary flag.
    expect(all.map((a) => a.isPrimary)).toEqual([false, false]);
    expect(all.map((a) => a.id)).toContain(first);
  });

  test('an unreadable primary address ends the stream with its error', async () => {
    const { firestore, db, uid } = await signedIn();
    // Written past the DAO, since canVote should be a boolean and a typed address would not hold
    // this text.
    await db.setDoc(db.doc(`Users/${uid}/Addresses/bad`), { isPrimary: true, canVote: 'yes' });
    const errors: unknown[] = [];
    // Unlike the user stream, which reports a bad version and carries on, this one hands the
    // problem to its error callback.
    firestore.listenToCurrentUserPrimaryAddresses({ next: () => undefined, error: (e) => errors.push(e) });
    await eventually(() => errors.length === 1);
  });
});
