import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { startTestServer, type TestServer } from './support/testServer';

/** A bare socket speaking frames by hand. */
async function rawSocket(url: string) {
  const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`);
  const received: { id?: number; ok?: boolean; error?: { code: string } }[] = [];
  socket.on('message', (data) => received.push(JSON.parse(data.toString())));
  await new Promise((done) => socket.once('open', done));
  return { socket, received };
}

describe('bad input on the socket', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer();
  });
  afterAll(() => testServer.close());

  test.each([
    ['not JSON', '{oops', -1, 'invalid-argument'],
    ['no id', JSON.stringify({ kind: 'doc.get' }), -1, 'invalid-argument'],
    ['unknown kind', JSON.stringify({ id: 1, kind: 'doc.explode' }), 1, 'unimplemented'],
    ['collection path for a document', JSON.stringify({ id: 2, kind: 'doc.get', payload: { path: 'Settings' } }), 2, 'invalid-argument'],
    ['dot-dot segment', JSON.stringify({ id: 3, kind: 'doc.get', payload: { path: 'Settings/..' } }), 3, 'invalid-argument'],
    ['reserved name', JSON.stringify({ id: 4, kind: 'doc.get', payload: { path: 'Settings/__x__' } }), 4, 'invalid-argument'],
    ['no payload', JSON.stringify({ id: 5, kind: 'doc.commit' }), 5, 'invalid-argument'],
    ['unknown write', JSON.stringify({ id: 6, kind: 'doc.commit', payload: { writes: [{ op: 'explode', path: 'A/b' }] } }), 6, 'invalid-argument'],
    ['unknown operator', JSON.stringify({ id: 7, kind: 'query.get', payload: { query: { collection: 'Settings', filters: [{ field: 'a', op: '~', value: 1 }], orderBy: [] } } }), 7, 'invalid-argument'],
    ['bad field path', JSON.stringify({ id: 8, kind: 'query.get', payload: { query: { collection: 'Settings', filters: [{ field: 'a..b', op: '==', value: 1 }], orderBy: [] } } }), 8, 'invalid-argument'],
    ['malformed value', JSON.stringify({ id: 9, kind: 'doc.commit', payload: { writes: [{ op: 'set', path: 'Scratch/x', data: { t: { $ts: 'soon' } } }] } }), 9, 'invalid-argument'],
    ['forged token', JSON.stringify({ id: 10, kind: 'doc.get', token: 'e30.e30.bad', payload: { path: 'Settings/a' } }), 10, 'unauthenticated'],
  ])('%s is answered with an error code', async (_label, frame, id, code) => {
    const { socket, received } = await rawSocket(testServer.server.url);
    socket.send(frame);
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ id, ok: false, error: { code } });
    socket.close();
  });

  test("a flood of garbage does not disturb another client's session", async () => {
    const { firestore, auth } = testServer.connect();
    await auth.signInAnonymously();
    const seen: unknown[] = [];
    firestore.onDocSnapshot(firestore.doc('Scratch/calm'), (s) => seen.push(s.get('v') ?? null));
    const { socket } = await rawSocket(testServer.server.url);
    for (let i = 0; i < 200; i++) socket.send(i % 2 ? '[' : JSON.stringify({ id: i, kind: 'doc.commit', payload: { writes: 'x' } }));
    socket.send(Buffer.from([0xff, 0x00]), { binary: true });
    await firestore.setDoc(firestore.doc('Scratch/calm'), { v: 1 });
    await waitFor(() => expect(seen).toEqual([null, 1]));
    socket.close();
  });

  test('a document over 1 MiB is refused; one just under is stored', async () => {
    const { firestore, auth } = testServer.connect();
    await auth.signInAnonymously();
    expect(await errorCode(firestore.setDoc(firestore.doc('Scratch/big'), { text: 'x'.repeat(1024 * 1024) }))).toBe('invalid-argument');
    await firestore.setDoc(firestore.doc('Scratch/big'), { text: 'x'.repeat(1000 * 1000) });
  });

  test('a user id in a payload changes nothing: deleting deletes the verified caller only', async () => {
    const victim = await testServer.connect().auth.signInAnonymously();
    const attacker = await testServer.connect().auth.signInAnonymously();
    const { socket, received } = await rawSocket(testServer.server.url);
    socket.send(JSON.stringify({ id: 1, kind: 'auth.deleteUser', token: await attacker.getIdToken(), payload: { uid: victim.uid } }));
    await waitFor(() => expect(received).toHaveLength(1));
    const { auth } = testServer.server.context;
    expect([auth.getUser(victim.uid) !== null, auth.getUser(attacker.uid)]).toEqual([true, null]);
    socket.close();
  });

  test('the ID token of a deleted account is refused', async () => {
    const client = testServer.connect();
    const user = await client.auth.signInAnonymously();
    const token = await user.getIdToken();
    testServer.server.context.auth.deleteUser(user.uid);
    const { socket, received } = await rawSocket(testServer.server.url);
    socket.send(JSON.stringify({ id: 1, kind: 'doc.get', token, payload: { path: 'Settings/a' } }));
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ ok: false, error: { code: 'unauthenticated' } });
    socket.close();
  });
});
