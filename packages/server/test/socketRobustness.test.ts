/*
 * Sends malformed, forged and badly timed frames over raw sockets and checks the answers, that no
 * listener stays behind and that other clients keep working. A request carries an `id`, a `kind`,
 * a `payload` and, where needed, a `token`; its answer repeats the `id`, while data for a listener
 * comes in frames with `push`. One server is shared by all the tests, so the listener tests
 * compare `documents.live.size` with a count taken beforehand, not with zero. Two tests replace
 * the token check of that server and have to put it back when they end.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { errorCode, sleep, waitFor } from '@zelvar/cloud/contract';
import { telemetryModule } from '../src/analytics/telemetryModule';
import { backendModules } from './support/backendModules';
import { rawSocket } from './support/rawSocket';
import { startTestServer, type TestServer } from './support/testServer';

describe('bad input on the socket', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    // The telemetry module is added to the usual ones because the payload table also sends
    // `analytics.event` and `crash.report`.
    testServer = await startTestServer({ modules: [...backendModules, telemetryModule] });
  });
  afterAll(() => testServer.close());

  // Each row holds a label, the raw frame, the id expected in the answer and the error code. The
  // answer carries -1 where the frame gives no id to repeat, as with broken JSON or a missing
  // `id`; otherwise it repeats the id sent, so a client can match the error to its request.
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
    // Only the code is compared here; the wording of messages is covered by the payload table
    // further down.
    expect(received[0]).toMatchObject({ id, ok: false, error: { code } });
    socket.close();
  });

  /** Holds every token check of the server until released, as a slow check would. */
  const holdTokenChecks = () => {
    const accounts = testServer.server.context.auth;
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before this helper returns.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The real method has to be taken before the spy replaces it; otherwise `verify` would be the
    // mock and wait on itself.
    const verify = accounts.verifyIdToken.bind(accounts);
    const checks = vi.spyOn(accounts, 'verifyIdToken').mockImplementation(async (t) => {
      // All checks wait on the same promise, so one `release()` frees every waiting check and lets
      // later ones through without delay.
      await held;
      return verify(t);
    });
    // `checks` lets a test count how many frames have reached the token check, and restores the
    // real method at the end.
    return { checks, release };
  };

  // The changes are spread last and win over the valid defaults. `query({ limit: 0 })` is thus a
  // good query of `Scratch` except for its limit, and the error can only name that field.
  const query = (changes: Record<string, unknown>) => ({ query: { collection: 'Scratch', filters: [], orderBy: [], ...changes } });
  // Each bad payload gets one error that names its kind and the first field that fails.
  test.each([
    ['doc.get', null, /^doc\.get: payload: /],
    ['doc.get', { path: 5 }, /^doc\.get: path: /],
    ['doc.listen', { path: 'Scratch' }, /^doc\.listen: path: "Scratch" is not a document path/],
    ['query.get', query({ filters: 'all' }), /^query\.get: query\.filters: /],
    ['query.get', query({ filters: [{ field: 'a', op: '~', value: 1 }] }), /^query\.get: query\.filters\.0\.op: /],
    ['query.count', query({ filters: [{ field: 'a', op: 'in', value: [] }] }), /^query\.count: query\.filters\.0\.value: needs a list/],
    ['query.listen', query({ orderBy: [{ field: 'a', direction: 'up' }] }), /^query\.listen: query\.orderBy\.0\.direction: /],
    ['query.get', query({ limit: 0 }), /^query\.get: query\.limit: /],
    ['query.get', query({ start: { values: [1, 2], inclusive: true } }), /^query\.get: query\.start\.values: Too many cursor values/],
    ['doc.commit', { writes: [] }, /^doc\.commit: writes: A commit needs at least one write/],
    ['doc.commit', { writes: [{ op: 'set', path: 'Scratch/x', data: { when: { $ts: 'soon' } } }] }, /^doc\.commit: writes\.0\.data\.when\.\$ts: Invalid timestamp/],
    ['doc.commit', { writes: [{ op: 'set', path: 'Scratch/x', data: { list: [1, { __x__: 1 }] } }] }, /^doc\.commit: writes\.0\.data\.list\.1\.__x__: Invalid field name/],
    ['doc.commit', { writes: [{ op: 'update', path: 'Scratch/x', data: { 'a..b': 1 } }] }, /^doc\.commit: writes\.0\.data\.a\.\.b: Invalid field path/],
    ['doc.commit', { writes: [{ op: 'merge', path: 'Scratch/x' }] }, /^doc\.commit: writes\.0\.op: /],
    ['tree.get', { path: 7 }, /^tree\.get: path: /],
    ['tree.set', { path: 'a#b', value: 1 }, /^tree\.set: path: Invalid key "a#b"/],
    ['tree.set', { path: 'scratch', value: { ok: { 'a#b': 1 } } }, /^tree\.set: value\.ok\.a#b: Invalid key/],
    ['tree.update', { path: 'scratch', values: 'all' }, /^tree\.update: values: /],
    ['tree.update', { path: 'scratch', values: { 'x/y#': 1 } }, /^tree\.update: values\.x\/y#: Invalid key/],
    ['tree.onDisconnect', { path: 'scratch', op: 'explode' }, /^tree\.onDisconnect: op: /],
    ['auth.requestCode', { phoneNumber: 5 }, /^auth\.requestCode: phoneNumber: /],
    ['auth.signInWithPhone', { verificationId: 'v' }, /^auth\.signInWithPhone: code: /],
    ['auth.refresh', {}, /^auth\.refresh: refreshToken: /],
    ['functions.call', { data: {} }, /^functions\.call: name: /],
    ['functions.call', { name: 'userHsSync', data: [1] }, /^functions\.call: data: The data of a call is a map/],
    ['messaging.listen', { token: 'short' }, /^messaging\.listen: token: Invalid messaging token/],
    ['analytics.event', { name: 'x', parameters: { nested: { a: 1 } } }, /^analytics\.event: parameters\.nested: /],
    ['crash.report', { message: '' }, /^crash\.report: message: /],
    ['unlisten', { sub: 'all' }, /^unlisten: sub: /],
  ])('%s with %j gets one error naming the field', async (kind, payload, message) => {
    const { socket, received } = await rawSocket(testServer.server.url);
    // The frame has no token, so the expected `invalid-argument` also shows that the payload is
    // judged without a signed-in caller.
    socket.send(JSON.stringify({ id: 1, kind, payload }));
    await waitFor(() => expect(received).toHaveLength(1));
    // The wait above ends with the first answer; this pause gives a second one time to show up
    // before the count is checked again.
    await sleep(20);
    expect(received).toHaveLength(1);
    // The patterns fix the start of the message: the kind, then the path to the field, with list
    // positions as segments. A bad key in the second item of `list` in the first write reads
    // `writes.0.data.list.1.__x__`.
    expect(received[0]).toMatchObject({ id: 1, ok: false, error: { code: 'invalid-argument', message: expect.stringMatching(message) } });
    socket.close();
  });

  test('a deeply nested payload is answered at once, naming the start and end of the failing path', async () => {
    const { socket, received } = await rawSocket(testServer.server.url);
    const depth = 200_000;
    // Written as text because in an object literal `"__proto__": 1` would not create a key of that
    // name, whereas parsed JSON does. It also avoids serializing 200,000 nested lists on this
    // side.
    socket.send(`{"id":1,"kind":"tree.set","payload":{"path":"scratch","value":${'['.repeat(depth)}{"__proto__":1}${']'.repeat(depth)}}}`);
    await waitFor(() => expect(received).toHaveLength(1));
    // The full path would have 200,000 zeros; the message keeps the first eight and the last one,
    // with an ellipsis between them.
    expect(received[0]!.error).toEqual({ code: 'invalid-argument', message: 'tree.set: value.0.0.0.0.0.0.0.0.….0.__proto__: "__proto__" is not allowed as a key' });
    socket.close();
  });

  test('a socket that closes while its token is checked leaves no listener behind', async () => {
    const { documents, socket: handlers } = testServer.server.context;
    // Fetched before the checks are held, so that signing in neither waits on the hold nor adds to
    // the calls counted below.
    const token = await (await testServer.connect().auth.signInAnonymously()).getIdToken();
    // Holds every token check until the socket is gone, as a slow check would.
    const { checks, release } = holdTokenChecks();
    try {
      const before = documents.live.size;
      const { socket } = await rawSocket(testServer.server.url);
      // Registered before the socket is ended, so the closing cannot be missed. The handler
      // removes itself on its first call and leaves nothing on the shared server.
      const closed = new Promise<void>((done) => {
        const stop = handlers.onConnectionClosed(() => {
          stop();
          done();
        });
      });
      socket.send(JSON.stringify({ id: 1, kind: 'doc.listen', token, payload: { path: 'Scratch/late' } }));
      socket.send(JSON.stringify({ id: 2, kind: 'query.listen', token, payload: query({}) }));
      // Both listen requests must be waiting inside the check before the socket goes, or the test
      // would not cover a closing during the check.
      await waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
      // `terminate` drops the connection at once, without a closing handshake.
      socket.terminate();
      await closed;
      // Released only after the server has noticed the closing, so both requests resume with their
      // socket already gone.
      release();
      // Waiting for the count to match would succeed immediately, since nothing has been added
      // yet. The fixed pause gives a late listener the chance to appear.
      await sleep(50);
      expect(documents.live.size).toBe(before);
    } finally {
      // If an expectation fails before `release()`, the mock would otherwise go on holding the
      // token checks of later tests.
      checks.mockRestore();
    }
  });

  test('a listener stopped while its token is checked never starts', async () => {
    const { documents } = testServer.server.context;
    const token = await (await testServer.connect().auth.signInAnonymously()).getIdToken();
    const { checks, release } = holdTokenChecks();
    try {
      const before = documents.live.size;
      const { socket, received } = await rawSocket(testServer.server.url);
      socket.send(JSON.stringify({ id: 1, kind: 'doc.listen', token, payload: { path: 'Scratch/stopped' } }));
      await waitFor(() => expect(checks).toHaveBeenCalledTimes(1));
      // `sub` is the id of the listen request. This frame has no token, so it is answered while
      // request 1 is still held.
      socket.send(JSON.stringify({ id: 2, kind: 'unlisten', payload: { sub: 1 } }));
      await waitFor(() => expect(received.some((frame) => frame.id === 2)).toBe(true));
      release();
      await waitFor(() => expect(received.some((frame) => frame.id === 1)).toBe(true));
      // The stopped request still gets its answer, with `cancelled`, so the caller is not left
      // waiting for it.
      expect(received.find((frame) => frame.id === 1)).toMatchObject({ ok: false, error: { code: 'cancelled' } });
      const admin = testServer.server.context.firestore;
      // Changes the very document that was asked for: a listener that had started after all would
      // now send a `push` frame.
      await admin.setDoc(admin.doc('Scratch/stopped'), { v: 1 });
      await sleep(50);
      expect(received.filter((frame) => 'push' in frame)).toEqual([]);
      expect(documents.live.size).toBe(before);
      socket.close();
    } finally {
      checks.mockRestore();
    }
  });

  test("a flood of garbage does not disturb another client's session", async () => {
    const { firestore, auth } = testServer.connect();
    await auth.signInAnonymously();
    const seen: unknown[] = [];
    // A document without `v` is recorded as null, which makes the first snapshot, taken before the
    // write, visible in the list.
    firestore.onDocSnapshot(firestore.doc('Scratch/calm'), (s) => seen.push(s.get('v') ?? null));
    const { socket } = await rawSocket(testServer.server.url);
    // Alternates 100 frames of broken JSON with 100 well-formed requests whose `writes` is not a
    // list, so both parsing and payload checks are kept busy.
    for (let i = 0; i < 200; i++) socket.send(i % 2 ? '[' : JSON.stringify({ id: i, kind: 'doc.commit', payload: { writes: 'x' } }));
    // A binary frame whose first byte, 0xff, can never occur in UTF-8.
    socket.send(Buffer.from([0xff, 0x00]), { binary: true });
    await firestore.setDoc(firestore.doc('Scratch/calm'), { v: 1 });
    // Exactly one snapshot before the write and one after: the flood has neither lost nor repeated
    // anything for this client.
    await waitFor(() => expect(seen).toEqual([null, 1]));
    socket.close();
  });

  test('a document over 1 MiB is refused; one just under is stored', async () => {
    const { firestore, auth } = testServer.connect();
    await auth.signInAnonymously();
    // The text alone is 1,048,576 bytes, so with its field name the document is over the limit.
    // The refusal arrives as an error code, and the same client then stores 1,000,000 characters.
    expect(await errorCode(firestore.setDoc(firestore.doc('Scratch/big'), { text: 'x'.repeat(1024 * 1024) }))).toBe('invalid-argument');
    await firestore.setDoc(firestore.doc('Scratch/big'), { text: 'x'.repeat(1000 * 1000) });
  });

  test('a user id in a payload changes nothing: deleting deletes the verified caller only', async () => {
    const victim = await testServer.connect().auth.signInAnonymously();
    const attacker = await testServer.connect().auth.signInAnonymously();
    const { socket, received } = await rawSocket(testServer.server.url);
    // The token belongs to one account and the payload names the other, so the outcome shows which
    // of the two the server goes by.
    socket.send(JSON.stringify({ id: 1, kind: 'auth.deleteUser', token: await attacker.getIdToken(), payload: { uid: victim.uid } }));
    await waitFor(() => expect(received).toHaveLength(1));
    const { auth } = testServer.server.context;
    // `getUser` gives null for an account that is gone. Both are checked together: the named user
    // remains and the caller is deleted.
    expect([auth.getUser(victim.uid) !== null, auth.getUser(attacker.uid)]).toEqual([true, null]);
    socket.close();
  });

  test('the ID token of a deleted account is refused', async () => {
    const client = testServer.connect();
    const user = await client.auth.signInAnonymously();
    const token = await user.getIdToken();
    // Deleted directly on the server after the token was issued. The token itself is unchanged, so
    // its refusal comes from the missing account.
    testServer.server.context.auth.deleteUser(user.uid);
    const { socket, received } = await rawSocket(testServer.server.url);
    socket.send(JSON.stringify({ id: 1, kind: 'doc.get', token, payload: { path: 'Settings/a' } }));
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ ok: false, error: { code: 'unauthenticated' } });
    socket.close();
  });
});
