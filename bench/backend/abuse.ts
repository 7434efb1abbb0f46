// A bystander's latency beside each load that one abusive client makes, with the server's quotas at their defaults:
// for each attack, the bystander's write-then-read round trip (p50, p99) alone and during the attack, and how
// many of the attacker's requests the server refused. The server runs as its own process; each attack comes
// from an address of its own (127.0.0.10, ...), the bystander from 127.0.0.2. Traffic goes to 127.0.0.0/8 only;
// every loop is bounded.
// Run: npx tsx bench/backend/abuse.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import WebSocket from 'ws';
import { Timestamp } from '@zelvar/cloud';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { freePort, spawnBenchServer } from './benchServer';


const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-abuse-'));
const port = await freePort();
const server = await spawnBenchServer(port, dataDir);
const url = `http://127.0.0.1:${port}`;

/**
 * The client constructs its sockets itself and passes only the address, so the local address has
 * to be bound into a class made for each caller.
 */
function socketFrom(localAddress: string): WebSocketConstructor {
  class FromAddress extends WebSocket {
    constructor(address: string) {
      super(address, { localAddress });
    }
  }
  return FromAddress as unknown as WebSocketConstructor;
}
/**
 * Every client made by connect is kept here, so the end of the run can close them all, including
 * those the attacks drop.
 */
const clients: LocalClient[] = [];
// The address of the attack under way: limits per address must not carry over from one attack to the next.
let attacker = '127.0.0.10';
/**
 * The default is evaluated at each call, so a client gets whichever attacker address is current
 * when connect runs.
 */
const connect = (from = attacker) => {
  const client = connectLocal({ url, WebSocket: socketFrom(from), connectTimeoutMs: 30_000 });
  clients.push(client);
  return client;
};
/**
 * Turns a rejection into a value, so that Promise.all in an attack gathers every answer instead of
 * stopping at the first refusal. An error without a code counts as 'failed'.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code?: string }) => error.code ?? 'failed',
  );

/**
 * Picks a measured value without interpolating, and sorts a copy so the caller's order stays. For
 * 200 samples and p 0.99 the index is 198, the second slowest; for 20 samples it is 19, the
 * slowest. The cap matters for p = 1, and an empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

// The bystander: their own profile written and read back, one round trip after another.
const bystander = connect('127.0.0.2');
const bystanderUid = (await bystander.auth.signInAnonymously()).uid;
const own = bystander.firestore.doc(`Users/${bystanderUid}`);
await bystander.firestore.setDoc(own, { username: null, bio: 'v0' });
/**
 * Goes on until there are enough samples and until() holds, with 10,000 trips as the ceiling. The
 * baseline passes an until that is true at once and so gets exactly 200; beside an attack it lasts
 * as long as the attack, but for at least 20 trips. A failed write or read rejects and ends the
 * benchmark.
 */
async function roundTrips(until: () => boolean, atLeast: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < 10_000 && (times.length < atLeast || !until()); i++) {
    const started = performance.now();
    await bystander.firestore.updateDoc(own, { bio: `v${i}` });
    await bystander.firestore.getDoc(own);
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * One load to run beside the bystander. run resolves to one entry per counted request, 'ok' or an
 * error code; setup steps such as signing in are mostly awaited directly, so their failure ends
 * the benchmark.
 */
interface Attack {
  name: string;
  run(): Promise<string[]>;
}

/**
 * A single colour compresses to a small PNG, yet at 2400×2400 it decodes to 2400 × 2400 × 3, about
 * 17 million bytes of pixels.
 */
const pictureOf = (size: number) => sharp({ create: { width: size, height: size, channels: 3, background: { r: 90, g: 30, b: 160 } } }).png().toBuffer();
/**
 * The path is built from the client's own uid, so the client must have signed in first.
 */
const avatarUpload = async (client: LocalClient, bytes: Buffer) => {
  const uid = client.auth.currentUser!.uid;
  await client.storage.ref(`ProfilePics/Users/${uid}/Avatars/${uid}`).uploadBytes(bytes, { contentType: 'image/png' });
};

const attacks: Attack[] = [
  {
    name: '300 anonymous accounts from one address, a fresh socket each',
    run: () => Promise.all(Array.from({ length: 300 }, () => outcome(connect().auth.signInAnonymously()))),
  },
  {
    name: '300 chat messages from one sender at once',
    // Both accounts must exist before the room, since its path and members are built from their
    // uids, and the room is written before the first message goes out. Only the 300 messages are
    // counted.
    async run() {
      const [sender, receiver] = [connect(), connect()];
      const [a, b] = [(await sender.auth.signInAnonymously()).uid, (await receiver.auth.signInAnonymously()).uid];
      const fs = sender.firestore;
      const entry = (uid: string) => ({ userId: fs.doc(`Users/${uid}`), type: 'zelvar', displayName: null, username: null, read: true, chatroomMember: true, isZelvarUser: true });
      await fs.setDoc(fs.doc(`ChatRooms/${a}${b}`), { createdOn: Timestamp.now(), updatedOn: null, lastMessage: null, type: 'direct', members: { [a]: entry(a), [b]: entry(b) }, membersId: [fs.doc(`Users/${a}`), fs.doc(`Users/${b}`)] });
      return Promise.all(
        Array.from({ length: 300 }, (_, i) => outcome(fs.addDoc(fs.collection(`ChatRooms/${a}${b}/Messages`), { text: `m${i}`, type: 'text', authorId: fs.doc(`Users/${a}`), createdOn: Timestamp.now() }))),
      );
    },
  },
  {
    name: '200 reports of one post by one user',
    async run() {
      const reporter = connect();
      const uid = (await reporter.auth.signInAnonymously()).uid;
      const fs = reporter.firestore;
      // A public post of the demo region.
      const post = fs.doc('Posts/post-uplands-streetlights');
      return Promise.all(
        Array.from({ length: 200 }, () =>
          outcome(fs.addDoc(fs.collection('Flags'), { entityId: post, entityType: 'post', flaggedBy: fs.doc(`Users/${uid}`), status: 'open', processedBy: null, processedOn: null, flagType: 'integritySpam' })),
        ),
      );
    },
  },
  {
    name: '48 crash reports of 1 MB from a socket that never signed in, then 200 from one account',
    // The signed-out batch is answered in full before the account connects, so the two groups
    // never overlap; the result holds 48 + 200 = 248 outcomes.
    async run() {
      const stranger = connect();
      const big = { message: 'x'.repeat(10_000), stack: 'y'.repeat(100_000) };
      const refused = await Promise.all(Array.from({ length: 48 }, () => outcome(stranger.crashlytics.recordError(big))));
      const account = connect();
      await account.auth.signInAnonymously();
      return [...refused, ...(await Promise.all(Array.from({ length: 200 }, () => outcome(account.crashlytics.recordError(big)))))];
    },
  },
  {
    name: '24 uploads of a 2400×2400 avatar by one account in parallel',
    async run() {
      const uploader = connect();
      await uploader.auth.signInAnonymously();
      const bytes = await pictureOf(2400);
      return Promise.all(Array.from({ length: 24 }, () => outcome(avatarUpload(uploader, bytes))));
    },
  },
];

// Another user's upload beside the upload flood: it must be stored, not refused as busy.
const otherUploader = connect('127.0.0.3');
// Signed in before the loop, so that only the upload itself competes with the flood.
await otherUploader.auth.signInAnonymously();
const smallPicture = await pictureOf(64);

// The server goes with the benchmark, however it ends.
process.on('exit', () => server.kill('SIGTERM'));

const baseline = await roundTrips(() => true, 200);
console.log(`bystander round trip (write own profile, read it back) alone: p50 ${percentile(baseline, 0.5).toFixed(1)} ms, p99 ${percentile(baseline, 0.99).toFixed(1)} ms`);
for (const [i, attack] of attacks.entries()) {
  // Must be set before run(), because connect reads it. The five attacks get .10 to .14, clear of
  // the bystander's .2 and the other uploader's .3.
  attacker = `127.0.0.${10 + i}`;
  let done = false;
  const started = performance.now();
  // finally sets the flag on failure too; roundTrips polls it to know when to stop.
  const attackRun = attack.run().finally(() => (done = true));
  // All three start together, and the time printed below runs until the last of them ends. A very
  // short attack therefore shows the duration of the bystander's 20 trips. The extra upload runs
  // only when the attack's name contains 'upload', so renaming one can switch it off.
  const [outcomes, during, otherUpload] = await Promise.all([attackRun, roundTrips(() => done, 20), attack.name.includes('upload') ? outcome(avatarUpload(otherUploader, smallPicture)) : Promise.resolve(null)]);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  // Anything but 'ok' counts, including errors that carry no code.
  const refused = outcomes.filter((o) => o !== 'ok');
  const codes = [...new Set(refused)].join(', ');
  const other = otherUpload === null ? '' : `; another user's upload meanwhile: ${otherUpload}`;
  console.log(
    `${attack.name}: ${refused.length} of ${outcomes.length} refused (${codes || 'none'}) in ${seconds} s; bystander p50 ${percentile(during, 0.5).toFixed(1)} ms, ` +
      `p99 ${percentile(during, 0.99).toFixed(1)} ms (${(percentile(during, 0.99) / percentile(baseline, 0.99)).toFixed(2)}× alone, ${during.length} samples)${other}`,
  );
}

for (const client of clients) client.close();
server.kill('SIGTERM');
// The server process must be gone before its data directory is deleted, or it could still be
// writing there.
await new Promise((done) => server.once('exit', done));
rmSync(dataDir, { recursive: true, force: true });
