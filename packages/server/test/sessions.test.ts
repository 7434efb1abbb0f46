/*
 * Drives real clients against a server started anew in each test, and follows a session through
 * token renewal, restoring from storage, sign-out and change of user. Every test assigns the
 * shared `testServer` before it connects, since both the `connectWith` helper and the cleanup read
 * that variable. Token lifetimes are cut to a second or two and the tests sleep in real time, so
 * each sleep has to be changed together with the lifetime it outlasts.
 */
import { afterEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import type { AuthUser } from '@zelvar/cloud';
import { errorCode, sleep, waitFor } from '@zelvar/cloud/contract';
import { connectLocal, type SessionStorage, type WebSocketConstructor } from '@zelvar/cloud/local';
import { memoryStorage } from './support/memoryStorage';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

describe('sessions', () => {
  let testServer: TestServer;
  afterEach(() => testServer.close());
  // Two clients given the same storage act as one app that was closed and reopened. Clients made
  // here are closed by the test itself.
  const connectWith = (storage: SessionStorage) =>
    connectLocal({ url: testServer.server.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });

  test('the ID token is renewed before it expires, so requests keep working', async () => {
    testServer = await startTestServer({ idTokenTtlSeconds: 2 });
    const { auth, firestore } = testServer.connect();
    const user = await auth.signInAnonymously();
    const first = await user.getIdToken();
    const renewals: (AuthUser | null)[] = [];
    auth.onIdTokenChanged((u) => renewals.push(u));
    // The first token lives 2 s and the sleep lasts 2.5 s, so the read further down can only
    // succeed with a renewed token.
    await sleep(2500);
    // A lower bound, because the exact number of calls depends on how the renewal timers fall
    // within the sleep.
    expect(renewals.length).toBeGreaterThanOrEqual(2);
    expect(await user.getIdToken()).not.toBe(first);
    expect(await errorCode(firestore.getDoc(firestore.doc(`Users/${user.uid}`)))).toBe('resolved');
  });

  test('an expired ID token is refused', async () => {
    testServer = await startTestServer({ idTokenTtlSeconds: 1 });
    const { auth } = testServer.connect();
    const token = await (await auth.signInAnonymously()).getIdToken();
    // The token is held as a plain string, so a renewal by the client does not touch it; the
    // server's verifier is asked about that very string.
    await sleep(2100);
    await expect(testServer.server.context.auth.verifyIdToken(token)).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  test('a renewal that fires after the ID token expired still renews the session', async () => {
    // With a one-second token the renewal timer (at least a second) always fires after the expiry.
    testServer = await startTestServer({ idTokenTtlSeconds: 1 });
    const { auth, firestore } = testServer.connect();
    const user = await auth.signInAnonymously();
    const first = await user.getIdToken();
    // The token expires after 1000 ms, which leaves a renewal fired at about that time some 600 ms
    // to finish.
    await sleep(1600);
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(await user.getIdToken()).not.toBe(first);
    expect(await errorCode(firestore.getDoc(firestore.doc(`Users/${user.uid}`)))).toBe('resolved');
  });

  test('a stored session is restored by a new client; after sign-out it is gone for good', async () => {
    testServer = await startTestServer();
    const storage = memoryStorage();
    const first = connectWith(storage);
    const user = await first.auth.signInAnonymously();
    // Keeps the stored key and token, because sign-out empties the storage and the last part of
    // the test puts them back.
    const [[storageKey, refreshToken]] = [...storage.values] as [[string, string]];
    // Closing is not signing out: the entry stays in the storage for the second client to find.
    first.close();

    const second = connectWith(storage);
    await second.auth.ready();
    expect(second.auth.currentUser?.uid).toBe(user.uid);
    await second.auth.signOut();
    expect(storage.values.size).toBe(0);
    second.close();

    // The refresh token was revoked on the server, not just forgotten by the client.
    storage.setItem(storageKey, refreshToken);
    const third = connectWith(storage);
    await third.auth.ready();
    expect(third.auth.currentUser).toBeNull();
    third.close();
  });

  test('listeners follow a change of user: they are judged again as the new caller', async () => {
    testServer = await startTestServer();
    const { auth, firestore } = testServer.connect();
    const owner = await auth.signInAnonymously();
    const admin = testServer.server.context.firestore;
    await admin.setDoc(admin.doc(`UserPrivates/${owner.uid}`), { secret: true });
    const outcome: string[] = [];
    firestore.onDocSnapshot(firestore.doc(`UserPrivates/${owner.uid}`), {
      next: (s) => outcome.push(`data:${String(s.get('secret'))}`),
      error: (e) => outcome.push(`error:${e.code}`),
    });
    // The first snapshot must arrive before the sign-out, or the listener would never have been
    // judged as the owner.
    await waitFor(() => expect(outcome).toEqual(['data:true']));
    await auth.signOut();
    await auth.signInAnonymously();
    // The list is compared whole, so a second `data:` entry ahead of the error fails the test.
    await waitFor(() => expect(outcome).toEqual(['data:true', 'error:permission-denied']));
  });

  test('a sign-in answers its user even when an observer signs out on hearing of it', async () => {
    testServer = await startTestServer();
    const { auth } = testServer.connect();
    await auth.ready();
    auth.onAuthStateChanged((user) => {
      // Not awaited: the sign-out starts from inside the notification, while the caller below
      // still waits for its sign-in.
      if (user) void auth.signOut();
    });
    const user = await auth.signInAnonymously();
    expect(user?.uid).toEqual(expect.any(String));
    expect(auth.currentUser).toBeNull();
  });

  test('a phone link that completes after sign-out does not sign the account back in', async () => {
    testServer = await startTestServer();
    const { auth } = testServer.connect();
    await auth.signInAnonymously();
    const { phoneNumber, code } = TEST_PHONE_NUMBERS[0]!;
    const verificationId = await auth.requestPhoneCode(phoneNumber);
    // Left pending on purpose, so that the sign-out on the next line overtakes it; the result is
    // only awaited afterwards.
    const linking = auth.linkWithPhoneCredential({ verificationId, code });
    await auth.signOut();
    expect(await errorCode(linking)).toBe('no-current-user');
    expect(auth.currentUser).toBeNull();
  });
});
