/*
 * Takes one first visit from signed out to registered, against a test backend shared by the file.
 * The test then compares two sides of the result: the documents as the backend's own Firestore
 * context holds them, and the values the frame offers to its readers. The app is started and
 * closed inside the test, while the backend outlives it until the last hook.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SessionFrameSession } from '../src/app/SessionFrameSession';
import { ProfileService } from '../src/services/profile/ProfileService';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { startSessionApp } from './support/sessionApp';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('the frame over the session', () => {
  test('a first-time visitor is signed in and registered with a public document and a location record', async () => {
    const app = await startSessionApp(backend);
    const frame = new SessionFrameSession(app.container);
    let changes = 0;
    const stop = frame.subscribe(() => changes++);
    expect(frame.hasFirebaseUser).toBe(false);
    await frame.startup.registerFirstTimeVisitor();
    expect(frame.hasFirebaseUser).toBe(true);
    const uid = frame.uid!;
    const admin = backend.server.context.firestore;
    const stored = (await admin.getDoc(admin.doc(`Users/${uid}`))).data();
    expect(stored?.['analytics']).toMatchObject({ unreadMessages: 0, questions: 0 });
    expect(stored?.['zelvarRequestedType']).toMatchObject({ canVote: true, requestingEo: false });
    expect((await admin.getDocs(admin.collection(`Users/${uid}/Locations`))).size).toBe(1);
    expect(app.get(ProfileService).currentUser?.id).toBe(uid);
    // Permissions may come in after registration has resolved, so the test waits for them before
    // it checks a field.
    await eventually(() => frame.permissions?.zelvar);
    expect(frame.permissions?.zelvar?.isAnonymous).toBe(true);
    expect(frame.isLinkedToGovernmentRequired).toBe(true);
    expect(changes).toBeGreaterThan(0);
    stop();
    app.close();
  });
});
