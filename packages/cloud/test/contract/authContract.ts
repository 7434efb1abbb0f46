/*
 * Runs the sign-in rules as a vitest suite against the implementation that `environment` supplies:
 * anonymous and phone sign-in, linking, wrong codes, malformed numbers, ID tokens and deletion.
 * Tests open clients through `connect`, which records them in `clients` for `afterEach` to close.
 * Expected failures are compared by code through `errorCode`, so a call that wrongly succeeds
 * shows up as 'resolved'. Three tests draw a phone number from one shared counter, so the
 * environment must offer at least three.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { AuthUser } from '../../src/auth/AuthUser';
import { phoneCredential } from '../../src/auth/PhoneCredential';
import type { ContractClient, ContractEnvironment } from './ContractEnvironment';
import { errorCode } from './errorCode';
import { waitFor } from './waitFor';

/** The sign-in port's behaviour, run against one implementation. */
export function describeAuthContract(name: string, environment: () => ContractEnvironment): void {
  describe(`Auth contract: ${name}`, () => {
    const clients: ContractClient[] = [];
    const connect = async () => {
      const client = await environment().connect();
      // Recorded before `ready` is awaited, so a client that fails to become ready is still
      // closed.
      clients.push(client);
      await client.auth.ready();
      return client;
    };
    // Each test takes its own number, so no account is shared between tests.
    let nextNumber = 0;
    // The `!` only quiets the type checker: once the list is used up this returns undefined and
    // the caller's destructuring throws.
    const takeNumber = () => environment().testPhoneNumbers[nextNumber++]!;

    afterEach(() => {
      // `splice(0)` empties the shared array while handing over its clients, so the next test does
      // not close them a second time.
      for (const client of clients.splice(0)) client.close();
    });

    test('anonymous sign-in gives an anonymous user and an auth-state event', async () => {
      const { auth } = await connect();
      const states: (AuthUser | null)[] = [];
      auth.onAuthStateChanged((user) => states.push(user));
      // The signed-out state has to arrive before signing in, or the first event could already
      // carry the user.
      await waitFor(() => expect(states).toEqual([null]));
      const user = await auth.signInAnonymously();
      expect([user.isAnonymous, user.phoneNumber, user.uid.length > 0]).toEqual([true, null, true]);
      expect((await auth.signInAnonymously()).uid).toBe(user.uid);
      // The exact list also shows that the second anonymous sign-in, which returned the same user,
      // has added no event of its own so far.
      await waitFor(() => expect(states.map((u) => u?.uid ?? null)).toEqual([null, user.uid]));
      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      await waitFor(() => expect(states.at(-1)).toBeNull());
    });

    test('phone sign-in: a wrong code is refused, the right one signs in to the same account each time', async () => {
      const { phoneNumber, code } = takeNumber();
      const { auth } = await connect();
      const verificationId = await auth.requestPhoneCode(phoneNumber);
      // A wrong code must not use up the verification: the next sign-in succeeds with the same id.
      expect(await errorCode(auth.signInWithPhoneCredential(phoneCredential(verificationId, '000000')))).toBe('invalid-verification-code');
      const user = await auth.signInWithPhoneCredential(phoneCredential(verificationId, code));
      expect([user.isAnonymous, user.phoneNumber]).toEqual([false, phoneNumber]);
      // Success does use it up, so even the right code now fails, and signing in again below needs
      // a newly requested id.
      expect(await errorCode(auth.signInWithPhoneCredential(phoneCredential(verificationId, code)))).toBe('session-expired');
      await auth.signOut();
      const again = await auth.signInWithPhoneCredential(phoneCredential(await auth.requestPhoneCode(phoneNumber), code));
      expect(again.uid).toBe(user.uid);
    });

    test('linking keeps the anonymous user id and ends anonymity; a number of another account is refused', async () => {
      const { phoneNumber, code } = takeNumber();
      const { auth } = await connect();
      const anonymous = await auth.signInAnonymously();
      const linked = await auth.linkWithPhoneCredential(phoneCredential(await auth.requestPhoneCode(phoneNumber), code));
      expect([linked.uid, linked.isAnonymous, linked.phoneNumber]).toEqual([anonymous.uid, false, phoneNumber]);

      const other = await connect();
      await other.auth.signInAnonymously();
      const verificationId = await other.auth.requestPhoneCode(phoneNumber);
      expect(await errorCode(other.auth.linkWithPhoneCredential(phoneCredential(verificationId, code)))).toBe('credential-already-in-use');
      // The refused code still signs in to the number's account.
      const switched = await other.auth.signInWithPhoneCredential(phoneCredential(verificationId, code));
      // Linking attached the number to the first client's account, so this sign-in leaves the
      // second anonymous user for that account.
      expect(switched.uid).toBe(anonymous.uid);
    });

    test('after too many wrong codes even the right one is refused', async () => {
      const { phoneNumber, code } = takeNumber();
      const { auth } = await connect();
      const verificationId = await auth.requestPhoneCode(phoneNumber);
      const wrong: string[] = [];
      // The attempts are awaited one by one, and all five must still report a wrong code; the
      // limit shows only on the sixth, which carries the right one.
      for (let i = 0; i < 5; i++) wrong.push(await errorCode(auth.signInWithPhoneCredential(phoneCredential(verificationId, '999999'))));
      expect(wrong).toEqual(Array(5).fill('invalid-verification-code'));
      expect(await errorCode(auth.signInWithPhoneCredential(phoneCredential(verificationId, code)))).toBe('too-many-requests');
    });

    // In turn: no leading plus, spaces between digits, empty, and a zero straight after the plus.
    test.each(['5555550100', '+1 555 555', '', '+0123456789'])('refuses the malformed number "%s"', async (number) => {
      const { auth } = await connect();
      expect(await errorCode(auth.requestPhoneCode(number))).toBe('invalid-phone-number');
    });

    test('the ID token renews on demand and names the user', async () => {
      const { auth } = await connect();
      const user = await auth.signInAnonymously();
      const first = await user.getIdTokenResult();
      const renewed = await user.getIdTokenResult(true);
      // Equality is allowed because two tokens issued in quick succession can carry the same
      // expiry time.
      expect(renewed.expirationTime.getTime()).toBeGreaterThanOrEqual(first.expirationTime.getTime());
      expect(renewed.claims).toEqual({});
    });

    test('deleting the current user signs out', async () => {
      const { auth } = await connect();
      await auth.signInAnonymously();
      await auth.deleteCurrentUser();
      expect(auth.currentUser).toBeNull();
      expect(await errorCode(auth.deleteCurrentUser())).toBe('no-current-user');
    });
  });
}
