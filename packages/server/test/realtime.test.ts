/*
 * Runs local clients over WebSockets against one server that is started once and shared by all the
 * tests here. The common database contract comes first, then the access rules of the tree, then
 * the delivery of writes to listeners. Since the server and its data outlive a single test, the
 * listener test signs in an account of its own and works only below that account's presence
 * record.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { describeDatabaseContract, errorCode, waitFor } from '@zelvar/cloud/contract';
import { connectLocal, type LocalClient } from '@zelvar/cloud/local';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { COUNTRY_ID } from '../src/seed';
import { cuttableSockets } from './support/cuttableSocket';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

let shared: TestServer;
beforeAll(async () => {
  shared = await startTestServer({ modules: [scratchModule, realtimeModule] });
});
afterAll(() => shared.close());

// The factory reads `shared` inside connect and not while the module loads, because the server
// exists only after beforeAll has run.
describeDatabaseContract('local client and server', () => ({
  connect: async () => {
    // Created inside connect, so each client comes with its own WebSocket constructor and the cut
    // that goes with it. The short reconnect delays, 50 to 200 ms, keep the wait after a cut
    // brief.
    const sockets = cuttableSockets();
    const client = connectLocal({ url: shared.server.url, WebSocket: sockets.WebSocket, reconnectDelayMs: { initial: 50, max: 200 } });
    return { database: client.database, auth: client.auth, cut: sockets.cutAll, close: client.close };
  },
  ownNode: (uid) => `onlinePresence/${uid}`,
}));

describe('realtime tree rules', () => {
  let a: LocalClient;
  let b: LocalClient;
  // Vitest builds the case tables before beforeAll runs, when this is still empty. The cases are
  // therefore functions, and the uid enters a path only when a test calls one.
  let uidA = '';

  beforeAll(async () => {
    a = shared.connect();
    b = shared.connect();
    uidA = (await a.auth.signInAnonymously()).uid;
    await b.auth.signInAnonymously();
  });

  // Client a owns the record and b is signed in as someone else. In the third case a sends only
  // its own uid and is still refused, because the write lands on the parent node and would replace
  // the records of other users too.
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

  test('the territories of the region are loaded on first start and readable before signing in', async () => {
    const visitor = shared.connect();
    const geometry = (await visitor.database.ref(`governmentTerritories/${COUNTRY_ID}/geometry`).get()).val();
    // The geometry is stored as JSON text, so it has to be parsed before its type can be checked.
    expect(['Polygon', 'MultiPolygon']).toContain((JSON.parse(geometry as string) as { type: string }).type);
    // A read that succeeds gives a snapshot object, even for a missing node, so null can only come
    // from the catch: the check passes when this node refuses the visitor.
    const districts = (await visitor.database.ref('electoralDistrictTerritories').get().catch(() => null));
    expect(districts).toBeNull();
    expect((await visitor.database.ref('governmentTerritories/none').get()).exists()).toBe(false);
  });

  test('bad paths and values are refused', async () => {
    expect(await errorCode(a.database.ref(`onlinePresence/${uidA}/state`).set({ 'bad.key': 1 }))).toBe('invalid-argument');
    expect(await errorCode(a.database.ref(`onlinePresence/${uidA}/state`).set({ 'a#b': 1 }))).toBe('invalid-argument');
  });

  // Here a writes to its own record, so ownership cannot be the reason for the refusal; the shape
  // or the size of the data is.
  test.each([
    ['a field a presence record does not have', (uid: string) => a.database.ref(`onlinePresence/${uid}/extra`).set('x')],
    ['a record with such a field', (uid: string) => a.database.ref(`onlinePresence/${uid}`).set({ state: 'online', extra: 'x' })],
    ['keys added one by one below a field', (uid: string) => a.database.ref(`onlinePresence/${uid}/state/k1`).set('x')],
    ['a stamp the record does not have', (uid: string) => a.database.ref(`onlinePresence/${uid}/documentInfo`).update({ padding: 'x' })],
    ['a field larger than a record needs', (uid: string) => a.database.ref(`onlinePresence/${uid}/activeChatRoomId`).set('x'.repeat(5000))],
    ['an on-disconnect write larger than a record needs', (uid: string) => a.database.ref(`onlinePresence/${uid}`).onDisconnect().set({ state: 'x'.repeat(5000) })],
  ])('a presence record stays small: refuses %s', async (_case, attempt) => {
    expect(await errorCode(attempt(uidA))).toBe('permission-denied');
  });
});

describe('tree listeners', () => {
  test('a write reaches the listeners above, at and below it, not those beside it; each sees its node as a read does', async () => {
    const owner = shared.connect();
    const uid = (await owner.auth.signInAnonymously()).uid;
    const reader = shared.connect();
    await reader.auth.signInAnonymously();
    const paths = [`onlinePresence/${uid}`, `onlinePresence/${uid}/documentInfo`, `onlinePresence/${uid}/documentInfo/modifiedOn`, `onlinePresence/${uid}/state`];
    const seen = paths.map((path) => {
      const values: unknown[] = [];
      reader.database.ref(path).onValue((s) => values.push(s.val()));
      return values;
    });
    // Each listener must have delivered its first null before the writes start. Otherwise a first
    // snapshot could already hold written data and the exact lists below would differ.
    await waitFor(() => expect(seen).toEqual(paths.map(() => [null])));
    const node = owner.database.ref(`onlinePresence/${uid}`);
    await node.set({ documentInfo: { modifiedOn: 80, createdOn: 1 } });
    await node.child('documentInfo/modifiedOn').set(60);
    await node.update({ 'documentInfo/createdOn': 2 });
    await node.child('documentInfo').remove();
    const reads = await Promise.all(paths.map(async (path) => (await reader.database.ref(path).get()).val()));
    await waitFor(() => expect(seen.map((values) => values.at(-1))).toEqual(reads));
    // The set gives 80, the child write 60 and the remove null. The update of createdOn adds no
    // entry, because it leaves modifiedOn at 60.
    expect(seen[2]).toEqual([null, 80, 60, null]);
    // The sibling node never changed: it got its first value only.
    expect(seen[3]).toEqual([null]);
    owner.close();
    reader.close();
  });
});
