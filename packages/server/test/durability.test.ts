import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { memoryStorage } from './support/memoryStorage';

const repoRoot = resolve(import.meta.dirname, '..', '..', '..');
const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-durability-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** The server as its own program, so it can be killed without any chance to flush. */
function spawnServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', ZELVAR_DATA_DIR: dataDir, ZELVAR_LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match) done({ child, url: match[1]! });
    });
    child.on('exit', (code) => fail(new Error(`server exited early (${code})`)));
  });
}

test('every acknowledged write survives kill -9 of the server', async () => {
  const storage = memoryStorage();
  const first = await spawnServer();
  const writer = connectLocal({ url: first.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });
  const user = await writer.auth.signInAnonymously();
  const ref = writer.firestore.doc(`Users/${user.uid}`);
  let acknowledged = 0;
  for (let i = 1; i <= 25; i++) {
    await writer.firestore.setDoc(ref, { counter: i, [`field${i}`]: true }, { merge: true });
    acknowledged = i;
  }
  first.child.kill('SIGKILL');
  await new Promise((done) => first.child.once('exit', done));
  writer.close();

  const second = await spawnServer();
  const reader = connectLocal({ url: second.url, WebSocket: WebSocket as unknown as WebSocketConstructor, storage });
  try {
    await reader.auth.ready();
    expect(reader.auth.currentUser?.uid).toBe(user.uid);
    const data = (await reader.firestore.getDoc(reader.firestore.doc(`Users/${user.uid}`))).data()!;
    expect(data.counter).toBe(acknowledged);
    expect(Object.keys(data).filter((k) => k.startsWith('field'))).toHaveLength(acknowledged);
  } finally {
    reader.close();
    second.child.kill('SIGTERM');
    await new Promise((done) => second.child.once('exit', done));
  }
});
