/*
 * Exercises phone sign-in against a test backend, from requesting a code to linking the number to
 * the anonymous account, and also sign-out. A code must be requested on the same session that
 * later confirms it, so the helpers pass one visitor's services around. Failures after the code
 * was sent do not reach the caller as exceptions: they show as a null answer, a crash report and,
 * in the second group, lastPhoneSignInFailure. Tests that shut the backend down start their own,
 * which leaves the suite's shared one running.
 */
import { describe, expect, test, vi } from 'vitest';
import { AuthException, CrashlyticsService } from '@zelvar/shared';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { UsersDAO } from '../src/services/server/firestore_db/daos/UsersDAO';
import { UserSessions } from '../src/services/session/UserSessions';
import { crashMessages } from './support/telemetry';
import { eventually, startTestBackend, TEST_PHONES } from './support/backend';
import { startSessionApp, type SessionApp } from './support/sessionApp';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();

/**
 * Returns the service next to the client's own auth object, so a test can compare what both say
 * about the current user of one app.
 */
async function visitor() {
  const app = await suite.visitor();
  return { authentication: app.get(AuthenticationService), firestore: app.get(UsersDAO), auth: app.backendApp.auth };
}

/**
 * Resolves for a refused number too; the two spies tell which way the request went. The completion
 * callback does nothing because the tests confirm the code themselves.
 */
async function requestCode(layer: Awaited<ReturnType<typeof visitor>>, phoneNumber: string) {
  const failed = vi.fn();
  const sent = vi.fn();
  await layer.authentication.requestVerificationCode({ phoneNumber, onCodeSent: sent, onVerificationCompleted: () => undefined, onVerificationFailed: failed });
  return { sent, failed };
}

describe('phone sign-in road', () => {
  test('a code confirmed before any was requested fails with verification-code-null', async () => {
    const { authentication } = await visitor();
    await expect(authentication.authenticateWithOtp('123456')).rejects.toMatchObject({ code: 'verification-code-null' });
    // Both confirming methods share this precondition, and here they reject instead of answering
    // null.
    await expect(authentication.authenticateWithOtpAndLinkItWithCredentials('1', '+1')).rejects.toMatchObject({ code: 'verification-code-null' });
  });

  test('a refused number goes to onVerificationFailed as an AuthException, not to the caller', async () => {
    const layer = await visitor();
    const { sent, failed } = await requestCode(layer, 'not a number');
    expect(sent).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(failed.mock.calls[0]![0]).toBeInstanceOf(AuthException);
  });

  test('a new number is linked to the anonymous account, which keeps its id and gets its private document', async () => {
    const layer = await visitor();
    const anonymousUid = layer.authentication.uid;
    const phone = TEST_PHONES[0]!;
    const { sent } = await requestCode(layer, phone.phoneNumber);
    expect(sent).toHaveBeenCalledOnce();
    // Rewrites the number the way a person might type it: '+15550001111' would become '+1 (555)
    // 0001111'. The document checked below must still hold the plain form.
    const written = `${phone.phoneNumber.slice(0, 2)} (${phone.phoneNumber.slice(2, 5)}) ${phone.phoneNumber.slice(5)}`;
    const user = await layer.authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, written);
    // An unchanged uid shows that the number was linked to the existing account and no other
    // account was signed in.
    expect(user?.uid).toBe(anonymousUid);
    expect(layer.auth.currentUser?.isAnonymous).toBe(false);
    const privateDoc = await layer.firestore.getCurrentUserPrivateInfo();
    expect(privateDoc?.phoneNumbers?.map((p) => [p.number, p.type, p.isPrimary, p.isValidated, p.isPublic])).toEqual([
      [phone.phoneNumber, 'personal', true, true, false],
    ]);
    expect([privateDoc?.bio, privateDoc?.directHs, privateDoc?.isOnboardingComplete, privateDoc?.isPublic]).toEqual(['', true, false, false]);
  });

  test('a wrong code leaves the anonymous user signed in and answers null, after reporting', async () => {
    const layer = await visitor();
    const uid = layer.authentication.uid;
    // The suite's backend is shared, so earlier reports may already be there; the test looks for
    // growth, not for a fixed count.
    const reportsBefore = crashMessages(suite.backend).length;
    await requestCode(layer, TEST_PHONES[1]!.phoneNumber);
    expect(await layer.authentication.authenticateWithOtpAndLinkItWithCredentials('000000', TEST_PHONES[1]!.phoneNumber)).toBeNull();
    expect(layer.authentication.uid).toBe(uid);
    expect(layer.auth.currentUser?.isAnonymous).toBe(true);
    // Polled because the report may reach the backend after the sign-in has answered.
    await eventually(() => crashMessages(suite.backend).length > reportsBefore);
  });

  test('sign-out signs out of the client and notifies; nobody counts as anonymous until roles arrive', async () => {
    const layer = await visitor();
    expect(layer.authentication.isAnonymous).toBe(true);
    const notified = vi.fn();
    // Subscribed after the anonymous sign-in, so the single notification counted below belongs to
    // the sign-out.
    layer.authentication.subscribe(notified);
    await layer.authentication.signOut();
    expect(layer.authentication.uid).toBeNull();
    expect(notified).toHaveBeenCalledOnce();
    expect(layer.authentication.isInstallationBar).toBe(false);
  });
});

describe('phone sign-in that fails for other reasons than the code', () => {
  function phoneSignInFailures(app: SessionApp) {
    // The spy records calls and still runs the real report method. It has to be installed before
    // the step that fails.
    return { reports: vi.spyOn(app.get(CrashlyticsService), 'report'), authentication: app.get(AuthenticationService) };
  }

  // The backend goes away after the code was sent: before the number is checked, or between the check and the link.
  test.each([
    ['before the number check', false],
    ['between the number check and the link', true],
  ])('a backend that becomes unreachable %s ends in a reported failure', async (_moment, afterCheck) => {
    // A private backend, since this test closes the server halfway through.
    const backend = await startTestBackend();
    try {
      const app = await startSessionApp(backend);
      const { authentication, reports } = phoneSignInFailures(app);
      await authentication.signInAnonymously();
      const anonymousUid = authentication.uid;
      const phone = TEST_PHONES[6]!;
      await authentication.requestVerificationCode({ phoneNumber: phone.phoneNumber, onVerificationCompleted: () => undefined });
      const firestore = app.get(UsersDAO);
      if (afterCheck) {
        // The real method is bound before the spy replaces it; calling it through the object
        // inside the mock would call the mock again.
        const check = firestore.checkPhoneExists.bind(firestore);
        vi.spyOn(firestore, 'checkPhoneExists').mockImplementation(async (number) => {
          const exists = await check(number);
          // The check completes first and its answer is still returned, so the link is what meets
          // the closed server.
          await backend.server.close();
          return exists;
        });
      } else {
        await backend.server.close();
      }
      await expect(authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber)).resolves.toBeNull();
      expect(authentication.lastPhoneSignInFailure).toMatchObject({ code: 'unavailable' });
      expect(reports).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }), expect.objectContaining({ reason: 'Phone sign-in failed' }));
      // Neither failure moment may disturb the session: the same anonymous user remains, both for
      // the service and for the client.
      expect([authentication.uid, app.backendApp.auth.currentUser?.isAnonymous]).toEqual([anonymousUid, true]);
    } finally {
      // Runs when an expectation fails as well, so the private backend does not outlive the test.
      await backend.close();
    }
  });

  test('an unexpected exception during an account switch is kept as the reason and reported with its stack', async () => {
    // The first visitor claims the number, so the second one's sign-in has to switch to an
    // existing account instead of linking a new number.
    const owner = await visitor();
    const phone = TEST_PHONES[7]!;
    await requestCode(owner, phone.phoneNumber);
    expect(await owner.authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber)).not.toBeNull();

    const app = await suite.visitor();
    const { authentication, reports } = phoneSignInFailures(app);
    await authentication.requestVerificationCode({ phoneNumber: phone.phoneNumber, onVerificationCompleted: () => undefined });
    const broken = new TypeError('a session listener broke');
    // The listener is added after the code request and throws when the switch notifies it, which
    // puts an error that is not an AuthException in the middle of sign-in.
    app.get(UserSessions).subscribe(() => {
      throw broken;
    });
    expect(await authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber)).toBeNull();
    // The caller still gets null, while the original error object is kept here under a general
    // code.
    expect(authentication.lastPhoneSignInFailure).toMatchObject({ code: 'non-auth-exception', error: broken });
    expect(reports).toHaveBeenCalledWith(broken, expect.objectContaining({ reason: 'Phone sign-in failed', stack: broken.stack }));
  });
});
