/*
 * Checks the frame's state over a real session and a test backend shared by the file. Each test
 * starts its own app, builds the frame on that app's container and closes the app at the end, so
 * sessions do not mix. Users come in through the authentication service or the frame's start-up
 * step, and the tests then look at what follows that user: bars, permissions, stored documents,
 * the loaded official. The last test needs no user and looks at the help addresses.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { registerContentServices } from '../src/app/registerContentServices';
import { SessionFrameState } from '../src/app/SessionFrameState';
import { FrameBars } from '../src/ui/screens/main/FrameBars';
import { ProfileService } from '../src/services/profile/ProfileService';
import { UserPermissionService } from '../src/services/permissions/UserPermissionService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { eventually, startTestBackend, TEST_PHONES, type TestBackend } from './support/backend';
import { localSettings, startSessionApp } from './support/sessionApp';

/** The seeded mayor of Port Hallow, signed in with a fixed code. */
const MAYOR = { phoneNumber: '+16135550106', code: '246135', electedOfficialId: 'eo-head-port-hallow' };

let backend: TestBackend;
beforeAll(async () => {
  // The backend takes a map from phone number to code, so the list is turned into pairs. The
  // mayor's number has to be among them, as the test that signs in with it sends this fixed code.
  backend = await startTestBackend({
    testPhoneNumbers: Object.fromEntries([...TEST_PHONES, MAYOR].map((phone) => [phone.phoneNumber, phone.code])),
  });
});
afterAll(() => backend.close());

describe('the frame over the session', () => {
  test("the frame's bars are the signed-in user's: the next user starts at home with the bar shown", async () => {
    const app = await startSessionApp(backend);
    app.container.registerLazySingleton(FrameBars, () => new FrameBars());
    const frame = new SessionFrameState(app.container);
    const authentication = app.get(AuthenticationService);
    await authentication.signInAnonymously();
    const first = frame.bars;
    // Both values differ from those of a new FrameBars, 0 and 80, so bars carried over to the next
    // user would show in the last check.
    [first.lastSelectedTabIndex, first.bottomBarSpace] = [3, 0];
    expect(frame.bars).toBe(first);
    await authentication.signOut();
    await authentication.signInAnonymously();
    expect([frame.bars === first, frame.bars.lastSelectedTabIndex, frame.bars.bottomBarSpace]).toEqual([false, 0, 80]);
    app.close();
  });

  test('a first-time visitor is signed in and registered with a public document and a location record', async () => {
    const app = await startSessionApp(backend);
    const frame = new SessionFrameState(app.container);
    let changes = 0;
    const stop = frame.subscribe(() => changes++);
    expect(frame.hasFirebaseUser).toBe(false);
    await frame.startup.registerFirstTimeVisitor();
    expect(frame.hasFirebaseUser).toBe(true);
    const uid = frame.uid!;
    // This context belongs to the backend, so the checks see what was really stored and not what
    // the client holds in memory.
    const admin = backend.server.context.firestore;
    const stored = (await admin.getDoc(admin.doc(`Users/${uid}`))).data();
    expect(stored?.['analytics']).toMatchObject({ unreadMessages: 0, questions: 0 });
    expect(stored?.['zelvarRequestedType']).toMatchObject({ canVote: true, requestingEo: false });
    expect((await admin.getDocs(admin.collection(`Users/${uid}/Locations`))).size).toBe(1);
    expect(app.get(ProfileService).currentUser?.id).toBe(uid);
    await eventually(() => frame.permissions?.zelvar);
    expect(frame.permissions?.zelvar?.isAnonymous).toBe(true);
    expect(frame.isLinkedToGovernmentRequired).toBe(true);
    expect(changes).toBeGreaterThan(0);
    stop();
    app.close();
  });

  test("the delayed official load keeps the official the user's permissions name first in the user's session", async () => {
    const app = await startSessionApp(backend);
    const authentication = app.get(AuthenticationService);
    await authentication.signInAnonymously();
    // The request has to come before the code is entered. The completion callback does nothing
    // because the test enters the code itself on the next line.
    await authentication.requestVerificationCode({ phoneNumber: MAYOR.phoneNumber, onVerificationCompleted: () => undefined });
    await authentication.authenticateWithOtpAndLinkItWithCredentials(MAYOR.code, MAYOR.phoneNumber);
    registerContentServices(app.container, app.backendApp, localSettings(backend.url));
    const profile = app.get(ProfileService);
    const frame = new SessionFrameState(app.container);
    // With no official in the list yet, index 0 gives undefined and the wait goes on until the
    // permissions name one.
    const first = await eventually(() => app.get(UserPermissionService).userPermissions?.electedOfficial[0]);
    expect(first.id).toBe(MAYOR.electedOfficialId);
    // Runs only after the permissions have named the official, since the load is expected to keep
    // that same one.
    await frame.startup.loadSignedInElectedOfficialData();
    // Kept in the user's session with the profile, so it goes with the user.
    expect(profile.electedOfficial?.id).toBe(MAYOR.electedOfficialId);
    app.close();
  });

  test('against the local backend the desktop menu\'s user guide is the backend\'s page, as the in-app guide is', async () => {
    const app = await startSessionApp(backend);
    const frame = new SessionFrameState(app.container);
    expect([frame.helpUrls['en'], frame.helpUrls['fr']]).toEqual([`${backend.url}/support-pages/user-guide/en`, `${backend.url}/support-pages/user-guide/fr`]);
    // A well-formed address could still lead nowhere, so one of the pages is fetched as well.
    expect((await fetch(frame.helpUrls['fr']!)).status).toBe(200);
    app.close();
  });
});
