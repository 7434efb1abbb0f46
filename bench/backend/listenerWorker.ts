// A worker thread holding many socket clients with listeners, so the clients' own work does not
// slow the measuring thread. Each listener reports how long after its sending a write reached it.
import { parentPort, workerData } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import { feedQuery, ownPostsQuery, wallClock, type ListenerCommand, type ListenerPlan } from './listenerPlan';

const { url } = workerData as { url: string };
const clients: LocalClient[] = [];
const stops: (() => void)[] = [];
let latencies: number[] = [];
/** Only deliveries of writes sent after this count (the first result is not a delivery). */
let since = Infinity;

let firstResults = 0;

function listen(client: LocalClient, plan: ListenerPlan): () => void {
  const fs = client.firestore;
  if (plan.target === 'doc') {
    let last: unknown = null;
    let first = true;
    return fs.onDocSnapshot(fs.doc(plan.path), (s) => {
      if (first) [first, firstResults] = [false, firstResults + 1];
      // Other fields of the document change too (server counters): only a new write's mark counts.
      const sentAt = s.get('sentAt');
      if (sentAt === last) return;
      last = sentAt;
      if (typeof sentAt === 'number' && sentAt >= since) latencies.push(wallClock() - sentAt);
    });
  }
  const seen = new Set<string>();
  let first = true;
  const query = plan.target === 'feed' ? feedQuery(fs) : ownPostsQuery(fs, client.auth.currentUser!.uid);
  return fs.onQuerySnapshot(query, (s) => {
    if (first) [first, firstResults] = [false, firstResults + 1];
    const now = wallClock();
    for (const doc of s.docs) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      const sentAt = doc.get('sentAt');
      if (typeof sentAt === 'number' && sentAt >= since) latencies.push(now - sentAt);
    }
  });
}

async function open(count: number): Promise<void> {
  for (let i = 0; i < count; i += 50) {
    const batch = Array.from({ length: Math.min(50, count - i) }, () =>
      connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor, connectTimeoutMs: 60_000 }),
    );
    await Promise.all(batch.map((c) => c.auth.signInAnonymously()));
    clients.push(...batch);
  }
}

parentPort!.on('message', async (command: ListenerCommand) => {
  switch (command.kind) {
    case 'open':
      await open(command.clients);
      break;
    case 'listen': {
      const expected = firstResults + command.perClient * clients.length;
      for (const client of clients) for (let i = 0; i < command.perClient; i++) stops.push(listen(client, command.plan));
      // Every listener holds its first result before anyone measures.
      while (firstResults < expected) await new Promise((done) => setTimeout(done, 20));
      await new Promise((done) => setTimeout(done, 500));
      break;
    }
    case 'unlisten':
      for (const stop of stops.splice(0)) stop();
      break;
    case 'measure':
      latencies = [];
      since = wallClock();
      break;
    case 'collect':
      parentPort!.postMessage({ latencies });
      latencies = [];
      since = Infinity;
      return;
    case 'close':
      for (const client of clients.splice(0)) client.close();
      break;
  }
  parentPort!.postMessage({ done: command.kind, at: performance.now() });
});
