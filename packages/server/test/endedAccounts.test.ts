/*
 * Checks that disabling or deleting an account ends its open listeners with an error while another
 * account's go on. Each case signs in two accounts, ends one on the server, then writes as admin
 * to documents that both would have heard. What the staying account receives proves that the
 * writes were delivered, which gives the other's silence its meaning. The suite runs with one and
 * with two socket workers.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CloudError } from '@zelvar/cloud';
import type { LocalClient } from '@zelvar/cloud/local';
import { waitFor } from '@zelvar/cloud/contract';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { startTestServer, type TestServer } from './support/testServer';

/** What a client's listeners of its own profile, its own chat-room query and its presence node heard. */
interface Heard {
  /**
   * Each list grows by one per event, so its length counts the deliveries and its last entry is
   * the latest state.
   */
  profile: unknown[];
  rooms: number[];
  presence: unknown[];
  errors: string[];
}

function listenToOwn(client: LocalClient, uid: string): Heard {
  const heard: Heard = { profile: [], rooms: [], presence: [], errors: [] };
  const fs = client.firestore;
  // An error of another kind is kept as text, so it shows up in the comparison instead of passing
  // for an expected code.
  const failed = (error: unknown) => void heard.errors.push(error instanceof CloudError ? error.code : String(error));
  fs.onDocSnapshot(fs.doc(`Users/${uid}`), { next: (s) => void heard.profile.push(s.get('bio')), error: failed });
  fs.onQuerySnapshot(fs.collection('ChatRooms').where('membersId', 'array-contains', fs.doc(`Users/${uid}`)), { next: (s) => void heard.rooms.push(s.size), error: failed });
  client.database.ref(`onlinePresence/${uid}`).onValue({ next: (s) => void heard.presence.push(s.val()), error: failed });
  return heard;
}

// A disabled or deleted account's sign-in no longer stands: its open listeners end, wherever its socket is.
describe.each([1, 2])('listeners of an account that is disabled or deleted (%i socket workers)', (socketWorkers) => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer({ socketWorkers, modules: [realtimeModule] });
  });
  afterAll(() => testServer.close());

  async function signedIn(): Promise<{ client: LocalClient; uid: string; heard: Heard }> {
    const client = testServer.connect();
    const { uid } = await client.auth.signInAnonymously();
    // Profile and presence are written before listening starts, so the first event already carries
    // them and each listener begins with a single event.
    await client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), { username: null, bio: 'before' });
    await client.database.ref(`onlinePresence/${uid}`).set({ state: 'online' });
    const heard = listenToOwn(client, uid);
    // Waits until each listener has had its first event. If the account ended sooner, the lists
    // checked later might lack their starting values.
    await waitFor(() => expect([heard.profile.length, heard.rooms.length, heard.presence.length]).toEqual([1, 1, 1]));
    return { client, uid, heard };
  }

  // The calls are wrapped in functions because `testServer` has no value yet when this table is
  // built.
  test.each([
    ['disabled', (uid: string) => testServer.server.context.auth.setDisabled(uid, true), 'user-disabled'],
    ['deleted', (uid: string) => testServer.server.context.auth.deleteUser(uid), 'unauthenticated'],
  ] as const)('an account %s hears nothing more; another account goes on', async (_how, end, code) => {
    const [leaving, staying] = [await signedIn(), await signedIn()];
    end(leaving.uid);
    // One code for each of the three listeners, so none is left open and none reports twice.
    await waitFor(() => expect(leaving.heard.errors).toEqual([code, code, code]));
    const admin = testServer.server.context.firestore;
    // The leaving account's documents are written first, so by the time the staying account hears
    // of its own, the others have already been committed.
    for (const { uid } of [leaving, staying]) {
      await admin.updateDoc(admin.doc(`Users/${uid}`), { bio: 'after' });
      await admin.setDoc(admin.doc(`ChatRooms/${uid}-room`), { membersId: [admin.doc(`Users/${uid}`)] });
    }
    await waitFor(() => expect([staying.heard.profile.at(-1), staying.heard.rooms.at(-1)]).toEqual(['after', 1]));
    expect([leaving.heard.profile, leaving.heard.rooms]).toEqual([['before'], [0]]);
    for (const { client } of [leaving, staying]) client.close();
  });
});
