// A PIN typed by a person to claim a seat, as the invitations of a region grow: the wrong PIN of a signed-in
// person through the server function, until its answer, over the demo region's invitations, then with many
// more (each a seat's invitation and its secrets, with a PIN of its own), and the ratio. Each size runs on a
// server started afresh, whose guess limits start afresh too.
// Run: npx tsx bench/pins/run.ts [invitations]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { phoneCredential } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { WireMap } from '@zelvar/cloud/wire';
import { pinSecrets } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
import { startRecounted } from '../support/startRecounted';

const INVITATIONS = Number(process.argv[2] ?? 25_000);
// Five people, five wrong PINs each: within every limit on guesses.
const GUESSERS = Array.from({ length: 5 }, (_, i) => ({ phone: `+1555555019${i}`, code: String(135790 + i) }));
const TRIES = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-pins-'));
const start = () => startRecounted({ port: 0, dataDir, logLevel: 'warn', testPhoneNumbers: Object.fromEntries(GUESSERS.map((g) => [g.phone, g.code])) });

/** The wrong PINs of every guesser, each timed until its answer. */
async function timeGuesses(url: string): Promise<number[]> {
  const times: number[] = [];
  for (const guesser of GUESSERS) {
    const client = connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor });
    await client.auth.signInWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(guesser.phone), guesser.code));
    const validatePin = client.functions.httpsCallable<{ pin: string }, { validationStatus: string }>('validatePin');
    for (let i = 0; i < TRIES; i++) {
      const started = performance.now();
      const { data } = await validatePin({ pin: '000000' });
      times.push(performance.now() - started);
      if (data.validationStatus !== 'invalidPin') throw new Error(`a wrong PIN was answered ${data.validationStatus}`);
    }
    client.close();
  }
  return times;
}

/** Invitation n's seat, as the document clients open and its server-only secrets. */
function invitation(n: number): { path: string; data: WireMap } {
  const id = `bench-invitation-${Math.floor(n / 2)}`;
  const pin = String(100_000 + (Math.floor(n / 2) % 900_000));
  if (n % 2 === 0) return { path: `SecureInvitations/${id}`, data: { eoSeatId: { $ref: `ElectedOfficials/bench-seat-${Math.floor(n / 2)}` }, relatedInfo: { contentId: `bench-seat-${Math.floor(n / 2)}` } } };
  return { path: `InvitationSecrets/${id}`, data: { email: `${id}@city.example`, ...pinSecrets(pin, `salt-${id}`), failedTries: 0 } };
}

const medians: number[] = [];
for (const added of [0, INVITATIONS]) {
  if (added > 0) await addDocuments(dataDir, 0, 2 * added, invitation);
  const server = await start(); // seeds the demo region the first time
  medians.push(median(await timeGuesses(server.url)));
  await server.close();
  console.log(`a wrong PIN, until its answer, with ${added.toLocaleString('en')} invitations added: median ${medians.at(-1)!.toFixed(2)} ms over ${GUESSERS.length * TRIES}`);
}
console.log(`ratio of ${INVITATIONS.toLocaleString('en')} invitations added to 0: ${(medians[1]! / medians[0]!).toFixed(2)}`);
rmSync(dataDir, { recursive: true, force: true });
