/*
 * Runs the claim of a seat end to end on one test server started with the backend modules, and
 * reads both ends of the link after each step. Connected clients act as users through callables
 * and their own documents, while `admin`, the server's own Firestore, seeds invitations and reads
 * the outcome. The tests share that server and the `phones` counter, so each one seeds invitations
 * with ids and PINs of its own. What a callable changes is read at once; what follows from a
 * client's document write is polled for, because it arrives after the write is answered.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DocumentReference, FieldValue, phoneCredential, Timestamp, type DocumentData, type Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { backendModules } from './support/backendModules';
import { mailedPin, officialOf, seedInvitation, type TestInvitation } from './support/invitations';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

const call = (client: LocalClient, name: string, data: Record<string, unknown> = {}) =>
  client.functions.httpsCallable<Record<string, unknown>, Record<string, unknown>>(name)(data).then((r) => r.data);

const invitation = (id: string, pin: string): TestInvitation => ({ id, email: `${id}@city.example`, pin, linkToken: `link-secret-of-${id}-0123456789` });

/**
 * Lets expectations compare plain path strings. Null and undefined pass through unchanged, so a
 * cleared link still shows as null.
 */
const pathOf = (value: unknown) => (value instanceof DocumentReference ? value.path : value);

// The seat an official claims with a PIN links the account and the official both ways, and only the server writes the links.
describe('the seat of an official who claims it', () => {
  let testServer: TestServer;
  let admin: Firestore;
  // Index of the next unused test number. It is never reset, so `TEST_PHONE_NUMBERS` needs an
  // entry for each `account()` call in this file, seven in a full run.
  let phones = 0;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: backendModules });
    admin = testServer.server.context.firestore;
  });
  afterAll(() => testServer.close());

  /** A phone-verified account; with a profile as the onboarding makes it before the PIN step, unless told otherwise. */
  async function account({ profile = true } = {}): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    // Each account takes a fresh number, as signing in twice with one number would reach the same
    // user. Past the end of the list the destructuring throws.
    const { phoneNumber, code } = TEST_PHONE_NUMBERS[phones++]!;
    const { uid } = await client.auth.signInWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(phoneNumber), code));
    if (profile) await makeProfile(client, uid);
    return { client, uid };
  }

  // Uses up no phone number, which suits users who never claim a seat.
  async function anonymous(): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    return { client, uid: (await client.auth.signInAnonymously()).uid };
  }

  // Written by the client itself, so it passes the same access checks as a real profile. `data` is
  // spread last and at the top level: it can replace `username` or add a field such as
  // `electedOfficialId`.
  const makeProfile = (client: LocalClient, uid: string, data: DocumentData = {}) =>
    client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), {
      username: null,
      zelvarRequestedType: { canVote: true, requestingEo: true, requestingGovUser: false },
      documentInfo: { createdBy: client.firestore.doc(`Users/${uid}`), createdOn: FieldValue.serverTimestamp() },
      ...data,
    });

  // Asserts the status itself, so a refused PIN fails here and not later as a puzzling mismatch of
  // links.
  const claim = async (client: LocalClient, pin: string) => expect((await call(client, 'validatePin', { pin })).validationStatus).toBe('successEO');

  const official = async (id: string) => (await admin.getDoc(admin.doc(`ElectedOfficials/${id}`))).data()!;
  // A missing profile reads as an empty object, which lets `links` be called for a user who has
  // claimed but has no profile yet.
  const profileOf = async (uid: string) => (await admin.getDoc(admin.doc(`Users/${uid}`))).data() ?? {};
  // The seats are the keys of the `electedOfficial` map. A missing map gives `[]`, the same as an
  // emptied one.
  const seatsOf = async (uid: string) => Object.keys(((await admin.getDoc(admin.doc(`Users/${uid}/Permissions/permissions`))).get('electedOfficial') as object | undefined) ?? {});
  /** The link as both sides read it: the official's account and summary, the profile's official. */
  async function links(officialId: string, uid: string) {
    const seat = await official(officialId);
    const summary = seat.user as DocumentData | null;
    return { userId: pathOf(seat.userId), summary: summary && { ...summary, id: pathOf(summary.id) }, electedOfficialId: pathOf((await profileOf(uid)).electedOfficialId) };
  }

  test('a right PIN links the profile to the official and the official to the account, with its summary', async () => {
    const seat = invitation('inv-link', '310001');
    await seedInvitation(admin, seat);
    const { client, uid } = await account();
    await claim(client, seat.pin);
    // The client wrote a server timestamp, so the actual value has to be read back before the
    // summary can be compared with it.
    const createdOn = (await admin.getDoc(admin.doc(`Users/${uid}`))).get('documentInfo.createdOn') as Timestamp;
    expect(createdOn).toBeInstanceOf(Timestamp);
    expect(await links(officialOf(seat), uid)).toEqual({
      userId: `Users/${uid}`,
      summary: { createdOn, username: null, bio: '', id: `Users/${uid}` },
      electedOfficialId: `ElectedOfficials/${officialOf(seat)}`,
    });
    expect(await seatsOf(uid)).toEqual([officialOf(seat)]);

    // Account creation comes after the PIN: the username and a public biography reach the summary.
    await client.firestore.updateDoc(client.firestore.doc(`Users/${uid}`), { username: '&ullaunderhill' });
    // `isPublic` is false while `isBioPublic` is true, so this shows that the biography's own flag
    // is enough to bring it into the summary.
    await client.firestore.setDoc(client.firestore.doc(`UserPrivates/${uid}`), { bio: 'Councillor of the Uplands.', isBioPublic: true, isPublic: false });
    await expect.poll(async () => (await official(officialOf(seat))).user).toMatchObject({ username: '&ullaunderhill', bio: 'Councillor of the Uplands.' });
    // The merge leaves the stored `bio` text in place, so the empty `bio` expected next comes from
    // the flag and not from a missing text.
    await client.firestore.setDoc(client.firestore.doc(`UserPrivates/${uid}`), { isBioPublic: false }, { merge: true });
    await expect.poll(async () => (await official(officialOf(seat))).user).toMatchObject({ username: '&ullaunderhill', bio: '' });
  });

  test('a profile made after the claim is linked once made', async () => {
    const seat = invitation('inv-late', '310002');
    await seedInvitation(admin, seat);
    const { client, uid } = await account({ profile: false });
    await claim(client, seat.pin);
    // With no profile to read, the summary holds nulls, yet the official already points to the
    // account. The profile's side is left out because there is no document to carry it.
    expect(await links(officialOf(seat), uid)).toMatchObject({ userId: `Users/${uid}`, summary: { createdOn: null, username: null } });
    // The client does not name the official here, so the `electedOfficialId` that the poll waits
    // for must have been added by the server.
    await makeProfile(client, uid, { username: '&latecomer' });
    await expect.poll(() => links(officialOf(seat), uid)).toMatchObject({
      summary: { createdOn: expect.any(Timestamp), username: '&latecomer' },
      electedOfficialId: `ElectedOfficials/${officialOf(seat)}`,
    });
  });

  test('a second verified claimant of the seat takes it: the previous holder keeps neither the link nor the seat', async () => {
    const first = invitation('inv-first', '310003');
    const renewed = invitation('inv-renewed', '310004');
    await seedInvitation(admin, first);
    await seedInvitation(admin, renewed);
    // A new invitation for the same seat, as when the official starts again on another account.
    await admin.updateDoc(admin.doc(`SecureInvitations/${renewed.id}`), { eoSeatId: admin.doc(`ElectedOfficials/${officialOf(first)}`) });
    const holder = await account();
    const successor = await account();
    // The order matters: the holder must have the seat before the successor's PIN, which leads to
    // the same official, can take it away.
    await claim(holder.client, first.pin);
    await claim(successor.client, renewed.pin);
    expect(await links(officialOf(first), successor.uid)).toMatchObject({ userId: `Users/${successor.uid}`, summary: { id: `Users/${successor.uid}` }, electedOfficialId: `ElectedOfficials/${officialOf(first)}` });
    expect([(await profileOf(holder.uid)).electedOfficialId, await seatsOf(holder.uid), await seatsOf(successor.uid)]).toEqual([null, [], [officialOf(first)]]);
    // The previous holder's profile changes reach the official no more.
    await holder.client.firestore.updateDoc(holder.client.firestore.doc(`Users/${holder.uid}`), { username: '&formerholder' });
    // The client changed only `username`, so a new `shareableLink` shows that a reaction to the
    // rename has run. Checking the official before that could pass merely by being early.
    await expect.poll(async () => (await profileOf(holder.uid)).shareableLink).toContain('formerholder');
    expect(((await official(officialOf(first))).user as DocumentData).id).toEqual(admin.doc(`Users/${successor.uid}`));
  });

  test('an erased account leaves its official not registered, and the seat claimable again with a new PIN', async () => {
    const seat = invitation('inv-erased', '310005');
    await seedInvitation(admin, seat);
    const { client, uid } = await account();
    await claim(client, seat.pin);
    expect(await call(client, 'softDeleteCurrentUser', { deletedUserId: uid, deletedByUserId: uid })).toEqual({ status: 200 });
    // `electedOfficialId` must be null and not undefined, so the profile document still has to
    // exist after the soft delete, with its link cleared.
    expect(await links(officialOf(seat), uid)).toEqual({ userId: null, summary: null, electedOfficialId: null });
    expect(await seatsOf(uid)).toEqual([]);

    const returning = await account();
    // The PIN already used stays spent although the seat is free again; a new one has to be
    // requested for the same email and is then picked out of the server's logs.
    expect((await call(returning.client, 'validatePin', { pin: seat.pin })).validationStatus).toBe('invalidPin');
    expect(await call(returning.client, 'requestPin', { email: seat.email })).toEqual({ validationStatus: 'invitationSent' });
    await claim(returning.client, mailedPin(testServer.logs, seat.email));
    expect(await links(officialOf(seat), returning.uid)).toMatchObject({ userId: `Users/${returning.uid}`, electedOfficialId: `ElectedOfficials/${officialOf(seat)}` });
  });

  describe('clients cannot write the links', () => {
    const seat = invitation('inv-attacked', '310006');
    let holder: { client: LocalClient; uid: string };
    let outsider: { client: LocalClient; uid: string };

    beforeAll(async () => {
      await seedInvitation(admin, seat);
      holder = await account();
      outsider = await anonymous();
      // The outsider gets an ordinary profile without trouble, so the refusals below come from the
      // link fields and not from being anonymous.
      await makeProfile(outsider.client, outsider.uid);
      await claim(holder.client, seat.pin);
    });

    // Takes a function because the table below is built while tests are collected, before
    // `beforeAll` has assigned `holder` and `outsider`.
    const own = (who: () => { client: LocalClient; uid: string }) => who().client.firestore.doc(`Users/${who().uid}`);
    const officialAs = (client: LocalClient) => client.firestore.doc(`ElectedOfficials/${officialOf(seat)}`);
    // Each write is wrapped in a function so that it runs inside its own test. The rows cover both
    // ends of the link, tried by a stranger and by the holder; the dotted `user.bio` aims at a
    // single field inside the summary.
    const attacks: [string, () => Promise<unknown>][] = [
      ['an outsider naming the official on its own profile', () => outsider.client.firestore.updateDoc(own(() => outsider), { electedOfficialId: outsider.client.firestore.doc(`ElectedOfficials/${officialOf(seat)}`) })],
      ['a new profile made naming the official', async () => {
        const fresh = await anonymous();
        return makeProfile(fresh.client, fresh.uid, { electedOfficialId: fresh.client.firestore.doc(`ElectedOfficials/${officialOf(seat)}`) });
      }],
      ['the holder dropping the link from its profile', () => holder.client.firestore.updateDoc(own(() => holder), { electedOfficialId: null })],
      ['an outsider setting the official\'s account to its own', () => outsider.client.firestore.updateDoc(officialAs(outsider.client), { userId: own(() => outsider) })],
      ['an outsider writing the official\'s account summary', () => outsider.client.firestore.setDoc(officialAs(outsider.client), { user: { username: '&impostor', id: own(() => outsider) } }, { merge: true })],
      ['the holder rewriting its own summary', () => holder.client.firestore.updateDoc(officialAs(holder.client), { 'user.bio': 'Mayor for life.' })],
    ];

    test.each(attacks)('%s is refused', async (_attack, write) => {
      expect(await errorCode(write())).toBe('permission-denied');
      // Read through `admin` after every refusal: the link must be as the claim left it, with
      // `bio` still empty.
      expect(await links(officialOf(seat), holder.uid)).toMatchObject({ userId: `Users/${holder.uid}`, summary: { bio: '', id: `Users/${holder.uid}` }, electedOfficialId: `ElectedOfficials/${officialOf(seat)}` });
    });
  });
});
