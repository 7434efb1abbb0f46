/*
 * Writes to one document through a server process, kills the process, starts another on the same
 * data directory and checks that what was acknowledged is still there. Both clients share one
 * storage, through which the second takes up the first one's sign-in.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { memoryStorage } from './support/memoryStorage';
import { spawnServer } from './support/serverProcess';

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-durability-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

test('every acknowledged write survives kill -9 of the server', async () => {
  const storage = memoryStorage();
  const first = await spawnServer(dataDir);
  const writer = connectLocal({ url: first.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });
  const user = await writer.auth.signInAnonymously();
  const ref = writer.firestore.doc(`Users/${user.uid}`);
  let acknowledged = 0;
  for (let i = 1; i <= 25; i++) {
    // Merging keeps the fields of earlier writes, so each write leaves its own trace: after 25
    // there are 25 `field` keys, and a lost one shows even if the counter is right.
    await writer.firestore.setDoc(ref, { counter: i, [`field${i}`]: true }, { merge: true });
    acknowledged = i;
  }
  // SIGKILL cannot be caught, so the process gets no chance to flush or close anything.
  await first.stop('SIGKILL');
  writer.close();

  const second = await spawnServer(dataDir);
  const reader = connectLocal({ url: second.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });
  try {
    await reader.auth.ready();
    expect(reader.auth.currentUser?.uid).toBe(user.uid);
    const data = (await reader.firestore.getDoc(reader.firestore.doc(`Users/${user.uid}`))).data()!;
    expect(data.counter).toBe(acknowledged);
    expect(Object.keys(data).filter((k) => k.startsWith('field'))).toHaveLength(acknowledged);
  } finally {
    reader.close();
    await second.stop('SIGTERM');
  }
});
