/*
 * Plays abusive clients against a real test server and checks that each is refused while the
 * honest user still gets through. The scripts sit in a table; a single parameterised test starts a
 * fresh server for each, seeds the same invitation, runs the script and closes the server, so
 * limits and locks don't carry over. Most scripts collect error codes in call order and compare
 * the whole list, which pins the exact call at which a limit starts. Two further tests cover the
 * title of an official's message and the production start check.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { phoneCredential, Timestamp, type PushMessage } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { MAX_FAILED_PIN_TRIES } from '../src/functions/invitations';
import { MESSAGE_CLOCK_TOLERANCE_MS } from '../src/rules/collections/chatMessages';
import { startServer } from '../src/index';
import { host, type Attack } from './support/attacks';
import { backendModules } from './support/backendModules';
import { invitationLink, mailedPin, officialOf, seedInvitation, type TestInvitation } from './support/invitations';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

/**
 * Wrong guesses in the scripts count up from 100000, 300000, 500000 and 600000, well away from
 * this PIN. Keep that distance when adding guesses, or a wrong PIN could turn out right.
 */
const INVITATION: TestInvitation = { id: 'inv-seat', email: 'seat.holder@city.example', pin: '424242', linkToken: 'Zr4mQ8vT2kLw9pXn6bHs3dYc' };

/**
 * Unwraps the result's data and lets a refusal reject, for errorCode to read. A wrong PIN is not a
 * refusal: the call resolves with a validationStatus, so 'resolved' in the lists below means
 * answered, not accepted.
 */
const call = (client: LocalClient, name: string, data: Record<string, unknown> = {}) =>
  client.functions.httpsCallable<Record<string, unknown>, Record<string, unknown>>(name)(data).then((r) => r.data);


/**
 * The index picks a fixed-code number, so the same index signs in with the same number again, even
 * from another address. Without `from`, callers share the default address, which the per-address
 * cases rely on.
 */
async function phoneAccount(testServer: TestServer, index: number, from?: string): Promise<LocalClient> {
  const client = testServer.connect(from);
  const { phoneNumber, code } = TEST_PHONE_NUMBERS[index]!;
  await client.auth.signInWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(phoneNumber), code));
  return client;
}

/**
 * Opens a new connection and signs in on it, so repeated calls stand for separate anonymous
 * callers.
 */
async function anonymous(testServer: TestServer, from?: string): Promise<LocalClient> {
  const client = testServer.connect(from);
  await client.auth.signInAnonymously();
  return client;
}

/** A random code's number: the code is read from the log, as its owner would read the SMS. */
const REAL_NUMBER = '+14165550177';

/**
 * Reads the permission through the server's own store, so the answer doesn't depend on what the
 * client may read. It is undefined as long as the account holds no seat.
 */
async function seatOf(testServer: TestServer, client: LocalClient): Promise<unknown> {
  const { firestore } = testServer.server.context;
  return (await firestore.getDoc(firestore.doc(`Users/${client.auth.currentUser!.uid}/Permissions/permissions`))).get(`electedOfficial.${officialOf(INVITATION)}`);
}

/**
 * Prepares two anonymous accounts, their profiles, the receiver's push token and a direct room
 * written by the starter. The name in the starter's profile and the one claimed in the member map
 * are separate, so a test can make them disagree. It rejects if the rules refuse any of these
 * writes.
 */
async function chatRoom(testServer: TestServer, starterName: { first: string; claimed: string }) {
  const starter = await anonymous(testServer);
  const receiver = await anonymous(testServer);
  const [a, b] = [starter.auth.currentUser!.uid, receiver.auth.currentUser!.uid];
  await starter.firestore.setDoc(starter.firestore.doc(`Users/${a}`), { username: null, userMadePublicInfo: { firstName: starterName.first, lastName: null } });
  await receiver.firestore.setDoc(receiver.firestore.doc(`Users/${b}`), { username: null, analytics: { unreadMessages: 0 } });
  // Fills up asynchronously as pushes arrive, so tests poll it with waitFor. The listener is
  // attached and the token stored before anything is sent, so the first message can already be
  // pushed.
  const pushes: PushMessage[] = [];
  const token = await receiver.messaging.getToken();
  receiver.messaging.onMessage((m) => pushes.push(m));
  await receiver.firestore.setDoc(receiver.firestore.doc(`Users/${b}/FCMTokens/${token}`), { token });
  const fs = starter.firestore;
  const member = (uid: string, displayName: string) => ({ userId: fs.doc(`Users/${uid}`), displayName, username: null, type: 'zelvar', read: false, chatroomMember: true, isZelvarUser: true });
  const roomId = `${a}${b}`;
  // The starter writes the room's member map, naming themselves as they like.
  await fs.setDoc(fs.doc(`ChatRooms/${roomId}`), {
    createdOn: Timestamp.now(), updatedOn: null, lastMessage: null, type: 'direct',
    members: { [a]: member(a, starterName.claimed), [b]: member(b, 'Ben') },
    membersId: [fs.doc(`Users/${a}`), fs.doc(`Users/${b}`)],
  });
  // The default date is taken anew at each call. A refused message rejects; an accepted one
  // returns its reference, whose path lets a test read what was really stored.
  const send = (text: string, createdOn = Timestamp.now()) =>
    fs.addDoc(fs.collection(`ChatRooms/${roomId}/Messages`), { text, type: 'text', isFirst: false, authorId: fs.doc(`Users/${a}`), createdOn, updatedOn: null, location: null, attachmentUrl: null });
  // Reads the stored room afresh through the server at each call, so it shows what the triggers
  // have written since.
  const room = async () => (await testServer.server.context.firestore.getDoc(testServer.server.context.firestore.doc(`ChatRooms/${roomId}`)));
  return { starter, receiver, pushes, send, room, receiverUid: b };
}

// Each attack runs against a fresh server; its script rotates accounts, sockets or addresses as an attacker would.
const ATTACKS: Attack[] = [
  {
    attack: 'PIN guesses from a fresh anonymous account on a fresh socket each',
    refusal: 'permission-denied: only phone-verified accounts use PINs',
    async run(testServer) {
      for (let i = 0; i < 8; i++) {
        // The PIN sent is the right one, so the refusal can only come from the kind of account and
        // not from a wrong guess.
        expect(await errorCode(call(await anonymous(testServer, host(i)), 'validatePin', { pin: INVITATION.pin }))).toBe('permission-denied');
      }
      expect(await errorCode(call(await anonymous(testServer), 'requestPin', { email: INVITATION.email }))).toBe('permission-denied');
    },
  },
  {
    attack: 'PIN guesses by one phone account over fresh sockets and addresses',
    refusal: 'resource-exhausted after 5 tries of the number',
    async run(testServer) {
      const codes: string[] = [];
      // Each try has a new socket and address but the same phone number. Five are answered and the
      // sixth and seventh refused, so the limit follows the number and not the connection.
      for (let i = 0; i < 7; i++) {
        const socket = testServer.connect(host(i));
        const { phoneNumber, code } = TEST_PHONE_NUMBERS[0]!;
        await socket.auth.signInWithPhoneCredential(phoneCredential(await socket.auth.requestPhoneCode(phoneNumber), code));
        codes.push(await errorCode(call(socket, 'validatePin', { pin: String(100000 + i) })));
      }
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resolved', 'resolved', 'resource-exhausted', 'resource-exhausted']);
    },
  },
  {
    attack: 'PIN guesses from a new phone account each, all from one address',
    refusal: 'resource-exhausted after 30 tries from the address',
    async run(testServer) {
      const codes: string[] = [];
      // No address is passed, so all accounts share one. Five tries per account stay within the
      // limit per number; six accounts make 30, and the seventh makes only the 31st, the one that
      // must be refused.
      for (let account = 0; account < 7; account++) {
        const guesser = await phoneAccount(testServer, account);
        for (let i = 0; i < 5 && codes.length < 31; i++) codes.push(await errorCode(call(guesser, 'validatePin', { pin: String(600000 + codes.length) })));
      }
      expect([codes.slice(0, 30).every((c) => c === 'resolved'), codes[30]]).toEqual([true, 'resource-exhausted']);
    },
  },
  {
    attack: `${MAX_FAILED_PIN_TRIES} wrong PINs from phone accounts that opened the seat's link, then the right one`,
    refusal: 'the invitation is locked (invalidPin) until its official asks for a new PIN',
    async run(testServer) {
      for (let i = 0; i < MAX_FAILED_PIN_TRIES; i++) {
        // A new account takes over after five tries and each try has its own address, so neither
        // the limit per number nor the one per address gets in before the invitation's own lock.
        // Tries 0 to 4 use number 1, tries 5 to 9 number 2.
        const guesser = await phoneAccount(testServer, 1 + Math.floor(i / 5), host(i));
        // Each guesser opens the link once, on its first try. This is what makes its failures
        // count against the invitation; the next case guesses without the link and the seat stays
        // open.
        if (i % 5 === 0) expect(await call(guesser, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION) })).toEqual({ validationStatus: 'valid' });
        expect((await call(guesser, 'validatePin', { pin: String(500000 + i) })).validationStatus).toBe('invalidPin');
      }
      // Number 3 stays unused by the guessers only while MAX_FAILED_PIN_TRIES is at most 10, as 1
      // + floor(9 / 5) is 2. A higher limit needs another number here.
      const official = await phoneAccount(testServer, 3);
      // Even the right PIN gets the same answer as a wrong one while the lock holds, and no seat
      // is granted.
      expect((await call(official, 'validatePin', { pin: INVITATION.pin })).validationStatus).toBe('invalidPin');
      expect(await seatOf(testServer, official)).toBeUndefined();
      // The official asks for a new PIN at the address on file: the lock is lifted, the old PIN is gone.
      expect(await call(official, 'requestPin', { email: INVITATION.email })).toEqual({ validationStatus: 'invitationSent' });
      // The new PIN is taken from the logged mail, so this step shows both that the lock is gone
      // and that the mailed PIN works.
      expect((await call(official, 'validatePin', { pin: mailedPin(testServer.logs, INVITATION.email) })).validationStatus).toBe('successEO');
      expect(await seatOf(testServer, official)).toBeDefined();
    },
  },
  {
    attack: `two phone accounts make ${MAX_FAILED_PIN_TRIES} wrong PINs each, without the seat's link, to keep every seat locked`,
    refusal: 'the guessing accounts and numbers are locked (resource-exhausted); the official with the right PIN gets the seat',
    async run(testServer) {
      // Only Date is faked. Timers stay real, so sockets and waits keep working while the test
      // moves the clock.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      try {
        const guessers = [await phoneAccount(testServer, 1, host(1)), await phoneAccount(testServer, 2, host(2))];
        // Five tries a number in ten minutes: the guessers come back as soon as they may.
        for (let round = 0; round < MAX_FAILED_PIN_TRIES / 5; round++) {
          for (const [g, guesser] of guessers.entries()) {
            // Each guess is distinct: guesser 1 in round 1 at i = 2 sends 301012. None of the
            // guessers has opened the seat's link.
            for (let i = 0; i < 5; i++) expect((await call(guesser, 'validatePin', { pin: String(300000 + g * 1000 + round * 10 + i) })).validationStatus).toBe('invalidPin');
          }
          // Eleven minutes is just past the ten-minute window, so the next round starts with five
          // fresh tries. It also runs after the last round, so the refusals below come from the
          // lasting lock and not from the short window.
          vi.setSystemTime(Date.now() + 11 * 60_000);
        }
        const again = await Promise.all(guessers.map((guesser) => errorCode(call(guesser, 'validatePin', { pin: INVITATION.pin }))));
        // Signing in again with number 1 from a third address changes nothing, so a new session
        // doesn't shake off the lock.
        const sameNumber = await errorCode(call(await phoneAccount(testServer, 1, host(3)), 'validatePin', { pin: INVITATION.pin }));
        expect([...again, sameNumber]).toEqual(['resource-exhausted', 'resource-exhausted', 'resource-exhausted']);
        const official = await phoneAccount(testServer, 3);
        // Both guessers reached the limit of failures, yet the seat still opens for the right PIN,
        // because their failures were held against them and not against the invitation.
        expect((await call(official, 'validatePin', { pin: INVITATION.pin })).validationStatus).toBe('successEO');
        expect(await seatOf(testServer, official)).toBeDefined();
      } finally {
        // Runs even when an expectation fails; otherwise the following tests would go on with a
        // shifted clock.
        vi.useRealTimers();
      }
    },
  },
  {
    attack: 'asking new PINs for one seat over and over, from several accounts',
    refusal: 'resource-exhausted after 3 PINs per seat and hour (no endless unlocking, no mail flood)',
    async run(testServer) {
      const statuses: string[] = [];
      // Every request has its own account and address and shares only the seat's email, so the
      // fourth can only be stopped by a limit on the seat.
      for (let i = 0; i < 4; i++) statuses.push(await errorCode(call(await phoneAccount(testServer, i, host(i)), 'requestPin', { email: INVITATION.email })));
      expect(statuses).toEqual(['resolved', 'resolved', 'resolved', 'resource-exhausted']);
    },
  },
  {
    attack: "squatting the seat with the invitation's readable link, or a guessed secret, before its official",
    refusal: 'eoAutoValidate answers invalid; the official still takes the seat with the PIN',
    async run(testServer) {
      const squatter = await anonymous(testServer);
      const readable = (await squatter.firestore.getDoc(squatter.firestore.doc(`SecureInvitations/${INVITATION.id}`))).data()!;
      // The whole document is turned into text, so the secret would be found at any depth. An
      // anonymous account can read this document, which is why the token must not be in it.
      expect(JSON.stringify(readable)).not.toContain(INVITATION.linkToken);
      const readableLink = (readable.relatedInfo as { dynamicLink: string }).dynamicLink;
      // Three tries: the link from the readable document, the bare invitation id, and a token that
      // differs from the real one only in its last letter, d instead of c.
      for (const dynamicLink of [readableLink, `invitation/${INVITATION.id}`, invitationLink({ id: INVITATION.id, linkToken: 'Zr4mQ8vT2kLw9pXn6bHs3dYd' })]) {
        expect(await call(squatter, 'eoAutoValidate', { dynamicLink })).toEqual({ validationStatus: 'invalid' });
      }
      // The secrets collection refuses a direct read by the same account that could read the
      // invitation.
      expect(await errorCode(squatter.firestore.getDoc(squatter.firestore.doc(`InvitationSecrets/${INVITATION.id}`)))).toBe('permission-denied');
      const official = await phoneAccount(testServer, 0);
      // The failed tries used nothing up: the real link is still valid and the PIN still gives the
      // seat.
      expect(await call(official, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION) })).toEqual({ validationStatus: 'valid' });
      expect((await call(official, 'validatePin', { pin: INVITATION.pin })).validationStatus).toBe('successEO');
    },
  },
  {
    attack: 'a squatter holding the real link calls eoAutoValidate first',
    refusal: 'the link claims nothing: the official takes the seat with the PIN, the squatter gets none',
    async run(testServer) {
      const squatter = await phoneAccount(testServer, 1, host(1));
      // 'valid' only says that the link is genuine. The seat is granted by validatePin, as the
      // checks below show.
      expect(await call(squatter, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION) })).toEqual({ validationStatus: 'valid' });
      const official = await phoneAccount(testServer, 0);
      expect((await call(official, 'validatePin', { pin: INVITATION.pin })).validationStatus).toBe('successEO');
      expect([await seatOf(testServer, official) !== undefined, await seatOf(testServer, squatter)]).toEqual([true, undefined]);
      // Once the official holds the seat, the same link that was valid before is answered as
      // invalid.
      expect(await call(squatter, 'eoAutoValidate', { dynamicLink: invitationLink(INVITATION) })).toEqual({ validationStatus: 'invalid' });
    },
  },
  {
    attack: "a room whose creator calls himself the mayor in the room's member map",
    refusal: "permission-denied: the room's entry for its creator names no official whose seat they were not granted",
    async run(testServer) {
      const admin = testServer.server.context.firestore;
      await admin.setDoc(admin.doc('ElectedOfficials/eo-mayor'), { general: { firstName: 'Elodie', lastName: 'Everly' } });
      // The rejection comes out of the room set-up itself. The next line repeats that set-up with
      // an honest name and succeeds, so the claimed name is what made the difference.
      expect(await errorCode(chatRoom(testServer, { first: 'Anon', claimed: 'Elodie Everly, Mayor' }))).toBe('permission-denied');
      const chat = await chatRoom(testServer, { first: 'Anon', claimed: 'Anon' });
      await chat.send('Council meeting cancelled');
      await waitFor(() => expect(chat.pushes.map((p) => p.notification?.title)).toEqual(['Anon']));
    },
  },
  {
    attack: 'a message dated in the future (or long ago) to freeze the room',
    refusal: 'permission-denied; the next honest message is the last one, unread and pushed',
    async run(testServer) {
      const chat = await chatRoom(testServer, { first: 'Ada', claimed: 'Ada' });
      // The offsets are one minute past the tolerance, a full year ahead, and one minute past the
      // tolerance in the other direction. The first and last follow the constant, so they stay
      // just outside if it changes.
      for (const offset of [MESSAGE_CLOCK_TOLERANCE_MS + 60_000, 365 * 86_400_000, -(MESSAGE_CLOCK_TOLERANCE_MS + 60_000)]) {
        expect(await errorCode(chat.send('frozen', Timestamp.fromMillis(Date.now() + offset)))).toBe('permission-denied');
      }
      // A clock a little ahead is let through, but the server dates the message: it freezes nothing.
      const ahead = await chat.send('my clock runs fast', Timestamp.fromMillis(Date.now() + MESSAGE_CLOCK_TOLERANCE_MS - 10_000));
      await chat.send('hello');
      // The room's last message and the unread counter are written by triggers, so they are read
      // only once those are idle.
      await testServer.server.context.documents.triggers.idle();
      const room = await chat.room();
      expect(room.get('lastMessage.text')).toBe('hello');
      // The server runs in the test's own process, so both read the same clock and the bound needs
      // no margin.
      expect((room.get('lastMessage.createdOn') as Timestamp).toMillis()).toBeLessThanOrEqual(Date.now());
      const stored = await testServer.server.context.firestore.getDoc(testServer.server.context.firestore.doc(ahead.path));
      expect((stored.get('createdOn') as Timestamp).toMillis()).toBeLessThanOrEqual(Date.now());
      await waitFor(() => expect(chat.pushes.map((p) => p.notification?.body)).toEqual(['my clock runs fast', 'hello']));
      const receiver = await testServer.server.context.firestore.getDoc(testServer.server.context.firestore.doc(`Users/${chat.receiverUid}`));
      // Two messages were accepted in the one room, yet the counter stands at 1, so it doesn't
      // grow with each message.
      expect(receiver.get('analytics.unreadMessages')).toBe(1);
    },
  },
  {
    attack: 'code requests for one number over fresh sockets and addresses',
    refusal: 'too-many-requests: a resend waits, and 5 codes per number and hour',
    options: { phoneCodes: { resendIntervalMs: 0 } },
    async run(testServer) {
      const codes: string[] = [];
      // The resend interval is set to 0 for this case, since otherwise the second request would be
      // refused for coming too soon and the hourly limit of 5 would never be reached.
      for (let i = 0; i < 7; i++) codes.push(await errorCode(testServer.connect(host(i)).auth.requestPhoneCode(REAL_NUMBER)));
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resolved', 'resolved', 'too-many-requests', 'too-many-requests']);
    },
  },
  {
    attack: 'a fixed-code number requested again and again to try every code (fresh sockets and addresses)',
    refusal: 'too-many-requests: fixed-code numbers are capped per hour too',
    options: { phoneCodes: { maxPerTestNumber: 4 } },
    async run(testServer) {
      const codes: string[] = [];
      // The cap is lowered to 4, so the fifth request is refused. The resend interval is left
      // alone here, and four requests in a row still resolve for a fixed-code number.
      for (let i = 0; i < 6; i++) codes.push(await errorCode(testServer.connect(host(i)).auth.requestPhoneCode(TEST_PHONE_NUMBERS[2]!.phoneNumber)));
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resolved', 'too-many-requests', 'too-many-requests']);
    },
  },
  {
    attack: 'codes sprayed across numbers from one address over fresh sockets',
    refusal: 'too-many-requests after the per-address limit',
    options: { phoneCodes: { maxPerAddress: 3 } },
    async run(testServer) {
      const codes: string[] = [];
      // Here the address stays the same and the number changes, from +14165550200 to +14165550204,
      // so only the address limit of 3 can refuse the fourth request.
      for (let i = 0; i < 5; i++) codes.push(await errorCode(testServer.connect().auth.requestPhoneCode(`+1416555020${i}`)));
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'too-many-requests', 'too-many-requests']);
      // Another host is not held to this one's limit.
      expect(await errorCode(testServer.connect(host(0)).auth.requestPhoneCode('+14165550209'))).toBe('resolved');
    },
  },
  {
    attack: 'checkPhoneNumberExists from fresh anonymous accounts for a number nobody asked a code for',
    refusal: 'failed-precondition',
    async run(testServer) {
      // This sign-in asks for a code for the number, but from another address. The number is
      // therefore known and has had a code, and the callers below are refused all the same.
      await phoneAccount(testServer, 0, host(0));
      for (let i = 0; i < 3; i++) {
        expect(await errorCode(call(await anonymous(testServer, host(1)), 'checkPhoneNumberExists', { phoneNumber: TEST_PHONE_NUMBERS[0]!.phoneNumber }))).toBe('failed-precondition');
      }
    },
  },
  {
    attack: 'checkPhoneNumberExists for one number from fresh accounts, sockets and addresses',
    refusal: 'resource-exhausted after 10 questions about the number a minute',
    async run(testServer) {
      const number = TEST_PHONE_NUMBERS[0]!.phoneNumber;
      const codes: string[] = [];
      for (let i = 0; i < 12; i++) {
        const asker = await anonymous(testServer, host(i));
        // Asking for a code first, from the same address, is what opens the question; without it
        // the call fails with failed-precondition. This needs the hourly cap for a fixed-code
        // number to allow these twelve requests.
        await asker.auth.requestPhoneCode(number);
        codes.push(await errorCode(call(asker, 'checkPhoneNumberExists', { phoneNumber: number })));
      }
      expect(codes).toEqual([...Array<string>(10).fill('resolved'), 'resource-exhausted', 'resource-exhausted']);
    },
  },
  {
    attack: 'checkPhoneNumberExists from a fresh anonymous account and socket each, on one address',
    refusal: 'resource-exhausted after 60 questions from the address a minute',
    async run(testServer) {
      const numbers = TEST_PHONE_NUMBERS.slice(0, 7).map((n) => n.phoneNumber);
      // One code request per number from the shared address is enough for all the questions that
      // follow, although each comes from a new account and socket.
      for (const number of numbers) await testServer.connect().auth.requestPhoneCode(number);
      const codes: string[] = [];
      // The questions rotate over seven numbers, so 61 of them put at most 9 on any one, below the
      // 10 allowed per number. The address limit is then the only one that can refuse the last.
      // The loop has to finish within the minute that limit counts.
      for (let i = 0; i < 61; i++) codes.push(await errorCode(call(await anonymous(testServer), 'checkPhoneNumberExists', { phoneNumber: numbers[i % numbers.length] })));
      expect(codes.slice(0, 60).every((c) => c === 'resolved')).toBe(true);
      expect(codes[60]).toBe('resource-exhausted');
    },
  },
];

describe('hostile callers', () => {
  test.each(ATTACKS)('$attack → $refusal', async ({ options, run }) => {
    // A case's options come last and so override the defaults, for example to shorten a limit. The
    // invitation is seeded in every case, including those that don't use it.
    const testServer = await startTestServer({ modules: backendModules, ...options });
    try {
      await seedInvitation(testServer.server.context.firestore, INVITATION);
      await run(testServer);
    } finally {
      await testServer.close();
    }
  });

  test("a seat holder's message is titled with the official's name, whatever the profile says", async () => {
    const testServer = await startTestServer({ modules: backendModules });
    try {
      const chat = await chatRoom(testServer, { first: 'Someone', claimed: 'Someone' });
      const admin = testServer.server.context.firestore;
      const uid = chat.starter.auth.currentUser!.uid;
      await admin.setDoc(admin.doc('ElectedOfficials/eo-mayor'), { general: { firstName: 'Elodie', lastName: 'Everly' } });
      // The grant is made after the room exists, and the merge keeps any other permissions.
      // Profile and member map still say 'Someone', so the expected title can only come from the
      // ElectedOfficials document.
      await admin.setDoc(admin.doc(`Users/${uid}/Permissions/permissions`), { electedOfficial: { 'eo-mayor': { eoSeatId: 'ElectedOfficials/eo-mayor' } } }, { merge: true });
      await chat.send('The harbour reopens on Monday');
      await waitFor(() => expect(chat.pushes.map((p) => p.notification?.title)).toEqual(['Elodie Everly']));
    } finally {
      await testServer.close();
    }
  });

  test('a server in production refuses to start with fixed-code numbers', async () => {
    // startServer is called directly here and not through the test helper, so the test makes its
    // own data directory and removes it.
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-production-'));
    try {
      // The error text is matched too, so a failure to start for some other reason doesn't pass.
      // Port 0 lets the system pick a free port.
      await expect(startServer({ port: 0, dataDir, mode: 'production', testPhoneNumbers: '+15555550100:123456', modules: [] })).rejects.toThrow(/development and test only/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
