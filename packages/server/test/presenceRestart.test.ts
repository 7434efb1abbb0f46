/*
 * Two tests check what happens to presence records when the server goes away, once by a killed
 * process and once by an orderly close. Each works in its own temporary data directory, which
 * carries the stored tree from the server that wrote it to whatever opens it next. In the kill
 * test both clients write their records to a spawned server, and a second server on the same
 * directory has to correct them. The other test runs the server inside the test process and then
 * opens the tree directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { RealtimeTree } from '../src/realtime/RealtimeTree';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { memoryStorage } from './support/memoryStorage';
import { spawnServer } from './support/serverProcess';
import { startTestServer } from './support/testServer';

const dirs: string[] = [];
/**
 * Each call makes a fresh directory and remembers it for removal once all tests have ended.
 */
const dataDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvar-presence-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const online = { state: 'online', activeChatRoomId: '', lastOnline: 2 };
const offline = { state: 'offline', activeChatRoomId: '', lastOnline: 1 };

test('presence left online by the connections of a killed process reads offline on the next start', async () => {
  const dir = dataDir();
  const first = await spawnServer(dir);
  // The storage is returned beside the client so that a later connection can be given the same one
  // and resume its account.
  const connect = (url: string, storage = memoryStorage()) => ({ storage, client: connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage }) });
  const asking = connect(first.url);
  const silent = connect(first.url);
  const askingUid = (await asking.client.auth.signInAnonymously()).uid;
  const silentUid = (await silent.client.auth.signInAnonymously()).uid;
  // One asked for its offline record on leaving; the other asked for nothing.
  await asking.client.database.ref(`onlinePresence/${askingUid}`).onDisconnect().set(offline);
  // Registered before this write, so the record is never online without its offline record already
  // on the server.
  await asking.client.database.ref(`onlinePresence/${askingUid}`).set(online);
  await silent.client.database.ref(`onlinePresence/${silentUid}`).set(online);
  // SIGKILL cannot be handled, so the process runs no shutdown code. The clients close only
  // afterwards, otherwise the living server could see them leave and write the offline records
  // itself.
  await first.stop('SIGKILL');
  asking.client.close();
  silent.client.close();

  const second = await spawnServer(dir);
  // With the storage of the asking client this connection is the owner of that record, and a
  // stranger to the silent one.
  const reader = connect(second.url, asking.storage);
  try {
    await reader.client.auth.ready();
    expect((await reader.client.database.ref(`onlinePresence/${askingUid}`).get()).val()).toEqual(offline);
    // Another user's record, as everyone else reads it: without the room its owner has open.
    const { activeChatRoomId: _room, ...shown } = online;
    // Nothing was registered here, so only the state changes: lastOnline stays 2, whereas the
    // asking record now has the 1 from its registered value.
    expect((await reader.client.database.ref(`onlinePresence/${silentUid}`).get()).val()).toEqual({ ...shown, state: 'offline' });
  } finally {
    reader.client.close();
    await second.stop('SIGTERM');
  }
}, 60_000);

test('a clean stop applies every connection\'s on-disconnect writes before the tree closes', async () => {
  const dir = dataDir();
  const server = await startTestServer({ dataDir: dir, modules: [realtimeModule] });
  const client = server.connect();
  const uid = (await client.auth.signInAnonymously()).uid;
  await client.database.ref(`onlinePresence/${uid}`).onDisconnect().set(offline);
  await client.database.ref(`onlinePresence/${uid}`).set(online);
  await server.server.close();
  // The tree is opened without a server, so no start-up step can have repaired the record; the
  // value must have been stored by the close.
  const tree = new RealtimeTree(dir);
  try {
    expect(tree.get(['onlinePresence', uid])).toEqual(offline);
  } finally {
    tree.close();
    client.close();
  }
});
