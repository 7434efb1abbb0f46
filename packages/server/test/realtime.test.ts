import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CONNECTED_PATH, type DataSnapshot } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { connectLocal, type LocalClient } from '@zelvar/cloud/local';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { cuttableSockets } from './support/cuttableSocket';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

const values = (client: LocalClient, path: string) => {
  const seen: unknown[] = [];
  client.database.ref(path).onValue((s: DataSnapshot) => seen.push(s.val()));
  return seen;
};

describe('realtime tree', () => {
  let testServer: TestServer;
  let a: LocalClient;
  let b: LocalClient;
  let uidA = '';

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [scratchModule, realtimeModule] });
    a = testServer.connect();
    b = testServer.connect();
    uidA = (await a.auth.signInAnonymously()).uid;
    await b.auth.signInAnonymously();
  });
  afterAll(() => testServer.close());

  test('set, update and remove read back as one tree; a value becomes a map when a child is set below it', async () => {
    const node = a.database.ref(`onlinePresence/${uidA}`);
    await node.set({ state: 'online', activeChatRoomId: '', lastOnline: 1700000000000, documentInfo: { modifiedBy: `Users/${uidA}` } });
    await node.update({ activeChatRoomId: 'room-1', 'documentInfo/modifiedOn': 5 });
    expect((await node.get()).val()).toEqual({ state: 'online', activeChatRoomId: 'room-1', lastOnline: 1700000000000, documentInfo: { modifiedBy: `Users/${uidA}`, modifiedOn: 5 } });
    await node.child('state').set({ nested: true });
    expect((await node.child('state').get()).val()).toEqual({ nested: true });
    await node.child('documentInfo').remove();
    expect((await node.get()).child('documentInfo').exists()).toBe(false);
    await node.set({});
    expect((await node.get()).exists()).toBe(false);
  });

  test('a listener gets the current value, then only real changes', async () => {
    const seen = values(b, `onlinePresence/${uidA}/state`);
    await waitFor(() => expect(seen).toEqual([null]));
    await a.database.ref(`onlinePresence/${uidA}`).update({ state: 'online' });
    await a.database.ref(`onlinePresence/${uidA}`).update({ activeChatRoomId: 'unrelated' });
    await a.database.ref(`onlinePresence/${uidA}`).update({ state: 'online' });
    await a.database.ref(`onlinePresence/${uidA}`).update({ state: 'offline' });
    await waitFor(() => expect(seen).toEqual([null, 'online', 'offline']));
  });

  test('presence goes offline when a client\'s socket is cut, and the client marks itself online again after reconnecting', async () => {
    const sockets = cuttableSockets();
    const c = connectLocal({ url: testServer.server.url, WebSocket: sockets.WebSocket, reconnectDelayMs: { initial: 50, max: 200 } });
    try {
      const uid = (await c.auth.signInAnonymously()).uid;
      const presence = c.database.ref(`onlinePresence/${uid}`);
      // What the app does on every (re)connection: register the offline record, then write the online one.
      c.database.ref(CONNECTED_PATH).onValue(async (s: DataSnapshot) => {
        if (s.val() !== true) return;
        await presence.onDisconnect().set({ state: 'offline' });
        await presence.set({ state: 'online' });
      });
      const seen = values(b, `onlinePresence/${uid}/state`);
      await waitFor(() => expect(seen.at(-1)).toBe('online'));
      sockets.cutAll();
      await waitFor(() => expect(seen).toContain('offline'));
      await waitFor(() => expect(seen.at(-1)).toBe('online'));
    } finally {
      c.close();
    }
  });

  test('going offline applies the on-disconnect writes and pauses the connection; a cancelled write is not applied', async () => {
    const connected = values(a, CONNECTED_PATH);
    const presence = a.database.ref(`onlinePresence/${uidA}`);
    await presence.set({ state: 'online', activeChatRoomId: 'room-2' });
    await presence.onDisconnect().update({ state: 'offline' });
    await presence.child('activeChatRoomId').onDisconnect().set('');
    await presence.child('activeChatRoomId').onDisconnect().cancel();
    a.database.goOffline();
    expect(await errorCode(presence.set({ state: 'online' }))).toBe('unavailable');
    await waitFor(async () => expect((await b.database.ref(`onlinePresence/${uidA}`).get()).val()).toEqual({ state: 'offline', activeChatRoomId: 'room-2' }));
    a.database.goOnline();
    await presence.update({ state: 'online' });
    expect(connected).toEqual([true, false, true]);
  });

  test.each([
    ['another user writes a presence record', () => b.database.ref(`onlinePresence/${uidA}`).set({ state: 'offline' })],
    ['another user registers an on-disconnect write of it', () => b.database.ref(`onlinePresence/${uidA}/state`).onDisconnect().set('offline')],
    ['a user replaces all the records', () => a.database.ref('onlinePresence').set({ [uidA]: { state: 'online' } })],
    ['a user writes a territory', () => a.database.ref('governmentTerritories/gov-x').set({ geometry: '{}' })],
    ['a user writes outside every node', () => a.database.ref('elsewhere/x').set(1)],
    ['a user reads every presence record at once', () => a.database.ref('onlinePresence').get()],
  ])('denies when %s', async (_case, attempt) => {
    expect(await errorCode(attempt())).toBe('permission-denied');
  });

  test('territories are readable before signing in; bad paths and values are refused', async () => {
    const visitor = testServer.connect();
    expect((await visitor.database.ref('governmentTerritories/none').get()).exists()).toBe(false);
    expect(await errorCode(a.database.ref(`onlinePresence/${uidA}/bad.key`).set(1))).toBe('invalid-argument');
    expect(await errorCode(a.database.ref(`onlinePresence/${uidA}`).set({ 'a#b': 1 }))).toBe('invalid-argument');
  });
});
