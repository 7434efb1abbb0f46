/*
 * Builds the services for database access, sessions, permissions and sign-in over a single client,
 * for tests that need no locator. They share the client's auth object, so a sign-in through the
 * authentication service concerns the same user that the sessions and the database access see.
 * Errors reported through crashlytics end in the returned recorder, where a test can read them.
 */
import type { LocalClient } from '@zelvar/cloud/local';
import { CrashlyticsService } from '@zelvar/shared';
import { AuthenticationService } from '../../src/services/server/authentication/AuthenticationService';
import { FirestoreService } from '../../src/services/server/firestore_db/FirestoreService';
import { UserPermissionService } from '../../src/services/permissions/UserPermissionService';
import { UserSessions } from '../../src/services/session/UserSessions';
import { RecordingCrashReporter } from './RecordingCrashReporter';

/**
 * Swallows what would be logged as an error, so that expected failures do not fill the test
 * output.
 */
const silent = { error: () => undefined };

/** The access layer and sign-in over one client, wired as the locator wires them. */
export function accessLayer(client: LocalClient) {
  const crashReporter = new RecordingCrashReporter();
  const crashlytics = new CrashlyticsService(crashReporter, silent);
  const firestore = new FirestoreService(client.firestore, client.auth, crashlytics, null, null);
  const sessions = new UserSessions(client.auth);
  const userPermissions = new UserPermissionService(firestore, sessions);
  // Push and presence are replaced by functions that resolve at once, so signing in and out
  // registers no device and writes no online state.
  const authentication = new AuthenticationService({
    auth: client.auth,
    firestore,
    crashlytics,
    userPermissions,
    sessions,
    push: { registerFCMToken: async () => undefined, unregisterFCMToken: async () => undefined },
    presence: { setOnline: async () => undefined, setOffline: async () => undefined },
  });
  return { client, crashReporter, crashlytics, firestore, sessions, userPermissions, authentication };
}
