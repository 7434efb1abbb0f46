/*
 * Runs the realtime tree rules as a vitest suite against any implementation: reads and writes,
 * listeners, connection state and writes left for a disconnect. `signedIn` gives a test a client
 * together with the node its user may write, and a second signed-in client serves as an outside
 * observer where one is needed. `seenAt` gathers listener values in an array that keeps growing,
 * which the tests poll with `waitFor` because events arrive asynchronously. Each test closes its
 * own clients as its last step.
 */
import { describe, expect, test } from 'vitest';
import type { Auth } from '../../src/auth/Auth';
import { CONNECTED_PATH, type Database } from '../../src/database/Database';
import type { DataSnapshot } from '../../src/database/DataSnapshot';
import { errorCode } from './errorCode';
import { waitFor } from './waitFor';

export interface DatabaseClient {
  database: Database;
  auth: Auth;
  /** Drops the client's connection without a goodbye, as a lost network does; it then reconnects. */
  cut(): void;
  close(): void;
}

export interface DatabaseContractEnvironment {
  connect(): Promise<DatabaseClient>;
  /** A node that its user alone writes and every signed-in client reads. */
  ownNode(uid: string): string;
}

/**
 * The returned array is live: later events are pushed into it. The listener is not detached here,
 * so it stays attached while the test runs.
 */
const seenAt = (client: DatabaseClient, path: string) => {
  const seen: unknown[] = [];
  client.database.ref(path).onValue((s: DataSnapshot) => seen.push(s.val()));
  return seen;
};

/** The realtime tree port: values, listeners, `.info/connected`, on-disconnect writes, going offline. */
export function describeDatabaseContract(name: string, environment: () => DatabaseContractEnvironment): void {
  const signedIn = async () => {
    const client = await environment().connect();
    const { uid } = await client.auth.signInAnonymously();
    return { client, uid, node: environment().ownNode(uid) };
  };

  describe(`realtime tree contract: ${name}`, () => {
    test('set, update and remove read back as one tree; a value becomes a map when a child is set below it', async () => {
      const { client, node } = await signedIn();
      const ref = client.database.ref(node);
      await ref.set({ state: 'online', activeChatRoomId: '', lastOnline: 1700000000000, documentInfo: { modifiedBy: 'Users/x' } });
      // A key with a slash reaches a child: `modifiedOn` is added beside `modifiedBy`, where a
      // nested `documentInfo` object would have replaced the whole child.
      await ref.update({ activeChatRoomId: 'room-1', 'documentInfo/modifiedOn': 5 });
      expect((await ref.get()).val()).toEqual({ state: 'online', activeChatRoomId: 'room-1', lastOnline: 1700000000000, documentInfo: { modifiedBy: 'Users/x', modifiedOn: 5 } });
      await ref.child('state').set({ nested: true });
      expect((await ref.child('state').get()).val()).toEqual({ nested: true });
      await ref.child('documentInfo').remove();
      expect((await ref.get()).child('documentInfo').exists()).toBe(false);
      // An empty map holds no values, so setting it must leave the node not existing, just like a
      // removal.
      await ref.set({});
      expect((await ref.get()).exists()).toBe(false);
      client.close();
    });

    test('a listener gets the current value, then only real changes', async () => {
      const writer = await signedIn();
      const reader = await signedIn();
      const seen = seenAt(reader.client, `${writer.node}/state`);
      // Waiting for the initial null keeps it from being lost: a write that came first could make
      // 'online' the first value seen.
      await waitFor(() => expect(seen).toEqual([null]));
      const ref = writer.client.database.ref(writer.node);
      // Only the first and last updates alter `state`. The second touches a sibling and the third
      // repeats 'online', so four writes give two events after the null.
      for (const change of [{ state: 'online' }, { activeChatRoomId: 'x' }, { state: 'online' }, { state: 'offline' }]) await ref.update(change);
      await waitFor(() => expect(seen).toEqual([null, 'online', 'offline']));
      writer.client.close();
      reader.client.close();
    });

    test('a cut connection applies the on-disconnect write; on reconnecting the client writes itself online again', async () => {
      const { client, node } = await signedIn();
      const watcher = await signedIn();
      const ref = client.database.ref(node);
      client.database.ref(CONNECTED_PATH).onValue(async (s: DataSnapshot) => {
        if (s.val() !== true) return;
        // Registered before the node goes online, so a connection lost between the two writes
        // cannot leave it marked online. It runs on every connect because the write registered
        // earlier is spent once a disconnect has applied it.
        await ref.onDisconnect().set({ state: 'offline' });
        await ref.set({ state: 'online' });
      });
      const seen = seenAt(watcher.client, `${node}/state`);
      await waitFor(() => expect(seen.at(-1)).toBe('online'));
      client.cut();
      // `toContain` rather than the last value: the client may have reconnected and written
      // 'online' before this poll looks.
      await waitFor(() => expect(seen).toContain('offline'));
      await waitFor(() => expect(seen.at(-1)).toBe('online'));
      client.close();
      watcher.client.close();
    });

    test('going offline applies the on-disconnect writes and refuses writes until online again; a cancelled write is not applied', async () => {
      const { client, node } = await signedIn();
      const watcher = await signedIn();
      const connected = seenAt(client, CONNECTED_PATH);
      const ref = client.database.ref(node);
      await ref.set({ state: 'online', lastOnline: 2 });
      await ref.onDisconnect().update({ state: 'offline' });
      await ref.child('lastOnline').onDisconnect().set(1);
      // Cancelling on the child drops only the write registered there, so `lastOnline` must stay 2
      // and not become 1, while the update of `state` on the parent still applies.
      await ref.child('lastOnline').onDisconnect().cancel();
      client.database.goOffline();
      expect(await errorCode(ref.set({ state: 'online' }))).toBe('unavailable');
      // Read through the watcher, since the client itself is offline, and polled because the write
      // lands some time after the disconnect.
      await waitFor(async () => expect((await watcher.client.database.ref(node).get()).val()).toEqual({ state: 'offline', lastOnline: 2 }));
      client.database.goOnline();
      await ref.update({ state: 'online' });
      // The listener was attached while connected, so the list starts with true, and the update
      // awaited above needed the connection back.
      expect(connected).toEqual([true, false, true]);
      client.close();
      watcher.client.close();
    });
  });
}
