/*
 * Calls the server functions through connected clients and checks both their answers and the
 * documents and contacts they leave behind. Most tests share one server, one anonymous resident
 * and three seeded invitations, so they depend on what ran before. In particular the PIN request
 * test claims the seat of invitation B, and the link test later expects that link to be refused.
 * Tests that sign in by phone take different number indexes, which keeps their accounts apart.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { phoneCredential, type Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { Documents } from '../src/documents/Documents';
import { loadIndexes } from '../src/documents/indexes';
import { customerContactsOf } from '../src/functions/CustomerContacts';
import { createLogger } from '../src/log';
import { pinBucketOf } from '../src/seed';
import { backendModules } from './support/backendModules';
import { invitationLink, mailedPin, officialOf, seedInvitation, type TestInvitation } from './support/invitations';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

/**
 * Unwraps the result's data. A refused call rejects, so tests read it through errorCode, whereas a
 * wrong PIN is an ordinary answer with a `validationStatus`.
 */
const call = (client: LocalClient, name: string, data: Record<string, unknown> = {}) =>
  client.functions.httpsCallable<Record<string, unknown>, Record<string, unknown>>(name)(data).then((r) => r.data);

/**
 * Asks for a code, then signs in with the code listed for that number. Two clients that use the
 * same index end up in the same account.
 */
async function signInWithPhone(client: LocalClient, index: number) {
  const { phoneNumber, code } = TEST_PHONE_NUMBERS[index]!;
  return client.auth.signInWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(phoneNumber), code));
}

/** Another PIN that falls in the same bucket. */
function bucketMateOf(pin: string): string {
  // Counts up from 000000 and returns the lowest match. There is no upper bound, so the bucket
  // must hold a PIN besides the given one.
  for (let n = 0; ; n++) {
    const other = String(n).padStart(6, '0');
    // The PIN lies in its own bucket, so it has to be ruled out explicitly.
    if (other !== pin && pinBucketOf(other) === pinBucketOf(pin)) return other;
  }
}

/** A new official tries a PIN of the same bucket as the invitation's, refused, then the invitation's own. */
async function claimsWithItsPinAlone(server: TestServer, invitation: TestInvitation, phone: number): Promise<void> {
  const official = server.connect();
  await signInWithPhone(official, phone);
  // The wrong PIN shares the bucket, so finding the invitation by bucket is not enough: the whole
  // PIN has to match. It is tried first because the right one claims the seat.
  expect((await call(official, 'validatePin', { pin: bucketMateOf(invitation.pin) })).validationStatus).toBe('invalidPin');
  expect(await call(official, 'validatePin', { pin: invitation.pin })).toMatchObject({ validationStatus: 'successEO', eoId: officialOf(invitation) });
}

/**
 * Each invitation has its own part, since a claim lasts: A stays open for the link test, B is
 * claimed after a newly mailed PIN, and C is claimed in the bucket test.
 */
const INVITATION_A: TestInvitation = { id: 'inv-a', email: 'councillor.a@city.example', pin: '111111', linkToken: 'link-secret-of-inv-a-0123456789' };
const INVITATION_B: TestInvitation = { id: 'inv-b', email: 'councillor.b@city.example', pin: '222222', linkToken: 'link-secret-of-inv-b-0123456789' };
const INVITATION_C: TestInvitation = { id: 'inv-c', email: 'councillor.c@city.example', pin: '333333', linkToken: 'link-secret-of-inv-c-0123456789' };
/** Its PIN is set as before PINs had buckets. */
const INVITATION_D: TestInvitation = { id: 'inv-d', email: 'councillor.d@city.example', pin: '444444', linkToken: 'link-secret-of-inv-d-0123456789' };

describe('server functions', () => {
  let testServer: TestServer;
  let admin: Firestore;
  let resident: LocalClient;
  let uid = '';

  beforeAll(async () => {
    testServer = await startTestServer({ modules: backendModules });
    // The server's own access to the documents, used to seed them and to look at results without
    // going through a client.
    admin = testServer.server.context.firestore;
    resident = testServer.connect();
    uid = (await resident.auth.signInAnonymously()).uid;
    await seedInvitation(admin, INVITATION_A);
    await seedInvitation(admin, INVITATION_B);
    await seedInvitation(admin, INVITATION_C);
  });
  afterAll(() => testServer.close());

  test('checkPhoneNumberExists answers whether an account holds a number that a code was asked for', async () => {
    const owner = testServer.connect();
    await signInWithPhone(owner, 0);
    // Number 7 has a code requested but nobody signs in with it, so the answer is false rather
    // than an error. The code for number 0 was requested by the owner's client, not by the
    // resident who asks about it.
    await resident.auth.requestPhoneCode(TEST_PHONE_NUMBERS[7]!.phoneNumber);
    expect(await call(resident, 'checkPhoneNumberExists', { phoneNumber: TEST_PHONE_NUMBERS[0]!.phoneNumber })).toEqual({ exists: true });
    expect(await call(resident, 'checkPhoneNumberExists', { phoneNumber: TEST_PHONE_NUMBERS[7]!.phoneNumber })).toEqual({ exists: false });
    expect(await errorCode(call(resident, 'checkPhoneNumberExists', { phoneNumber: '555 0100' }))).toBe('invalid-argument');
  });

  test.each([
    ['checkPhoneNumberExists', { phoneNumber: '+15555550100' }],
    ['validatePin', { pin: '111111' }],
    ['updateChatRoom', { chatRoomId: 'room' }],
    ['softDeleteCurrentUser', {}],
  ])('%s needs a signed-in caller', async (name, data) => {
    // A newly connected client has not signed in, so the call carries no account.
    expect(await errorCode(call(testServer.connect(), name, data))).toBe('unauthenticated');
  });

  test.each([
    ['validatePin', { userId: 'someone-else', pin: '111111' }],
    ['requestPin', { userId: 'someone-else', email: 'councillor.a@city.example' }],
    ['userHsSync', { userId: 'someone-else' }],
    ['softDeleteCurrentUser', { deletedUserId: 'someone-else', deletedByUserId: 'someone-else' }],
  ])('%s refuses to act for another user than the caller', async (name, data) => {
    // The resident is signed in, so what is refused is the foreign user id. The PIN in the first
    // case belongs to an open seat, and still the answer is not about the PIN.
    expect(await errorCode(call(resident, name, data))).toBe('permission-denied');
  });

  test('an unknown function is not-found', async () => {
    expect(await errorCode(call(resident, 'dropTables'))).toBe('not-found');
  });

  test('requestPin: an unknown address is invalid-argument, a known one gets a new PIN that then validates', async () => {
    const official = testServer.connect();
    const officialUid = (await signInWithPhone(official, 4)).uid;
    expect(await errorCode(call(official, 'requestPin', { userId: officialUid, email: 'nobody@city.example' }))).toBe('invalid-argument');
    // The invitation was seeded with a lower-case address, so this also shows that case does not
    // matter in finding it.
    expect(await call(official, 'requestPin', { userId: officialUid, email: 'Councillor.B@city.example' })).toEqual({ validationStatus: 'invitationSent' });
    // The answer does not contain the PIN; it is read from the server's log, under the address as
    // it was typed in the request.
    const pin = mailedPin(testServer.logs, 'Councillor.B@city.example');
    // Sending a new PIN ends the old one: 222222 fails before the seat has been claimed by anyone.
    expect((await call(official, 'validatePin', { userId: officialUid, pin: '222222' })).validationStatus).toBe('invalidPin');
    expect(await call(official, 'validatePin', { userId: officialUid, pin })).toEqual({ validationStatus: 'successEO', contentId: 'eo-inv-b', eoId: 'eo-inv-b', contentType: 'electedOfficial' });
    const permissions = await admin.getDoc(admin.doc(`Users/${officialUid}/Permissions/permissions`));
    // Claiming grants a permission entry under the official's id, with the seat and government
    // given as paths.
    expect(permissions.get('electedOfficial.eo-inv-b')).toEqual({ eoSeatId: 'ElectedOfficials/eo-inv-b', govId: 'Governments/gov-1', districtId: null, ministries: {} });
    // The official may enter it again (a returning official lands on the PIN step).
    expect((await call(official, 'validatePin', { pin })).validationStatus).toBe('successEO');
    // The seat is taken now: for anyone else its PIN and address no longer work.
    const other = testServer.connect();
    await signInWithPhone(other, 5);
    expect(await call(other, 'requestPin', { email: 'councillor.b@city.example' })).toEqual({ validationStatus: 'alreadyRegistered' });
    // The same PIN has just succeeded for the official, so the refusal depends on who is asking.
    expect((await call(other, 'validatePin', { pin })).validationStatus).toBe('invalidPin');
  });

  test('a PIN claims its seat, and another PIN of the same bucket does not', async () => {
    await claimsWithItsPinAlone(testServer, INVITATION_C, 1);
  });

  test('a PIN set before PINs had buckets claims its seat once a server of buckets has started', async () => {
    // A data directory of then: its invitation was written by a server that knew no buckets.
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-earlier-pins-'));
    // Opens the document store directly, without starting a server, so that the invitation goes in
    // as written here and no server start has touched it yet.
    const earlier = new Documents(dataDir, loadIndexes(resolve(import.meta.dirname, '..', 'indexes.json')), createLogger('silent'));
    await seedInvitation(earlier.admin, INVITATION_D, { bucketless: true });
    // Closed first because the server started next opens the same directory.
    earlier.close();
    const restarted = await startTestServer({ modules: backendModules, dataDir });
    try {
      await claimsWithItsPinAlone(restarted, INVITATION_D, 2);
    } finally {
      // Runs even if the claim fails, so the second server does not stay up.
      await restarted.close();
    }
  });

  test('eoAutoValidate accepts the secure link of an open seat, and only with its secret; the link claims nothing', async () => {
    const invited = testServer.connect();
    await invited.auth.signInAnonymously();
    expect(await call(invited, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION_A), username: '&councillor' })).toEqual({ validationStatus: 'valid' });
    // A second account gets the same answer for the same link, so the first check did not use it
    // up.
    expect(await call(resident, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION_A) })).toEqual({ validationStatus: 'valid' });
    expect((await admin.getDoc(admin.doc('SecureInvitations/inv-a'))).get('claimedBy')).toBeUndefined();
    // In turn: no secret, a wrong secret, a real secret with an unknown id, a path without the
    // parameters, and text that is no link. Each is answered as invalid instead of failing the
    // call.
    for (const dynamicLink of ['/?secureInvitationId=inv-a', invitationLink({ id: 'inv-a', linkToken: 'guess' }), invitationLink({ id: 'none', linkToken: INVITATION_A.linkToken }), 'invitation/inv-a', '::not a link::']) {
      expect(await call(resident, 'eoAutoValidate', { dynamicLink })).toEqual({ validationStatus: 'invalid' });
    }
    // A claimed seat's link no longer opens it for anyone else.
    expect(await call(resident, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION_B) })).toEqual({ validationStatus: 'invalid' });
  });

  test('PIN guesses are rate-limited', async () => {
    const guesser = testServer.connect();
    await signInWithPhone(guesser, 6);
    const codes = [];
    // Sent one after another so that the order of the outcomes is fixed. The PINs run from 300000
    // to 300006, and errorCode gives 'resolved' for a call that was answered, even if the PIN was
    // wrong.
    for (let i = 0; i < 7; i++) codes.push(await errorCode(call(guesser, 'validatePin', { pin: String(300000 + i) })));
    // Five guesses are answered; the sixth and seventh are refused.
    expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resolved', 'resolved', 'resource-exhausted', 'resource-exhausted']);
  });

  test('userHsSync records the caller in the contacts table and links the contact to the profile', async () => {
    await admin.setDoc(admin.doc(`Users/${uid}`), { username: '&resident' });
    // Supplies the names and the email of the contact checked below.
    await admin.setDoc(admin.doc(`UserPrivates/${uid}`), { username: '&resident', firstName: 'Rea', lastName: 'Dent', emailStrings: ['rea@mail.example'] });
    expect(await call(resident, 'userHsSync', { userId: uid })).toEqual({ hsId: uid });
    // The resident signed in anonymously, so the contact has no phone number. The exact comparison
    // also rules out extra fields.
    expect(customerContactsOf(testServer.server.context).get(uid)).toEqual({ uid, phoneNumber: null, username: '&resident', firstName: 'Rea', lastName: 'Dent', email: 'rea@mail.example' });
    expect((await admin.getDoc(admin.doc(`Users/${uid}`))).get('hsId')).toBe(uid);
  });

  test('softDeleteCurrentUser marks the account deleted and signs it out everywhere', async () => {
    const leaving = testServer.connect();
    const otherDevice = testServer.connect();
    const user = await signInWithPhone(leaving, 3);
    // Same number, so this is a second session of the same account. It takes no part in the
    // deletion and shows what happens to sessions elsewhere.
    await signInWithPhone(otherDevice, 3);
    await admin.setDoc(admin.doc(`Users/${user.uid}`), { username: '&leaving' });
    expect(await call(leaving, 'softDeleteCurrentUser', { deletedUserId: user.uid, deletedByUserId: user.uid })).toEqual({ status: 200 });
    const profile = await admin.getDoc(admin.doc(`Users/${user.uid}`));
    // `deletedBy` is a document reference, so its path is compared rather than the object.
    expect([profile.get('isDeleted'), (profile.get('documentInfo.deletedBy') as { path: string }).path]).toEqual([true, `Users/${user.uid}`]);
    expect(await errorCode(otherDevice.firestore.getDoc(otherDevice.firestore.doc(`Users/${user.uid}`)))).toBe('user-disabled');
    // Passing true forces a refresh, which the server refuses; the client then drops its user, as
    // the next check expects.
    expect(await errorCode(otherDevice.auth.currentUser!.getIdToken(true))).toBe('user-disabled');
    expect(otherDevice.auth.currentUser).toBeNull();
    // The number stays tied to the disabled account: signing in with it again is refused and does
    // not open a new account.
    expect(await errorCode(signInWithPhone(testServer.connect(), 3))).toBe('user-disabled');
  });
});
