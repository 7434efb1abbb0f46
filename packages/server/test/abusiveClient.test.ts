/*
 * Puts a real test server under abusive load and checks that the load is refused at its limit, and
 * in many cases that a client on another address is still served meanwhile. Each table entry
 * brings its server options and a `run`; the loop near the end starts a server for it and closes
 * it even when an assertion throws. The helpers speak bare TCP, plain HTTP and hand-written
 * WebSocket frames, binding a loopback address so that limits per address see separate hosts. The
 * last test stands outside the table and covers readers that stall on a large stored picture.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import type { ServerOptions } from '../src/index';
import { ON_DISCONNECT_LIMITS } from '../src/realtime/OnDisconnectWrites';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { storageModule } from '../src/storage/storageModule';
import type { ReceivedFrame } from './support/rawSocket';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

/** Loopback addresses stand for other hosts: the attacker's, then the bystanders'. */
const ATTACKER = '127.0.0.2';
const bystander = (i: number) => `127.0.0.${10 + i}`;

/** A WebSocket from the address: open, or the HTTP status it was refused with. */
function openSocket(testServer: TestServer, localAddress: string): Promise<WebSocket | number> {
  // A refusal resolves with its status instead of rejecting, so a caller can open many sockets in
  // a loop and count the refusals. Only a transport error rejects.
  return new Promise((done, fail) => {
    const socket = new WebSocket(`${testServer.server.url.replace('http', 'ws')}/ws`, { localAddress });
    socket.once('open', () => done(socket));
    // With this listener, ws leaves the refused request to the caller, which is why it is
    // destroyed here. Without it the refusal would arrive as an `error` and reject the promise.
    socket.once('unexpected-response', (refusal, response) => {
      refusal.destroy();
      done(response.statusCode ?? 0);
    });
    socket.once('error', fail);
  });
}

/** A bare TCP connection from the address, once connected. */
function tcpFrom(testServer: TestServer, localAddress: string): Promise<Socket> {
  return new Promise((done, fail) => {
    const socket = connect({ host: '127.0.0.1', port: testServer.server.port, localAddress }, () => done(socket));
    socket.once('error', fail);
  });
}

/** What the server sent before it closed the connection. */
function closedWith(socket: Socket): Promise<string> {
  // Stays empty when the server closes without a word, which is how a connection over the cap is
  // told from one that got an HTTP answer.
  let text = '';
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // A reset is followed by `close`, so the error is dropped and the text gathered up to then is
  // still returned.
  socket.on('error', () => {});
  return new Promise((done) => socket.once('close', () => done(text)));
}

/** The status of a plain HTTP request from the address: any answer shows the server still serves it. */
function httpStatus(testServer: TestServer, localAddress: string, path = '/nothing-here'): Promise<number> {
  return new Promise((done, fail) => {
    // `agent: false` gives each request a connection of its own. A pooled one, opened earlier,
    // would not show whether the server still accepts new connections from this address.
    const get = request({ host: '127.0.0.1', port: testServer.server.port, path, localAddress, agent: false }, (response) => {
      // The body is discarded, but it has to be consumed for the response to end and its
      // connection to be let go.
      response.resume();
      done(response.statusCode ?? 0);
    });
    get.once('error', fail);
    get.end();
  });
}

/** A raw socket speaking frames with one account's token, recording the answers by request id. */
async function framesFrom(testServer: TestServer, token: string, localAddress = ATTACKER) {
  const socket = await openSocket(testServer, localAddress);
  // `openSocket` reports a refusal as a number, so it is turned into an error here: callers of
  // this helper need an open socket.
  if (typeof socket === 'number') throw new Error(`socket refused with ${socket}`);
  const answers = new Map<number, ReceivedFrame>();
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as ReceivedFrame;
    // Frames without an id answer no request and are skipped. Keying by id makes the order in
    // which answers arrive irrelevant.
    if (frame.id !== undefined) answers.set(frame.id, frame);
  });
  let nextId = 1;
  const send = (kind: string, payload: unknown) => {
    // Ids start at 1 for each socket and are returned without waiting for an answer, so a caller
    // can send hundreds of frames back to back and collect the outcomes later.
    const id = nextId++;
    socket.send(JSON.stringify({ id, kind, token, payload }));
    return id;
  };
  /** The error code of each request, or "ok", once all are answered. */
  const outcomes = async (ids: number[]) => {
    // The 20 seconds cover the whole batch, not one answer; a single request left unanswered fails
    // the wait.
    await waitFor(() => expect(ids.every((id) => answers.has(id))).toBe(true), 20_000);
    return ids.map((id) => (answers.get(id)!.ok ? 'ok' : answers.get(id)!.error!.code));
  };
  return { socket, send, outcomes };
}

/**
 * The token is returned beside the client so that raw frames can act as the same account the
 * client is signed in to.
 */
async function anonymous(testServer: TestServer, from = ATTACKER): Promise<{ client: LocalClient; uid: string; token: string }> {
  const client = testServer.connect(from);
  const user = await client.auth.signInAnonymously();
  return { client, uid: user.uid, token: await user.getIdToken() };
}

/** A bystander on an address of its own writes a document and sees its own write arrive at its listener. */
async function bystanderIsServed(testServer: TestServer, i = 0): Promise<void> {
  const { client } = await anonymous(testServer, bystander(i));
  const ref = client.firestore.doc(`Scratch/bystander-${i}`);
  const seen: unknown[] = [];
  // Listening starts before the write. A first snapshot of the absent document is recorded as
  // null, so the later wait for `mine` is met only by the written value.
  const stop = client.firestore.onDocSnapshot(ref, (s) => seen.push(s.get('v') ?? null));
  await client.firestore.setDoc(ref, { v: 'mine' });
  await waitFor(() => expect(seen).toContain('mine'));
  stop();
  // A 404 for an unknown path is the good outcome: the server took the connection and answered. A
  // dropped connection would reject instead.
  expect(await httpStatus(testServer, bystander(i))).toBe(404);
}

/**
 * `attack` and `refusal` only make up the test's title; what is enforced comes from `options` and
 * what is checked from `run`, so the three have to be kept in step by hand.
 */
interface Attack {
  attack: string;
  refusal: string;
  options: Partial<ServerOptions>;
  run(testServer: TestServer): Promise<void>;
}

/**
 * Serves as both the configured limit and the base of the load: with 40, the test opens 50 sockets
 * and expects 10 refusals.
 */
const SOCKETS = 40;
const READERS = 8;
const HTTP_CONNECTIONS = 30;

// Each attack runs against a fresh server with small limits, from the attacker's address, with bystanders on others.
const ATTACKS: Attack[] = [
  {
    attack: `${SOCKETS + 10} idle WebSockets from one address`,
    refusal: `503 past ${SOCKETS} open ones; other addresses are served, and a closed one frees its place`,
    options: { connectionLimits: { socketsPerAddress: SOCKETS } },
    async run(testServer) {
      const opened: (WebSocket | number)[] = [];
      for (let i = 0; i < SOCKETS + 10; i++) opened.push(await openSocket(testServer, ATTACKER));
      const refused = opened.filter((s) => typeof s === 'number');
      // Compares both counts at once: 50 tries must give 40 open sockets and ten refusals, each of
      // them a 503.
      expect([opened.length - refused.length, refused]).toEqual([SOCKETS, Array(10).fill(503)]);
      await bystanderIsServed(testServer);
      const held = opened.filter((s): s is WebSocket => typeof s !== 'number');
      await new Promise((done) => {
        held[0]!.once('close', done);
        held[0]!.close();
      });
      // The client's `close` event does not prove that the server has already freed the place, so
      // a new socket is tried until one opens. A try that is still refused yields a number and
      // fails the `expect`, which leads to the next try.
      await waitFor(async () => {
        const again = await openSocket(testServer, ATTACKER);
        expect(again).toBeInstanceOf(WebSocket);
        (again as WebSocket).close();
      });
      for (const socket of held) socket.terminate();
    },
  },
  {
    attack: `${HTTP_CONNECTIONS + 5} HTTP connections from one address that send nothing`,
    refusal: `closed at once past ${HTTP_CONNECTIONS}; other addresses get their answers`,
    options: { connectionLimits: { httpConnectionsPerAddress: HTTP_CONNECTIONS } },
    async run(testServer) {
      const held: Socket[] = [];
      // Opened one after another, so all 30 places are taken before the late connections start.
      for (let i = 0; i < HTTP_CONNECTIONS; i++) held.push(await tcpFrom(testServer, ATTACKER));
      // A late connection still gets through the TCP handshake, so `tcpFrom` resolves; the refusal
      // shows as a close with no bytes sent, hence five empty strings.
      const late = await Promise.all(Array.from({ length: 5 }, () => tcpFrom(testServer, ATTACKER).then(closedWith)));
      expect(late).toEqual(Array(5).fill(''));
      // The held ones are still open: the refusals were for the connections past the cap.
      expect(held.every((s) => !s.destroyed)).toBe(true);
      await bystanderIsServed(testServer);
      for (const socket of held) socket.destroy();
    },
  },
  {
    attack: 'HTTP requests whose headers never end, and connections that never start one',
    refusal: 'answered 408 and closed by the server after the headers timeout',
    options: { connectionLimits: { headersTimeoutMs: 400 } },
    async run(testServer) {
      const unfinished = await tcpFrom(testServer, ATTACKER);
      // No blank line ends the header block, so the request stays incomplete for as long as the
      // server waits. The second connection sends nothing at all and must meet the same timeout.
      unfinished.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      const silent = await tcpFrom(testServer, ATTACKER);
      const answers = await Promise.all([closedWith(unfinished), closedWith(silent)]);
      // Only the status line is compared; the rest of the answer is cut off at the first line
      // break.
      expect(answers.map((a) => a.split('\r\n')[0])).toEqual(Array(2).fill('HTTP/1.1 408 Request Timeout'));
      await bystanderIsServed(testServer);
    },
  },
  {
    attack: 'one account listening over several sockets, more than its share',
    refusal: 'resource-exhausted past the account\'s 12 listeners, whichever socket asks; another account listens',
    options: { socketLimits: { listenersPerConnection: 5, listenersPerAccount: 12 } },
    async run(testServer) {
      const { token } = await anonymous(testServer);
      // Four sockets with one token are one account. None of them asks for more than its 5
      // listeners in the first round, so the refusals there can only come from the account's limit
      // of 12.
      const sockets = await Promise.all(Array.from({ length: 4 }, () => framesFrom(testServer, token)));
      const listen = (s: (typeof sockets)[number], n: number, from: number) =>
        Array.from({ length: n }, (_, i) => s.send('doc.listen', { path: `Scratch/held-${from + i}` }));
      const outcomes = [];
      // Asks for 4 + 4 + 4 + 2 = 14 listeners. Each socket's answers are awaited before the next
      // one asks, so the two refusals fall on the last socket. The offset of 10 per socket keeps
      // the paths distinct.
      for (const [i, s] of sockets.entries()) outcomes.push(...(await s.outcomes(listen(s, i < 3 ? 4 : 2, i * 10))));
      expect(outcomes).toEqual([...Array(12).fill('ok'), 'resource-exhausted', 'resource-exhausted']);
      await bystanderIsServed(testServer);
      // Stopping one listener gives its place back, to any of the account's sockets.
      const [stopped] = await sockets[0]!.outcomes([sockets[0]!.send('unlisten', { sub: 1 })]);
      // One place was freed and two listeners are asked for, so the first is granted and the
      // second refused. The freed place belonged to socket 0 and is used by socket 3.
      expect([stopped, ...(await sockets[3]!.outcomes(listen(sockets[3]!, 2, 90)))]).toEqual(['ok', 'ok', 'resource-exhausted']);
      for (const s of sockets) s.socket.terminate();
    },
  },
  {
    attack: 'the listeners of a closed socket, taken back by opening new ones',
    refusal: 'a closed socket returns its listeners to its account',
    options: { socketLimits: { listenersPerConnection: 10, listenersPerAccount: 10 } },
    async run(testServer) {
      const { token } = await anonymous(testServer);
      const first = await framesFrom(testServer, token);
      const paths = Array.from({ length: 10 }, (_, i) => ({ path: `Scratch/again-${i}` }));
      expect(await first.outcomes(paths.map((p) => first.send('doc.listen', p)))).toEqual(Array(10).fill('ok'));
      // Dropped without a closing handshake and without `unlisten`, so the server itself has to
      // return all ten places.
      first.socket.terminate();
      const second = await framesFrom(testServer, token);
      // The server may notice the lost socket a little later, so the request is repeated until it
      // is granted; until then the account is still full.
      await waitFor(async () => expect(await second.outcomes([second.send('doc.listen', paths[0])])).toEqual(['ok']));
      second.socket.terminate();
    },
  },
  {
    attack: '700 pipelined on-disconnect updates of about 6 KB from one socket',
    refusal: `resource-exhausted once the socket's writes pass ${ON_DISCONNECT_LIMITS.bytesPerConnection} bytes; an accepted one is applied on close`,
    options: { modules: [scratchModule, realtimeModule] },
    async run(testServer) {
      const { uid, token, client } = await anonymous(testServer);
      const raw = await framesFrom(testServer, token);
      // Three such fields make 5,700 characters, which with keys and path gives the 6 KB or so of
      // each update.
      const field = 'x'.repeat(1900);
      const ids = Array.from({ length: 700 }, (_, i) =>
        raw.send('tree.onDisconnect', { op: 'update', path: `onlinePresence/${uid}`, values: { state: `${i}${field}`, activeChatRoomId: field, lastOnline: field } }),
      );
      const outcomes = await raw.outcomes(ids);
      // Requests of one socket may be served out of order: the count is what is bounded.
      const accepted = outcomes.flatMap((o, i) => (o === 'ok' ? [`${i}${field}`] : []));
      // Each accepted update holds at least three fields of 1,900 bytes, so the byte limit divided
      // by 5,700 caps how many can be accepted. The lower check keeps a server that refuses
      // everything from passing.
      expect([accepted.length > 0, accepted.length <= ON_DISCONNECT_LIMITS.bytesPerConnection / (3 * field.length)]).toEqual([true, true]);
      expect(outcomes.filter((o) => o !== 'ok' && o !== 'resource-exhausted')).toEqual([]);
      await bystanderIsServed(testServer);
      raw.socket.terminate();
      // Several updates were accepted for the same path and their order is not fixed, so the
      // stored state only has to be one of the accepted values. The read is retried because the
      // writes run after the server sees the close.
      await waitFor(async () => expect(accepted).toContain((await client.database.ref(`onlinePresence/${uid}/state`).get()).val()));
    },
  },
  {
    attack: '700 pipelined on-disconnect sets of one path from one socket',
    refusal: 'each replaces the one before: all accepted, one record applied on close',
    options: { modules: [scratchModule, realtimeModule] },
    async run(testServer) {
      const { uid, token, client } = await anonymous(testServer);
      const raw = await framesFrom(testServer, token);
      const ids = Array.from({ length: 700 }, (_, i) => raw.send('tree.onDisconnect', { op: 'set', path: `onlinePresence/${uid}`, value: { state: `offline ${i}` } }));
      // The set folds 700 outcomes into their distinct values, so a single refusal would add a
      // second member and fail.
      expect(new Set(await raw.outcomes(ids))).toEqual(new Set(['ok']));
      raw.socket.terminate();
      // Any of the 700 values may be the one kept, so the number is left open, but the record must
      // hold `state` and nothing else.
      await waitFor(async () => expect((await client.database.ref(`onlinePresence/${uid}`).get()).val()).toEqual({ state: expect.stringMatching(/^offline \d+$/) }));
    },
  },
];

describe('one abusive client against everyone else', () => {
  test.each(ATTACKS)('$attack → $refusal', async ({ options, run }) => {
    const testServer = await startTestServer(options);
    try {
      await run(testServer);
    } finally {
      await testServer.close();
    }
  });

  test('tokenless readers that stop reading a large picture hold a part of it: a replacement cuts them, a bystander gets it whole', async () => {
    const testServer = await startTestServer({ modules: [scratchModule, storageModule] });
    try {
      const { client, uid } = await anonymous(testServer, bystander(0));
      // Noise does not compress: about 9 MB, more than the system buffers of a connection hold.
      const picture = await sharp({ create: { width: 1750, height: 1750, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 60 }, background: { r: 0, g: 0, b: 0 } } })
        .png({ compressionLevel: 0 })
        .toBuffer();
      const ref = client.storage.ref(`ProfilePics/Users/${uid}/Backgrounds/${uid}`);
      await ref.uploadBytes(picture, { contentType: 'image/png' });
      // The address is used without a token by stalled readers and bystander alike, since
      // downloads ask for no sign-in.
      const address = new URL(await ref.getDownloadURL());

      // Readers from other addresses that take the headers and then stop reading.
      const stalled = await Promise.all(
        Array.from({ length: READERS }, (_, i) =>
          new Promise<{ length: number; resume: () => void; ended: Promise<boolean> }>((done, fail) => {
            const get = request({ host: address.hostname, port: address.port, path: address.pathname, localAddress: `127.0.1.${i + 1}`, agent: false }, (response) => {
              // Paused as soon as the headers are in. The `data` listener added below does not
              // restart a stream that was paused explicitly, so the body stays unread until
              // `resume` is called.
              response.pause();
              const ended = new Promise<boolean>((end) => {
                response.on('data', () => {});
                // `complete` is true only when the full body was received, so a connection cut
                // halfway gives false even if `end` is what fires.
                response.once('end', () => end(response.complete));
                response.once('error', () => end(false));
                response.once('aborted', () => end(false));
              });
              // Resolves once the headers are known. `ended` travels inside the object, because
              // resolving with the promise itself would wait for the body and hang on a paused
              // reader.
              done({ length: Number(response.headers['content-length']), resume: () => response.resume(), ended });
            });
            get.once('error', fail);
            get.end();
          }),
        ),
      );
      expect(stalled.map((s) => s.length)).toEqual(Array(READERS).fill(picture.length));

      // A bystander reads it whole meanwhile.
      const whole = Buffer.from(await (await fetch(address)).arrayBuffer());
      expect(whole.equals(picture)).toBe(true);

      // Stored again while they stall: what they had not been sent is gone with the old copy, so they end short.
      await ref.uploadBytes(picture, { contentType: 'image/png' });
      // The readers resume only after the replacement is stored. Resumed earlier, they could have
      // read the old copy to its end and the cut would not be seen.
      const ends = await Promise.all(
        stalled.map((s) => {
          s.resume();
          return s.ended;
        }),
      );
      expect(ends).toEqual(Array(READERS).fill(false));
    } finally {
      await testServer.close();
    }
    // A 9 MB picture made, uploaded twice and checked each time: slow on a loaded machine.
  }, 60_000);
});
