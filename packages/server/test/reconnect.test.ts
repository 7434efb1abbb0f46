/*
 * Checks that a client survives the loss of its server. Each test starts a real server, closes it
 * and starts it again on the same port and data directory, while a client with short reconnect
 * delays keeps trying the same URL. The first test follows a client that was connected when the
 * server went down, the second a client created while it was down.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import type { DocumentSnapshot } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { startServer, type ServerHandle } from '../src/index';
import { memoryStorage } from './support/memoryStorage';
import { scratchModule } from './support/testServer';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-reconnect-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port. A restart must pass the port that was picked, since the
 * client goes on using the URL it was given at first.
 */
const start = (port: number) => startServer({ port, dataDir, logLevel: 'warn', modules: [scratchModule] });

test('after a server restart the client reconnects, keeps its session and its listeners; writes while down fail', async () => {
  let server: ServerHandle = await start(0);
  const port = server.port;
  const client = connectLocal({ url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor, reconnectDelayMs: { initial: 50, max: 200 } });
  try {
    const user = await client.auth.signInAnonymously();
    const ref = client.firestore.doc('Scratch/restart');
    const seen: unknown[] = [];
    client.firestore.onDocSnapshot(ref, (s: DocumentSnapshot) => seen.push(s.get('v') ?? null));
    await waitFor(() => expect(seen).toEqual([null]));

    await server.close();
    // The write below has to start after the client has noticed the loss, so that it meets a
    // client that knows it is offline.
    await waitFor(() => expect(client.transport.connected).toBe(false));
    expect(await errorCode(client.firestore.setDoc(ref, { v: 'lost?' }))).toBe('unavailable');

    server = await start(port);
    await waitFor(() => expect(client.transport.connected).toBe(true));
    await server.context.firestore.setDoc(server.context.firestore.doc('Scratch/restart'), { v: 'after restart' });
    // The exact list shows two things: the failed 'lost?' write was not queued and sent later, and
    // the reconnect did not deliver the unchanged null a second time.
    await waitFor(() => expect(seen).toEqual([null, 'after restart']));
    // The ID token from before the restart still verifies: the signing secret lives in the data directory.
    await client.firestore.setDoc(ref, { v: 'from client', uid: user.uid });
    await waitFor(() => expect(seen.at(-1)).toBe('from client'));
  } finally {
    client.close();
    await server.close();
  }
});

test('a stored session is restored once the server is back, when it was down at start', async () => {
  // Shared by both clients, this storage is the only way the second one can learn of the first
  // one's session.
  const storage = memoryStorage();
  let server = await start(0);
  const port = server.port;
  const options = { url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage, reconnectDelayMs: { initial: 50, max: 200 } };
  const first = connectLocal(options);
  const user = await first.auth.signInAnonymously();
  first.close();
  await server.close();

  const second = connectLocal({ ...options, connectTimeoutMs: 200 });
  try {
    // ready() has to settle although no server answers; the user is null until the connection
    // succeeds.
    await second.auth.ready();
    expect(second.auth.currentUser).toBeNull();
    server = await start(port);
    // Nobody signs in again here, so the same uid can only come from the stored session.
    await waitFor(() => expect(second.auth.currentUser?.uid).toBe(user.uid));
  } finally {
    second.close();
    await server.close();
  }
});
