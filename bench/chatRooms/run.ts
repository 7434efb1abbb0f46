// The chat rooms query (a member's rooms, latest conversation first) as rooms grow, on the store:
// - one user's room list (5 rooms) among 1,000 and then 100,000 rooms, and the ratio;
// - a new message in a room, until its member's live room list has it, while 1,000 other users listen to
//   their own lists, against the same with 10 other users listening, and the ratio.
// Run: npx tsx bench/chatRooms/run.ts [large size]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Firestore, Query } from '@zelvar/cloud';
import type { WireWrite } from '@zelvar/cloud/wire';
import { startServer } from '@zelvar/server';

const SIZES = [1_000, Number(process.argv[2] ?? 100_000)];
const ROOMS_PER_USER = 5;
const RUNS = 50;

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-rooms-'));
const server = await startServer({ port: 0, dataDir, logLevel: 'warn', modules: [] });
const { firestore } = server.context;
const store = server.context.documents.store;
const baseMicros = Date.UTC(2024, 0, 1) * 1000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const roomsOf = (f: Firestore, uid: string): Query => f.collection('ChatRooms').where('membersId', 'array-contains', f.doc(`Users/${uid}`)).orderBy('lastMessage.createdOn', 'desc');

/** Room n joins user n / 5 and a user of its own; every user is in five rooms. */
function room(n: number, micros: number): WireWrite {
  const users = [`u${Math.floor(n / ROOMS_PER_USER)}`, `other${n}`];
  return {
    op: 'set',
    path: `ChatRooms/room${n}`,
    data: {
      membersId: users.map((u) => ({ $ref: `Users/${u}` })),
      members: Object.fromEntries(users.map((u) => [u, { displayName: `Person ${u}`, unread: 0 }])),
      lastMessage: { text: `Message in room ${n}`, createdOn: { $ts: micros }, sender: { $ref: `Users/${users[1]}` } },
    },
  };
}

let loaded = 0;
function load(upTo: number): void {
  while (loaded < upTo) {
    const writes: WireWrite[] = [];
    for (let i = 0; i < 2000 && loaded < upTo; i++, loaded++) writes.push(room(loaded, baseMicros + loaded * 1000));
    store.commit(writes);
  }
}

async function listTime(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const rooms = await firestore.getDocs(roomsOf(firestore, `u${i % 100}`));
    times.push(performance.now() - started);
    if (rooms.size !== ROOMS_PER_USER) throw new Error(`expected ${ROOMS_PER_USER} rooms, got ${rooms.size}`);
  }
  return median(times);
}

/** A new last message in one of user 0's rooms until user 0's live list shows it, with `others` users listening to theirs. */
async function deliveryTime(others: number): Promise<number> {
  const stops = Array.from({ length: others }, (_, i) => firestore.onQuerySnapshot(roomsOf(firestore, `u${i + 1}`), () => {}));
  let waiting: { text: string; done: () => void } | null = null;
  const stop = firestore.onQuerySnapshot(roomsOf(firestore, 'u0'), (snapshot) => {
    if (waiting && (snapshot.docs[0]?.data().lastMessage as { text?: string } | undefined)?.text === waiting.text) waiting.done();
  });
  await new Promise((done) => setTimeout(done, 200));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const text = `live ${others} ${i}`;
    const seen = new Promise<void>((done) => (waiting = { text, done }));
    const started = performance.now();
    store.commit([{ op: 'update', path: `ChatRooms/room${i % ROOMS_PER_USER}`, data: { 'lastMessage.text': text, 'lastMessage.createdOn': { $ts: Date.now() * 1000 + i } } }]);
    await seen;
    times.push(performance.now() - started);
  }
  stop();
  stops.forEach((s) => s());
  return median(times);
}

const lists: number[] = [];
for (const size of SIZES) {
  load(size);
  await listTime();
  const ms = await listTime();
  lists.push(ms);
  console.log(`a user's room list (${ROOMS_PER_USER} rooms) among ${size.toLocaleString()} rooms: median ${ms.toFixed(3)} ms`);
}
console.log(`ratio ${SIZES[1]!.toLocaleString()} / ${SIZES[0]!.toLocaleString()} rooms: ${(lists[1]! / lists[0]!).toFixed(2)}`);
const few = await deliveryTime(10);
const many = await deliveryTime(1000);
console.log(`a room's new message reaches its member's live list with 10 other users listening: median ${few.toFixed(3)} ms; with 1,000: ${many.toFixed(3)} ms; ratio ${(many / few).toFixed(2)}`);
console.log(`plan: ${store.plan(roomsOf(firestore, 'u0').toWire()).join('; ')}`);

await server.close();
rmSync(dataDir, { recursive: true, force: true });
