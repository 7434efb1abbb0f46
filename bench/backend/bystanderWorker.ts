// The bystander of the attack bench, on a thread of its own so that the attacker's client work does
// not slow its measurement: from its own address it writes its profile and times each write until its
// own listener delivers it or a later one (a listener may fold states that wait together into the latest).
import { parentPort, workerData } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';

export interface BystanderCommand {
  seconds: number;
  writesPerSecond: number;
}

const { url, localAddress } = workerData as { url: string; localAddress: string };
class FromAddress extends WebSocket {
  constructor(address: string) {
    super(address, { localAddress });
  }
}
const client = connectLocal({ url, WebSocket: FromAddress as unknown as WebSocketConstructor, connectTimeoutMs: 60_000 });
const { uid } = await client.auth.signInAnonymously();
const profile = client.firestore.doc(`Users/${uid}`);
await client.firestore.setDoc(profile, { username: null, bio: 0 });
const waiting = new Map<number, () => void>();
client.firestore.onDocSnapshot(profile, (s) => {
  const seen = s.get('bio') as number;
  for (const [n, resolve] of waiting) if (n <= seen) resolve();
});
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
let writeNumber = 0;

/** Each write's time to the listener, in ms; a write not seen within 30 s counts as 30 s. */
async function latencies({ seconds, writesPerSecond }: BystanderCommand): Promise<number[]> {
  const measured: number[] = [];
  const seen: Promise<void>[] = [];
  const started = performance.now();
  for (let i = 0; i < seconds * writesPerSecond; i++) {
    const wait = started + (i * 1000) / writesPerSecond - performance.now();
    if (wait > 0) await sleep(wait);
    const bio = ++writeNumber;
    const sent = performance.now();
    seen.push(
      new Promise<void>((resolve) => waiting.set(bio, resolve)).then(() => {
        waiting.delete(bio);
        measured.push(performance.now() - sent);
      }),
    );
    client.firestore.updateDoc(profile, { bio }).catch((error: unknown) => parentPort!.postMessage({ failed: (error as Error).message }));
  }
  await Promise.race([Promise.all(seen), sleep(30_000)]);
  return [...measured, ...Array<number>(seconds * writesPerSecond - measured.length).fill(30_000)];
}

parentPort!.on('message', (command: BystanderCommand | 'close') => {
  if (command === 'close') {
    client.close();
    parentPort!.close();
    return;
  }
  void latencies(command).then((values) => parentPort!.postMessage({ latencies: values }));
});
parentPort!.postMessage({ ready: profile.path });
