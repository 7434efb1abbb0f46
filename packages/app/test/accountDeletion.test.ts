import { describe, expect, test } from 'vitest';
import { AccountService } from '../src/services/profile/AccountService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';
import { telemetryRows } from './support/telemetry';

const suite = sessionSuite();
const deletionEvents = (uid: string) =>
  telemetryRows<{ uid: string }>(suite.backend, "SELECT uid FROM analytics_events WHERE name = 'log_out_and_delete_account'").filter((r) => r.uid === uid).length;

// Deleting the account: the backend marks it deleted for the caller only; this device forgets it only then.
describe('account deletion', () => {
  test('a confirmed deletion drops the user here, clears the tutorial mark, signs out and logs the event once', async () => {
    const app = await suite.visitor();
    const admin = suite.backend.server.context.firestore;
    await admin.setDoc(admin.doc(`Users/${app.uid}`), { username: '&leaving' });
    await app.get(ProfileService).initializeUser().catch(() => undefined);

    expect(await app.get(AccountService).deleteCurrentAccount()).toBe(true);
    expect(app.get(ProfileService).currentUser).toBeNull();
    // The onboarding record's first field is whether the tutorial was done.
    await eventually(() => JSON.parse(app.storage.getItem('settings/onboarding-status') ?? '{}').fields?.['0'] === false);
    await eventually(() => app.get(AuthenticationService).uid !== app.uid);
    expect((await admin.getDoc(admin.doc(`Users/${app.uid}`))).get('isDeleted')).toBe(true);
    await eventually(() => deletionEvents(app.uid) === 1);
  });

  test('a refused deletion leaves the user signed in here and logs no event', async () => {
    const app = await suite.visitor();
    // The backend refuses the call once the account is already gone elsewhere.
    await suite.backend.server.context.auth.setDisabled(app.uid, true);
    await expect(app.get(AccountService).deleteCurrentAccount()).rejects.toThrow();
    expect(deletionEvents(app.uid)).toBe(0);
    expect(app.get(AuthenticationService).uid).toBe(app.uid);
  });
});
