import { phoneCredential, type Auth, type PhoneCredential } from '@zelvar/cloud';
import type { LocalClient } from '@zelvar/cloud/local';
import type { AuthUser } from '@zelvar/cloud';
import { serverModules } from '../../src/modules';
import { startTestServer, type TestServer } from './testServer';

/** Seeding the whole demo region takes a while on a busy machine: the hooks that start it wait this long. */
export const DEMO_START_MS = 60_000;

// The whole backend as `npm start` runs it, so the reactions see the seed as well.
export const startDemoServer = (options: { dataDir?: string; reset?: boolean; appUrl?: string } = {}) =>
  startTestServer({ modules: serverModules, phoneCodes: { resendIntervalMs: 0 }, ...options });

/** Requests a code and reads it from the development log, as the person running the server does. */
export async function credentialFor(testServer: TestServer, auth: Auth, phoneNumber: string): Promise<PhoneCredential> {
  const verificationId = await auth.requestPhoneCode(phoneNumber);
  const line = testServer.logs.findLast((l) => l.includes(`Verification code for ${phoneNumber}:`))!;
  return phoneCredential(verificationId, /: (\d{6})$/.exec(line)![1]!);
}

/** A client signed in as a demo person by their number. */
export async function signInAs(testServer: TestServer, phoneNumber: string): Promise<LocalClient & { user: AuthUser }> {
  const client = testServer.connect();
  const user = await client.auth.signInWithPhoneCredential(await credentialFor(testServer, client.auth, phoneNumber));
  return Object.assign(client, { user });
}
