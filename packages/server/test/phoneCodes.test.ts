/*
 * Tries signing in by phone code against a running test server: expiry, what the log shows, resend
 * limits and disabled accounts. Every test starts a server with its own settings and stores it in
 * the shared variable, which the hook after each test closes, so limits and logs do not carry over
 * from one test to the next.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { phoneCredential } from '@zelvar/cloud';
import { errorCode, sleep } from '@zelvar/cloud/contract';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

describe('phone codes', () => {
  let testServer: TestServer;
  afterEach(() => testServer.close());

  test('an expired code is refused with session-expired', async () => {
    testServer = await startTestServer({ phoneCodes: { codeTtlMs: 150 } });
    const { auth } = testServer.connect();
    const { phoneNumber, code } = TEST_PHONE_NUMBERS[0]!;
    const verificationId = await auth.requestPhoneCode(phoneNumber);
    // Has to stay longer than codeTtlMs, here 250 ms against 150 ms.
    await sleep(250);
    expect(await errorCode(auth.signInWithPhoneCredential(phoneCredential(verificationId, code)))).toBe('session-expired');
  });

  test('a real number gets a random code, printed in the development log; the log holds no other secret', async () => {
    testServer = await startTestServer();
    const { auth } = testServer.connect();
    const verificationId = await auth.requestPhoneCode('+14165550123');
    const line = testServer.logs.find((l) => l.includes('+14165550123'))!;
    // Expects the log line to end in a colon, a space and six digits; text added after the code
    // would break this match.
    const code = /: (\d{6})$/.exec(line)![1]!;
    const user = await auth.signInWithPhoneCredential(phoneCredential(verificationId, code));
    expect(user.phoneNumber).toBe('+14165550123');
    const token = await user.getIdToken();
    expect(testServer.logs.some((l) => l.includes(token) || l.includes(verificationId))).toBe(false);
  });

  test('test numbers have their fixed code and are not printed', async () => {
    testServer = await startTestServer();
    const { auth } = testServer.connect();
    await auth.requestPhoneCode(TEST_PHONE_NUMBERS[1]!.phoneNumber);
    expect(testServer.logs.some((l) => l.includes(TEST_PHONE_NUMBERS[1]!.phoneNumber))).toBe(false);
  });

  test('resends are rate-limited per number and per address', async () => {
    // Accepted requests are 0001, 0002 and 0003, which uses up maxPerAddress, so 0004 is refused
    // though it was never asked for before. The refused repeats must not count, or the request for
    // 0003 would already fail.
    testServer = await startTestServer({ phoneCodes: { resendIntervalMs: 60_000, maxPerAddress: 3 } });
    const first = testServer.connect();
    await first.auth.requestPhoneCode('+14165550001');
    expect(await errorCode(first.auth.requestPhoneCode('+14165550001'))).toBe('too-many-requests');
    // Another client is held to the same limit for that number...
    expect(await errorCode(testServer.connect().auth.requestPhoneCode('+14165550001'))).toBe('too-many-requests');
    // ...and one client cannot spray codes across numbers.
    await first.auth.requestPhoneCode('+14165550002');
    await first.auth.requestPhoneCode('+14165550003');
    expect(await errorCode(first.auth.requestPhoneCode('+14165550004'))).toBe('too-many-requests');
  });

  test('a disabled account cannot sign in, and its tokens stop working', async () => {
    testServer = await startTestServer();
    const { auth, firestore } = testServer.connect();
    const { phoneNumber, code } = TEST_PHONE_NUMBERS[2]!;
    const user = await auth.signInWithPhoneCredential(phoneCredential(await auth.requestPhoneCode(phoneNumber), code));
    // The session is already open here, so its next read must be refused too, not just a later
    // sign-in.
    testServer.server.context.auth.setDisabled(user.uid, true);
    expect(await errorCode(firestore.getDoc(firestore.doc('Settings/any')))).toBe('user-disabled');
    await auth.signOut();
    // A code request must still succeed for the disabled account: its rejection would fail the
    // test before errorCode is called, so the refusal has to come from the sign-in.
    expect(await errorCode(auth.signInWithPhoneCredential(phoneCredential(await auth.requestPhoneCode(phoneNumber), code)))).toBe('user-disabled');
  });
});
