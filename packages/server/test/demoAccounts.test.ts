/*
 * Starts a server on the demo seed and checks that its seeded accounts behave like real ones: a
 * phone code signs in to the matching uid, private documents open to their owner, and the
 * administrator's role opens more. One server is shared by the tests, and the last test replaces
 * it by assigning `testServer` again. Imports are tried on the server's own auth object, then over
 * a raw socket, where such requests are answered with errors. Forged accounts are looked up
 * afterwards by uid and by number, so a partly applied import would show.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { Timestamp, type Auth } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { ADMIN_UID, DEMO_ACCOUNTS, demoSeedDocuments } from '../src/seed';
import { credentialFor as demoCredential, signInAs as demoSignIn, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

/**
 * Taken from the seed so that the document is there to be read: the administrator's test expects
 * it to exist, and a resident's refusal then cannot come from a missing document.
 */
const SCHEMA_PATH = demoSeedDocuments().find((d) => d.path.startsWith('Schema/'))!.path;
/**
 * Well formed and free on its own, so when it is imported beside a bad entry the refusal must come
 * from the other one.
 */
const FORGED = { uid: 'usr-forged', phoneNumber: '+16135550199' };

describe('the demo people sign in as themselves', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startDemoServer();
  });
  afterAll(() => testServer.close());

  // Both helpers read `testServer` when called, not when defined, because it is assigned in
  // beforeAll and again by the restart test.
  const credentialFor = (auth: Auth, phoneNumber: string) => demoCredential(testServer, auth, phoneNumber);
  const signInAs = (phoneNumber: string) => demoSignIn(testServer, phoneNumber);

  test('the seed names each person once, with a distinct E.164 number', () => {
    // A set drops repeats, so equal sizes mean that no uid occurs twice.
    expect(new Set(DEMO_ACCOUNTS.map((a) => a.uid)).size).toBe(DEMO_ACCOUNTS.length);
    expect(new Set(DEMO_ACCOUNTS.map((a) => a.phoneNumber)).size).toBe(DEMO_ACCOUNTS.length);
    // The pattern is +1, a three-digit area code, 55501 and two more digits: +16135550199 splits
    // into +1, 613, 55501 and 99. Filtering for the misfits makes a failure print the offending
    // accounts.
    expect(DEMO_ACCOUNTS.filter((a) => !/^\+1\d{3}55501\d{2}$/.test(a.phoneNumber))).toEqual([]);
  });

  // Pairs each account with the next one, and the remainder wraps the last round to the first: of
  // three accounts, 0 goes with 1, 1 with 2 and 2 with 0. At least two accounts are needed, or the
  // stranger would be the account itself.
  test.each(DEMO_ACCOUNTS.map((account, i) => [account.displayName, account, DEMO_ACCOUNTS[(i + 1) % DEMO_ACCOUNTS.length]!] as const))(
    '%s: the code lands on the seeded account, which reads its own documents and no one else\'s',
    async (_name, account, someoneElse) => {
      const { user, firestore } = await signInAs(account.phoneNumber);
      expect({ uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber }).toEqual({
        uid: account.uid,
        isAnonymous: false,
        phoneNumber: account.phoneNumber,
      });
      const profile = await firestore.getDoc(firestore.doc(`Users/${account.uid}`));
      const privates = await firestore.getDoc(firestore.doc(`UserPrivates/${account.uid}`));
      expect(typeof profile.get('username')).toBe('string');
      expect(privates.get('username')).toBe(profile.get('username'));
      // An array under toMatchObject must also agree in length, so the account holds exactly this
      // one number.
      expect(privates.get('phoneNumbers')).toMatchObject([{ number: account.phoneNumber, isValidated: true, isPrimary: true }]);
      expect(privates.get('isOnboardingComplete')).toBe(true);
      expect(await errorCode(firestore.getDoc(firestore.doc(`UserPrivates/${someoneElse.uid}`)))).toBe('permission-denied');

      const permissions = await firestore.getDoc(firestore.doc(`Users/${account.uid}/Permissions/permissions`));
      expect(permissions.get('zelvar.isAnonymous')).toBe(false);
      expect(permissions.get('zelvar.phoneAuthOn')).toBeInstanceOf(Timestamp);
      expect(permissions.get('zelvar.accountInfoOn')).toBeInstanceOf(Timestamp);
      // For everyone but the administrator the field must read as undefined; another role name
      // would fail as well.
      expect(permissions.get('admin.role')).toBe(account.uid === ADMIN_UID ? 'quillonAdmin' : undefined);
    },
  );

  test("the administrator opens what only administrators may; a resident is refused", async () => {
    const admin = DEMO_ACCOUNTS.find((a) => a.uid === ADMIN_UID)!;
    const resident = DEMO_ACCOUNTS.find((a) => a.uid !== ADMIN_UID)!;
    const asAdmin = await signInAs(admin.phoneNumber);
    const asResident = await signInAs(resident.phoneNumber);
    expect((await asAdmin.firestore.getDoc(asAdmin.firestore.doc(SCHEMA_PATH))).exists).toBe(true);
    expect(await errorCode(asResident.firestore.getDoc(asResident.firestore.doc(SCHEMA_PATH)))).toBe('permission-denied');
  });

  test('an anonymous account cannot take a demo number; the same code then signs in to its owner', async () => {
    const [account] = DEMO_ACCOUNTS;
    const { auth } = testServer.connect();
    const anonymous = await auth.signInAnonymously();
    // One credential serves both attempts below, so the refused link must not use up the code.
    const credential = await credentialFor(auth, account!.phoneNumber);
    expect(await errorCode(auth.linkWithPhoneCredential(credential))).toBe('credential-already-in-use');
    // Read from the server's own record: the refused link has left the account anonymous and
    // without a number.
    expect(testServer.server.context.auth.getUser(anonymous.uid)).toMatchObject({ isAnonymous: true, phoneNumber: null });
    expect((await auth.signInWithPhoneCredential(credential)).uid).toBe(account!.uid);
  });

  test.each([
    ['a taken uid', { uid: ADMIN_UID, phoneNumber: '+16135550198' }, 'uid-already-exists'],
    ['a taken number', { uid: 'usr-second-quinn', phoneNumber: DEMO_ACCOUNTS[0]!.phoneNumber }, 'phone-number-already-exists'],
    ['a number not in E.164 form', { uid: 'usr-local-number', phoneNumber: '613 555 0198' }, 'invalid-phone-number'],
    ['a uid that is no path segment', { uid: 'usr/../admin', phoneNumber: '+16135550198' }, 'invalid-uid'],
  ])('an import with %s is refused as a whole', (_label, bad, code) => {
    const { auth } = testServer.server.context;
    // The good entry stands first, so an import that stored entries as it went would already have
    // kept it when the bad one throws. The call sits in a function because the error is thrown
    // synchronously.
    expect(() => auth.importAccounts([FORGED, bad])).toThrow(expect.objectContaining({ code }));
    expect([auth.getUser(FORGED.uid), auth.userByPhone(FORGED.phoneNumber)]).toEqual([null, null]);
  });

  test('no socket request imports an account', async () => {
    const socket = new WebSocket(`${testServer.server.url.replace('http', 'ws')}/ws`);
    const answers: { id: number; ok: boolean; error?: { code: string } }[] = [];
    socket.on('message', (data) => answers.push(JSON.parse(data.toString())));
    await new Promise((opened) => socket.once('open', opened));
    // Offers the account in three shapes, as top-level fields, under `accounts` and under
    // `data.accounts`, so a handler that reads any of them would find it.
    const payload = { ...FORGED, accounts: [FORGED], data: { accounts: [FORGED] } };
    // The index serves as request id. Ids 0 to 2 are import names that must be unimplemented; the
    // other five are sent with the same payload and need only be answered, without leaving the
    // forged account behind.
    const kinds = ['auth.importAccounts', 'auth.importUsers', 'auth.import', 'auth.anonymous', 'auth.requestCode', 'auth.signInWithPhone', 'auth.linkPhone', 'auth.refresh'];
    kinds.forEach((kind, id) => socket.send(JSON.stringify({ id, kind, payload })));
    socket.send(JSON.stringify({ id: kinds.length, kind: 'functions.call', payload: { name: 'importAccounts', data: { accounts: [FORGED] } } }));
    // Eight kinds and the function call make nine answers. Without this wait the lookups at the
    // end could run before the server had handled the requests.
    await waitFor(() => expect(answers).toHaveLength(kinds.length + 1));
    expect(answers.filter((a) => a.id < 3).map((a) => a.error?.code)).toEqual(['unimplemented', 'unimplemented', 'unimplemented']);
    expect(answers.find((a) => a.id === kinds.length)?.error?.code).toBe('not-found');
    socket.close();
    const { auth } = testServer.server.context;
    expect([auth.getUser(FORGED.uid), auth.userByPhone(FORGED.phoneNumber)]).toEqual([null, null]);
  });

  test('a restart keeps the accounts; a reset imports them again', async () => {
    await testServer.stop();
    // Assigned to the shared variable so that the helpers and afterAll use the server now running.
    // The same data directory is passed on, which is what lets the accounts outlive the stop.
    testServer = await startDemoServer({ dataDir: testServer.dataDir });
    expect(testServer.server.context.auth.getUser(ADMIN_UID)).toMatchObject({ phoneNumber: DEMO_ACCOUNTS[0]!.phoneNumber });
    await testServer.stop();
    testServer = await startDemoServer({ dataDir: testServer.dataDir, reset: true });
    expect(testServer.logs.join('\n')).toMatch(`${DEMO_ACCOUNTS.length} accounts`);
    // Relies on the administrator being the first entry of the seed's account list, as does the
    // lookup after the restart.
    expect((await signInAs(DEMO_ACCOUNTS[0]!.phoneNumber)).user.uid).toBe(ADMIN_UID);
  });
});
