import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LocalClient } from '@zelvar/cloud/local';
import { waitFor } from '@zelvar/cloud/contract';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { rawSocket } from './support/rawSocket';
import { startTestServer, type TestServer } from './support/testServer';

/** The server's socket workers among the processes this one started (a tool may have started others). */
const childProcesses = () =>
  readdirSync(`/proc/${process.pid}/task`)
    .flatMap((task) => readFileSync(`/proc/${process.pid}/task/${task}/children`, 'utf8').split(' ').filter(Boolean).map(Number))
    .filter((pid) => commandLineOf(pid).includes('socketWorkerMain'));

const commandLineOf = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return ''; // ended meanwhile
  }
};

/** Every state of a profile's `bio` a document listener delivered, in order. */
function bios(client: LocalClient, path: string): unknown[] {
  const seen: unknown[] = [];
  client.firestore.onDocSnapshot(client.firestore.doc(path), (s) => seen.push(s.get('bio')));
  return seen;
}

describe('socket workers', () => {
  const N = 200;
  let testServer: TestServer;
  let writer: LocalClient;
  let listeners: LocalClient[];
  let profile: string;
  beforeAll(async () => {
    testServer = await startTestServer({ socketWorkers: 2, modules: [realtimeModule], socketLimits: { listenersPerAccount: 3 } });
    // Sockets go to the workers in turn: the writer's to the first, the listeners' to both.
    writer = testServer.connect();
    profile = `Users/${(await writer.auth.signInAnonymously()).uid}`;
    await writer.firestore.setDoc(writer.firestore.doc(profile), { username: null, bio: 'start' });
    listeners = [];
    for (let i = 0; i < 4; i++) {
      const client = testServer.connect();
      await client.auth.signInAnonymously();
      listeners.push(client);
    }
  });
  afterAll(() => testServer.close());

  test('writes made through a socket on one worker reach listeners on every worker, each state in order', async () => {
    const seen = listeners.map((client) => bios(client, profile));
    await waitFor(() => seen.forEach((s) => expect(s).toEqual(['start'])));
    const fs = writer.firestore;
    // Sent without waiting for each answer: the commits follow one another as fast as the server makes them.
    await Promise.all(Array.from({ length: N }, (_, i) => fs.updateDoc(fs.doc(profile), { bio: `w${i}` })));
    const expected = ['start', ...Array.from({ length: N }, (_, i) => `w${i}`)];
    await waitFor(() => seen.forEach((s) => expect(s).toEqual(expected)));
  });

  test('commits made at once, while no worker has read them yet, all reach a listener that keeps up', async () => {
    const seen = listeners.map((client) => bios(client, profile));
    await waitFor(() => seen.forEach((s) => expect(s).toHaveLength(1)));
    const { store } = testServer.server.context.documents;
    // In one turn of the server's event loop: every worker learns of all of them together.
    for (let i = 0; i < N; i++) store.commit([{ op: 'update', path: profile, data: { bio: `held ${i}` } }]);
    await waitFor(() => seen.forEach((s) => expect(s.slice(1)).toEqual(Array.from({ length: N }, (_, i) => `held ${i}`))));
  });

  test("an account's listeners are counted over every worker's sockets, and each worker checks tokens", async () => {
    const token = await writer.auth.currentUser!.getIdToken();
    // Sockets opened one after the other go to different workers.
    const [a, b] = [await rawSocket(testServer.server.url), await rawSocket(testServer.server.url)];
    let id = 0;
    const listen = async (socket: typeof a, frameToken = token) => {
      const frame = { id: ++id, kind: 'doc.listen', payload: { path: profile }, token: frameToken };
      socket.socket.send(JSON.stringify(frame));
      await waitFor(() => expect(socket.received.some((r) => r.id === frame.id)).toBe(true));
      const answer = socket.received.find((r) => r.id === frame.id)!;
      return { sub: frame.id, outcome: answer.ok ? 'ok' : answer.error!.code };
    };
    const first = await listen(a);
    expect([first.outcome, (await listen(a)).outcome, (await listen(b)).outcome]).toEqual(['ok', 'ok', 'ok']);
    expect((await listen(b)).outcome).toBe('resource-exhausted');
    // A listener stopped on one worker's socket gives its share back to the account on the other's.
    a.socket.send(JSON.stringify({ id: ++id, kind: 'unlisten', payload: { sub: first.sub } }));
    await waitFor(async () => expect((await listen(b)).outcome).toBe('ok'));
    expect((await listen(b, 'e30.e30.forged')).outcome).toBe('unauthenticated');
    a.socket.close();
    b.socket.close();
  });

  test('requests a worker forwards are served by the server: a presence record and its on-disconnect write reach a listener on the other worker', async () => {
    const [leaving, watching] = [testServer.connect(), testServer.connect()];
    const uid = (await leaving.auth.signInAnonymously()).uid;
    await watching.auth.signInAnonymously();
    const states: unknown[] = [];
    watching.database.ref(`onlinePresence/${uid}/state`).onValue((s) => states.push(s.val()));
    await leaving.database.ref(`onlinePresence/${uid}`).set({ state: 'online' });
    await leaving.database.ref(`onlinePresence/${uid}/state`).onDisconnect().set('offline');
    await waitFor(() => expect(states.at(-1)).toBe('online'));
    leaving.close();
    await waitFor(() => expect(states.at(-1)).toBe('offline'));
  });

  test('workers that die are started again: their clients reconnect, listen on, and their listeners gave their shares back', async () => {
    const seen = bios(listeners[0]!, profile);
    await waitFor(() => expect(seen).toHaveLength(1));
    const workers = childProcesses();
    expect(workers).toHaveLength(2);
    for (const pid of workers) process.kill(pid, 'SIGKILL');
    const fs = writer.firestore;
    // The clients reconnect (to a worker, or to the server while both start again) and their listeners resume:
    // this listener's account holds its whole share (3, one per test so far), so each must have been given back.
    // A worker's start loads the server's modules again: seconds on a busy machine.
    const restart = 30_000;
    await waitFor(() => fs.updateDoc(fs.doc(profile), { bio: 'after' }), restart);
    await waitFor(() => expect(seen.at(-1)).toBe('after'), restart);
    await waitFor(() => expect(childProcesses().filter((pid) => !workers.includes(pid))).toHaveLength(2), restart);
  });
});
