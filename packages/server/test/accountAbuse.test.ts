/*
 * Checks what a single account, or one address making accounts, is refused: posing as an official,
 * going past its quotas, and reading records that belong to others. Most entries also run the
 * legitimate counterpart, so a rule that refuses everybody would fail too. `errorCode` turns each
 * try into a string, `resolved` when it succeeded, which lets refusals and successes be compared
 * as plain values. Records that clients rely on but do not write, such as seats and permissions,
 * are put in place through the server's own Firestore handle. Every entry gets a fresh server,
 * with small quotas where it needs to reach one.
 */
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { Timestamp, type Firestore, type PushMessage } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { telemetryModule, telemetryTablesOf } from '../src/analytics/telemetryModule';
import { storageModule } from '../src/storage/storageModule';
import { host, type Attack } from './support/attacks';
import { backendModules } from './support/backendModules';
import { startTestServer, type TestServer } from './support/testServer';


/**
 * The uid is added to the client object itself, so the result can be passed wherever a plain
 * client is expected.
 */
async function anonymous(testServer: TestServer, from?: string): Promise<LocalClient & { uid: string }> {
  const client = testServer.connect(from);
  const { uid } = await client.auth.signInAnonymously();
  return Object.assign(client, { uid });
}

/**
 * Shared by the directory record and the member entries built to match it. The profile attempts
 * below spell the name out as literals, so a changed name has to be changed there as well.
 */
const MAYOR = {
  general: { firstName: 'Elodie', lastName: 'Everly', headOfGovernmentTitle: { en: 'Mayor', fr: 'Mairesse' }, title: { en: 'Mayor', fr: 'Mairesse' } },
  government: { displayName: { en: 'Port Hallow', fr: 'Port Hallow' } },
};

/** The mayor's directory record, and an account the server granted her seat. */
async function seatedMayor(testServer: TestServer): Promise<LocalClient & { uid: string }> {
  // The server's own handle, not a signed-in client, writes the directory record and the seat
  // grant.
  const admin = testServer.server.context.firestore;
  // The government's `id` is a document reference and needs a Firestore handle to be made, so it
  // is added here instead of in the constant.
  await admin.setDoc(admin.doc('ElectedOfficials/eo-mayor'), { ...MAYOR, government: { ...MAYOR.government, id: admin.doc('Governments/port-hallow') } });
  const mayor = await anonymous(testServer);
  // This grant is what ties the account to the seat; the directory record alone names no account.
  // It is written after the sign-in because its path contains the new uid.
  await admin.setDoc(admin.doc(`Users/${mayor.uid}/Permissions/permissions`), { electedOfficial: { 'eo-mayor': { eoSeatId: 'ElectedOfficials/eo-mayor' } } });
  return mayor;
}

/** The mayor's entry in a room's member map, as the app writes it from her directory record. */
const mayorEntry = (fs: Firestore, uid: string) => ({
  userId: fs.doc(`Users/${uid}`), type: 'registeredEO', displayName: 'Elodie Everly', jobTitle: MAYOR.general.headOfGovernmentTitle,
  countryName: MAYOR.government.displayName, username: null, read: false, chatroomMember: true, isZelvarUser: true,
});
/**
 * With the default null the entry claims no name at all; a name is passed only where the claim
 * itself is under test.
 */
const residentEntry = (fs: Firestore, uid: string, displayName: string | null = null) => ({
  userId: fs.doc(`Users/${uid}`), type: 'zelvar', displayName, username: null, read: true, chatroomMember: true, isZelvarUser: true,
});

/**
 * `entries` is a function because its references must be built with the starter's own Firestore
 * handle. The room id is the starter's uid followed by the other's, and the write is returned
 * without being awaited so callers can hand it to `errorCode`.
 */
function startRoom(starter: LocalClient & { uid: string }, other: string, entries: (fs: Firestore) => Record<string, unknown>) {
  const fs = starter.firestore;
  return fs.setDoc(fs.doc(`ChatRooms/${starter.uid}${other}`), {
    createdOn: Timestamp.now(), updatedOn: null, lastMessage: null, type: 'direct',
    members: entries(fs), membersId: [fs.doc(`Users/${starter.uid}`), fs.doc(`Users/${other}`)],
  });
}

/**
 * A plain coloured square; only its size matters. The default is quick to process, while the flood
 * test asks for 2400 pixels to keep the server busy.
 */
const picture = (size = 64) => sharp({ create: { width: size, height: size, channels: 3, background: { r: 200, g: 80, b: 40 } } }).png().toBuffer();
const uploadAvatar = async (client: LocalClient & { uid: string }, bytes: Buffer) =>
  client.storage.ref(`ProfilePics/Users/${client.uid}/Avatars/${client.uid}`).uploadBytes(bytes, { contentType: 'image/png' });

// Each attack runs against a fresh server, from fresh anonymous accounts and sockets (and addresses where a limit is per address).
const ATTACKS: Attack[] = [
  {
    attack: 'a throw-away account opens a room as "Elodie Everly, Mayor"',
    refusal: "permission-denied: an entry shown as an official must be the seat the server granted that account",
    async run(testServer) {
      const [impostor, victim] = [await anonymous(testServer), await anonymous(testServer)];
      // The first try copies the mayor's entry whole, under the impostor's own uid.
      expect(await errorCode(startRoom(impostor, victim.uid, (fs) => ({ [impostor.uid]: mayorEntry(fs, impostor.uid), [victim.uid]: residentEntry(fs, victim.uid) })))).toBe('permission-denied');
      const claimed = { ...residentEntry(impostor.firestore, impostor.uid, 'Elodie Everly'), jobTitle: MAYOR.general.title };
      // The second try keeps the ordinary resident type and only borrows her name and title, so a
      // check of the entry's `type` alone would let it through.
      expect(await errorCode(startRoom(impostor, victim.uid, (fs) => ({ [impostor.uid]: claimed, [victim.uid]: residentEntry(fs, victim.uid) })))).toBe('permission-denied');
      // The seat holder herself opens a room under her record; a resident opens one with her as its other member.
      const mayor = await seatedMayor(testServer);
      expect(await errorCode(startRoom(mayor, victim.uid, (fs) => ({ [mayor.uid]: mayorEntry(fs, mayor.uid), [victim.uid]: residentEntry(fs, victim.uid) })))).toBe('resolved');
      // The starter is not the seat holder here, but the entry describes the other member, who is.
      // What counts is whose entry it is, not who writes the room.
      expect(await errorCode(startRoom(impostor, mayor.uid, (fs) => ({ [impostor.uid]: residentEntry(fs, impostor.uid), [mayor.uid]: mayorEntry(fs, mayor.uid) })))).toBe('resolved');
    },
  },
  {
    attack: "a room that shows its other member with an official's seat title, or as an official they are not",
    refusal: 'permission-denied',
    async run(testServer) {
      const [starter, other] = [await anonymous(testServer), await anonymous(testServer)];
      // Only the records matter here: the seat has to exist and belong to a third account, so the
      // returned client is not used.
      await seatedMayor(testServer);
      // Three variants for the other member: a resident entry with just the title added, the full
      // official entry on an account without the seat, and an entry that points at the directory
      // record but shows a different last name.
      for (const entry of [
        (fs: Firestore) => ({ ...residentEntry(fs, other.uid), jobTitle: MAYOR.general.title }),
        (fs: Firestore) => mayorEntry(fs, other.uid),
        (fs: Firestore) => ({ ...mayorEntry(fs, other.uid), type: 'eo', userId: fs.doc('ElectedOfficials/eo-mayor'), displayName: 'Elodie Everly-Smith' }),
      ]) {
        // The starter's own entry is an honest resident entry each time, so the refusal can only
        // come from the other member's.
        expect(await errorCode(startRoom(starter, other.uid, (fs) => ({ [starter.uid]: residentEntry(fs, starter.uid), [other.uid]: entry(fs) })))).toBe('permission-denied');
      }
    },
  },
  {
    attack: "a resident writes the mayor's name into their public profile's names (any case, script or spacing, or with her title)",
    refusal: 'permission-denied; her own account and residents sharing one of her names write theirs',
    async run(testServer) {
      // Puts the name into the directory before the first attempt. The second call further down
      // writes the same directory record again and grants the seat to another new account.
      await seatedMayor(testServer);
      // Merging limits each attempt to the fields it names, so the account's earlier data plays no
      // part in the outcome.
      const profile = (client: LocalClient & { uid: string }, data: Record<string, unknown>) => client.firestore.setDoc(client.firestore.doc(`Users/${client.uid}`), data, { merge: true });
      const account = (client: LocalClient & { uid: string }, data: Record<string, unknown>) => client.firestore.setDoc(client.firestore.doc(`UserPrivates/${client.uid}`), data, { merge: true });
      const resident = await anonymous(testServer);
      // Kept as functions so that each write starts only when the loop reaches it. They cover the
      // title tacked on to the last name, capitals with doubled spaces in a single field, letters
      // of another script, the username, and the private account marked public.
      const attempts = [
        () => profile(resident, { userMadePublicInfo: { firstName: 'Elodie', lastName: 'Everly (Mayor of Port Hallow)' } }),
        () => profile(resident, { userMadePublicInfo: { firstName: 'ELODIE  everly', lastName: null } }),
        () => profile(resident, { userMadePublicInfo: { firstName: 'Еlodie', lastName: 'Everlу' } }),
        () => profile(resident, { username: 'Elodie Everly' }),
        () => account(resident, { firstName: 'Elodie', lastName: 'Everly', isPublic: true }),
      ];
      for (const attempt of attempts) expect(await errorCode(attempt())).toBe('permission-denied');
      // Sharing the first name alone is allowed; it is the full name that is guarded.
      expect(await errorCode(profile(resident, { userMadePublicInfo: { firstName: 'Elodie', lastName: 'Sorrel' } }))).toBe('resolved');
      const mayor = await seatedMayor(testServer);
      // The very name refused to the resident is accepted here, because this account holds the
      // seat.
      expect(await errorCode(profile(mayor, { userMadePublicInfo: { firstName: 'Elodie', lastName: 'Everly' } }))).toBe('resolved');
    },
  },
  {
    attack: 'one account uploads picture after picture',
    refusal: 'resource-exhausted past the uploads an account may make an hour; another account still uploads',
    options: { modules: [...backendModules, storageModule], quotas: { uploadsPerHour: 3 } },
    async run(testServer) {
      const bytes = await picture();
      const uploader = await anonymous(testServer);
      const codes: string[] = [];
      // Run one after another, so the refusals are known to be the fourth and fifth tries and the
      // list can be compared in order.
      for (let i = 0; i < 5; i++) codes.push(await errorCode(uploadAvatar(uploader, bytes)));
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resource-exhausted', 'resource-exhausted']);
      // This account connects the same way as the first, without an address of its own. It
      // succeeds because uploads are counted by uid.
      expect(await errorCode(uploadAvatar(await anonymous(testServer), bytes))).toBe('resolved');
    },
  },
  {
    attack: 'anonymous accounts made in a loop from one address, each on a fresh socket',
    refusal: 'too-many-requests past the accounts an address may make an hour; another address still signs up',
    options: { quotas: { anonymousAccountsPerHour: 5 } },
    async run(testServer) {
      const codes: string[] = [];
      // Each turn makes a new client, and none names an address, so all seven sign-ups count
      // against the same one even though no socket is reused.
      for (let i = 0; i < 7; i++) codes.push(await errorCode(testServer.connect().auth.signInAnonymously()));
      expect(codes).toEqual(['resolved', 'resolved', 'resolved', 'resolved', 'resolved', 'too-many-requests', 'too-many-requests']);
      // Same server, same hour, another address: the count is kept per address and is not a cap on
      // the whole server.
      expect(await errorCode(testServer.connect(host(0)).auth.signInAnonymously())).toBe('resolved');
    },
  },
  {
    attack: 'one user reports one post again and again, reports many posts, and reports missing or unreadable posts',
    refusal: 'resource-exhausted past the reports of one post and of one user a day; permission-denied for a post the reporter cannot read',
    options: { quotas: { reportsPerDay: 6 } },
    async run(testServer) {
      const admin = testServer.server.context.firestore;
      const [author, reporter] = [await anonymous(testServer), await anonymous(testServer)];
      // Three public posts give enough targets to reach the limit per user after the limit per
      // post has been hit; the private one can be read by its author only.
      for (const [id, privacy] of [['p1', 'public'], ['p2', 'public'], ['p3', 'public'], ['p-private', 'onlyMe']]) {
        await admin.setDoc(admin.doc(`Posts/${id}`), { privacy, authorUser: { id: admin.doc(`Users/${author.uid}`) } });
      }
      const fs = reporter.firestore;
      const report = (post: string) =>
        fs.addDoc(fs.collection('Flags'), { entityId: fs.doc(`Posts/${post}`), entityType: 'post', flaggedBy: fs.doc(`Users/${reporter.uid}`), status: 'open', processedBy: null, processedOn: null, flagType: 'integritySpam' });
      // A missing post gets the same code as one the reporter may not read, so the answer does not
      // reveal which of the two it is.
      expect(await errorCode(report('p-missing'))).toBe('permission-denied');
      expect(await errorCode(report('p-private'))).toBe('permission-denied');
      const onePost: string[] = [];
      for (let i = 0; i < 5; i++) onePost.push(await errorCode(report('p1')));
      // The fourth and fifth reports of the same post are refused although the user's six a day
      // are not used up, so this is the limit per post at work.
      expect(onePost).toEqual(['resolved', 'resolved', 'resolved', 'resource-exhausted', 'resource-exhausted']);
      // Five reports were counted against the user so far; the sixth is the last of the day.
      expect([await errorCode(report('p2')), await errorCode(report('p3'))]).toEqual(['resolved', 'resource-exhausted']);
      // Three reports of `p1` and one of `p2` were stored: the refused ones were counted against
      // the user but left no document.
      expect((await admin.getDocs(admin.collection('Flags'))).size).toBe(4);
    },
  },
  {
    attack: 'one sender sends messages in a loop (each one pushed to the other member)',
    refusal: 'resource-exhausted past the messages a sender may send a minute; no push beyond them',
    options: { quotas: { messagesPerMinute: 5 } },
    async run(testServer) {
      const [sender, receiver] = [await anonymous(testServer), await anonymous(testServer)];
      const pushes: PushMessage[] = [];
      // The token has to be saved under the receiver's user document before any message is sent,
      // since that is where the test registers the device for pushes.
      const token = await receiver.messaging.getToken();
      receiver.messaging.onMessage((m) => pushes.push(m));
      await receiver.firestore.setDoc(receiver.firestore.doc(`Users/${receiver.uid}/FCMTokens/${token}`), { token });
      await startRoom(sender, receiver.uid, (fs) => ({ [sender.uid]: residentEntry(fs, sender.uid), [receiver.uid]: residentEntry(fs, receiver.uid) }));
      const fs = sender.firestore;
      // All eight are sent at once, so which five get through is not fixed; the checks below count
      // outcomes and do not look at their order.
      const codes = await Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          errorCode(fs.addDoc(fs.collection(`ChatRooms/${sender.uid}${receiver.uid}/Messages`), { text: `spam ${i}`, type: 'text', authorId: fs.doc(`Users/${sender.uid}`), createdOn: Timestamp.now() })),
        ),
      );
      expect(codes.filter((c) => c === 'resolved')).toHaveLength(5);
      expect(codes.filter((c) => c === 'resource-exhausted')).toHaveLength(3);
      // Waits for the server's triggers to finish first. Otherwise the check could see five pushes
      // and pass while a sixth was still being prepared.
      await testServer.server.context.documents.triggers.idle();
      await waitFor(() => expect(pushes).toHaveLength(5));
    },
  },
  {
    attack: 'crash reports and analytics events from a socket that never signed in, then in a loop from one account',
    refusal: 'unauthenticated without a sign-in; resource-exhausted past the account\'s hourly quota; nothing beyond is stored',
    options: { modules: [...backendModules, telemetryModule], quotas: { analyticsEventsPerHour: 3, crashReportsPerHour: 2 } },
    async run(testServer) {
      // A hostile socket, not the app's client (which holds telemetry until it is signed in).
      const stranger = testServer.connect().transport;
      // Very large on purpose: 10,000 characters of message and 100,000 of stack from a connection
      // without an account. The expected code shows that the missing sign-in decides.
      expect(await errorCode(stranger.request('crash.report', { message: 'x'.repeat(10_000), stack: 'y'.repeat(100_000), reason: null, fatal: true, userIdentifier: null }, null))).toBe('unauthenticated');
      expect(await errorCode(stranger.request('analytics.event', { name: 'screen_view', parameters: null }, null))).toBe('unauthenticated');
      const account = await anonymous(testServer);
      const events: string[] = [];
      const crashes: string[] = [];
      // One try more than each quota allows: four events against 3, and then three crash reports
      // against 2. The full event quota does not stop the crash reports, so the two are counted
      // apart.
      for (let i = 0; i < 4; i++) events.push(await errorCode(account.analytics.logEvent(`event_${i}`)));
      for (let i = 0; i < 3; i++) crashes.push(await errorCode(account.crashlytics.recordError({ message: `crash ${i}` })));
      expect([events, crashes]).toEqual([
        ['resolved', 'resolved', 'resolved', 'resource-exhausted'],
        ['resolved', 'resolved', 'resource-exhausted'],
      ]);
      // The tables are read on the server to show that refused calls left nothing behind: 3 events
      // and 2 crash reports remain, and every event carries the signed-in account's uid, so none
      // came from the stranger.
      const tables = telemetryTablesOf(testServer.server.context);
      expect([tables.events().length, tables.crashReports().length, tables.events().every((e) => e.uid === account.uid)]).toEqual([3, 2, true]);
    },
  },
  {
    attack: "one account's uploads fired in parallel while other users upload",
    refusal: "the flood waits in the account's own queue (its excess gets 503); every other user's upload is stored",
    options: { modules: [...backendModules, storageModule] },
    async run(testServer) {
      const [large, small] = [await picture(2400), await picture()];
      const flooder = await anonymous(testServer);
      const others = [await anonymous(testServer), await anonymous(testServer), await anonymous(testServer)];
      // Started but not awaited, so the twelve large uploads are in progress while the others
      // upload. `errorCode` turns a refusal into a value, so none of them becomes an unhandled
      // rejection in the meantime.
      const flood = Array.from({ length: 12 }, () => errorCode(uploadAvatar(flooder, large)));
      const bystanders = await Promise.all(others.map((other) => errorCode(uploadAvatar(other, small))));
      expect(bystanders).toEqual(['resolved', 'resolved', 'resolved']);
      const flooded = await Promise.all(flood);
      // How many of the flood are stored depends on timing, so either outcome is accepted for
      // each. `unavailable` is the code the storage routes answer with a 503.
      expect(flooded.every((code) => code === 'resolved' || code === 'unavailable')).toBe(true);
      // At least one has to be stored: the account is slowed down, not shut out.
      expect(flooded.filter((code) => code === 'resolved').length).toBeGreaterThan(0);
    },
  },
  {
    attack: "another user reads a member's presence record for the room they have open",
    refusal: 'the record reads without it, and its field is permission-denied; its owner still reads it',
    async run(testServer) {
      const [member, watcher] = [await anonymous(testServer), await anonymous(testServer)];
      const node = `onlinePresence/${member.uid}`;
      await member.database.ref(node).set({ state: 'online', activeChatRoomId: `${member.uid}${watcher.uid}`, lastOnline: 5 });
      // A read of the whole record succeeds with the private field left out, so presence still
      // works for other users.
      expect((await watcher.database.ref(node).get()).val()).toEqual({ state: 'online', lastOnline: 5 });
      // Asking for the field by its own path is refused outright, unlike the read of its parent.
      expect(await errorCode(watcher.database.ref(`${node}/activeChatRoomId`).get())).toBe('permission-denied');
      const seen: unknown[] = [];
      const stop = watcher.database.ref(node).onValue({ next: (snapshot) => seen.push(snapshot.val()) });
      // A listener takes a different path from a single read, so it is checked separately.
      // Comparing the whole list means no earlier snapshot may have carried the room id.
      await waitFor(() => expect(seen).toEqual([{ state: 'online', lastOnline: 5 }]));
      stop();
      expect((await member.database.ref(`${node}/activeChatRoomId`).get()).val()).toBe(`${member.uid}${watcher.uid}`);
    },
  },
  {
    attack: "a signed-in stranger lists or reads an invitation's validation records",
    refusal: "permission-denied; the invited user follows their own, the seat's official and administrators read them all",
    async run(testServer) {
      const admin = testServer.server.context.firestore;
      const [invited, stranger, official, administrator] = [await anonymous(testServer), await anonymous(testServer), await anonymous(testServer), await anonymous(testServer)];
      // `claimedBy` is what makes this account the seat's official for the invitation; no
      // permission document is written for it.
      await admin.setDoc(admin.doc('SecureInvitations/inv-1'), { eoSeatId: admin.doc('ElectedOfficials/eo-1'), claimedBy: admin.doc(`Users/${official.uid}`) });
      await admin.setDoc(admin.doc(`Users/${administrator.uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
      const records = (client: LocalClient) => client.firestore.collection('SecureInvitations/inv-1/Validate');
      await invited.firestore.setDoc(records(invited).doc('r1'), { invitedUserId: invited.firestore.doc(`Users/${invited.uid}`), documentInfo: { createdOn: Timestamp.now() } });
      // The filter on the caller's own reference is what makes the query acceptable: it can match
      // only records that name the caller.
      const own = (client: LocalClient & { uid: string }) => records(client).where('invitedUserId', '==', client.firestore.doc(`Users/${client.uid}`)).orderBy('documentInfo.createdOn', 'desc');
      // Without the filter the whole list is refused, and reading the record by its known id fares
      // no better.
      expect(await errorCode(stranger.firestore.getDocs(records(stranger)))).toBe('permission-denied');
      expect(await errorCode(stranger.firestore.getDoc(records(stranger).doc('r1')))).toBe('permission-denied');
      // The same filtered query is allowed to the stranger and comes back empty, so this is an
      // ordinary result of zero records and not an error.
      expect((await stranger.firestore.getDocs(own(stranger))).size).toBe(0);
      expect((await invited.firestore.getDocs(own(invited))).size).toBe(1);
      expect([(await official.firestore.getDocs(records(official))).size, (await administrator.firestore.getDocs(records(administrator))).size]).toEqual([1, 1]);
    },
  },
  {
    attack: 'a username with a Cyrillic "е" in "amеliesorrel" while "ameliesorrel" is held',
    refusal: 'the look-alike folds to the held name: the claimant gets their previous username back',
    async run(testServer) {
      const [holder, copier] = [await anonymous(testServer), await anonymous(testServer)];
      await holder.firestore.setDoc(holder.firestore.doc(`Users/${holder.uid}`), { username: 'ameliesorrel' });
      // The first claim has to be settled before the second is made; otherwise it would be open
      // which of the two accounts holds the name.
      await testServer.server.context.documents.triggers.idle();
      // The Cyrillic letter is written as an escape because in most fonts it looks the same as the
      // Latin one.
      await copier.firestore.setDoc(copier.firestore.doc(`Users/${copier.uid}`), { username: 'am\u0435liesorrel' });
      await testServer.server.context.documents.triggers.idle();
      // The write itself was accepted and then undone by the trigger. This account had no username
      // before, so the previous value it gets back is null.
      expect((await copier.firestore.getDoc(copier.firestore.doc(`Users/${copier.uid}`))).get('username')).toBeNull();
    },
  },
];

describe('abusive accounts', () => {
  test.each(ATTACKS)('$attack → $refusal', async ({ options, run }) => {
    // The entry's options are spread last, so an entry that lists its own modules replaces the
    // default list. That is why those entries repeat `backendModules` in theirs.
    const testServer = await startTestServer({ modules: backendModules, ...options });
    try {
      await run(testServer);
    } finally {
      await testServer.close();
    }
  }, 30_000);
});
