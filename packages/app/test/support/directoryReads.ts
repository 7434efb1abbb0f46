/*
 * Starts a backend, connects one client, signs it in anonymously and puts the directory's two
 * services over a single database service. Errors from either service therefore reach the same
 * reporter, which is returned for assertions.
 */
import { CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, GovernmentsService } from '@zelvar/shared';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestBackend, type TestBackend } from './backend';
import { RecordingCrashReporter } from './RecordingCrashReporter';

export interface DirectoryReads {
  /**
   * The caller has to close this after the test; closing it also closes the client, which was made
   * by its `connect`.
   */
  readonly backend: TestBackend;
  readonly client: LocalClient;
  readonly officials: ElectedOfficialsService;
  readonly governments: GovernmentsService;
  readonly reporter: RecordingCrashReporter;
}

/** The directory's facades over a fresh in-process backend with the demo seed, read by an anonymous visitor. */
export async function startDirectoryReads(): Promise<DirectoryReads> {
  const backend = await startTestBackend();
  const client = backend.connect();
  // Awaited before the services are built, so their first read already has a signed-in user.
  await client.auth.signInAnonymously();
  const silent = { error: () => undefined };
  const reporter = new RecordingCrashReporter();
  const db = new DorvexDatabaseService(client.firestore, silent, new CrashlyticsService(reporter, silent));
  return { backend, client, officials: new ElectedOfficialsService(db), governments: new GovernmentsService(db), reporter };
}
