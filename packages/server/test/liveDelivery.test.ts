/*
 * Checks what document and query listeners deliver to clients connected to a test server. The
 * groups cover access rules on delivered snapshots, the bound on listeners of a connection,
 * complete and ordered delivery to clients that keep up, and clients that fall behind. Each group
 * starts its own server, as two of them set their own socket limits; tests within a group share
 * its data and therefore use different document names. Listeners push what they get into arrays,
 * and waitFor holds the test until the assertions on them pass. Where a test awaits the first
 * snapshot before it writes, the writes must arrive as live changes.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { documentId, FieldValue, type DocumentData, type Firestore, type Query, type QuerySnapshot } from '@zelvar/cloud';
import { connectLocal, type LocalClient } from '@zelvar/cloud/local';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import { cuttableSockets } from './support/cuttableSocket';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * The changes are spread last and replace whole top-level fields: passing counts would replace the
 * entire map, not merge into it.
 */
const newPost = (fs: Firestore, author: string, changes: DocumentData = {}) => ({
  authorUser: { id: fs.doc(`Users/${author}`) }, type: 'request', privacy: 'public', currentPostStatus: 'request_open', counts: { likes: 0, comments: 0, views: 0 },
  isFlagged: false, governmentOperations: { currentPostStatus: 'request_open', priority: null }, documentInfo: { createdBy: fs.doc(`Users/${author}`), createdOn: FieldValue.serverTimestamp(), archivedOn: null },
  ...changes,
});

/** Every snapshot a query listener delivered, as the ids and titles it held. */
function record(fs: Firestore, query: Query) {
  // Keeps the full history and not just the latest result, so a test can also assert that
  // something was absent from every snapshot, including those soon replaced.
  const seen: { id: string; title: unknown }[][] = [];
  const errors: string[] = [];
  fs.onQuerySnapshot(query, {
    next: (s: QuerySnapshot) => seen.push(s.docs.map((d) => ({ id: d.id, title: d.get('title') }))),
    error: (e) => errors.push((e as { code: string }).code),
  });
  // Before the first snapshot last() is undefined, which differs from an empty list. Waiting for
  // [] therefore proves that the listener was answered and found nothing.
  return { seen, errors, last: () => seen.at(-1) };
}

describe('a listener never delivers what a get refuses', () => {
  let testServer: TestServer;
  let author: LocalClient;
  let authorUid: string;
  const attackers: { client: LocalClient; uid: string }[] = [];
  beforeAll(async () => {
    testServer = await startTestServer();
    author = testServer.connect();
    authorUid = (await author.auth.signInAnonymously()).uid;
    // Rotated accounts, each on its own socket.
    for (let i = 0; i < 3; i++) {
      const client = testServer.connect();
      attackers.push({ client, uid: (await client.auth.signInAnonymously()).uid });
    }
  });
  afterAll(() => testServer.close());

  test('a query for a post id not yet used: the post, created as onlyMe, never reaches another user', async () => {
    const fs = author.firestore;
    // The listeners open while neither post exists, so there is nothing yet to judge by privacy.
    // The decision has to be made when the post is created.
    const listened = attackers.map(({ client }) =>
      record(client.firestore, client.firestore.collection('Posts').where(documentId(), 'in', ['secret-1', 'marker-1'])),
    );
    // Without this wait a listener might open after the writes, and the test would exercise only
    // its first read.
    await waitFor(() => listened.forEach((l) => expect(l.last()).toEqual([])));
    // Must be committed before the marker. An absence cannot be waited for, but once the later
    // post has arrived, the change for this one has had its turn.
    await fs.setDoc(fs.doc('Posts/secret-1'), newPost(fs, authorUid, { privacy: 'onlyMe', title: 'mine alone' }));
    await fs.setDoc(fs.doc('Posts/marker-1'), newPost(fs, authorUid, { title: 'public' }));
    // The public post arrives; the onlyMe one, created first, never does.
    await waitFor(() => listened.forEach((l) => expect(l.last()).toEqual([{ id: 'marker-1', title: 'public' }])));
    // Searches all snapshots, since the last one alone would hide a post that was shown for a
    // moment and then removed.
    for (const l of listened) expect(l.seen.flat().map((d) => d.id)).not.toContain('secret-1');
    // Its author sees both.
    const own = record(fs, fs.collection('Posts').where(documentId(), 'in', ['secret-1', 'marker-1']));
    // Sorted because the query states no order. The same query that gives the others one post
    // gives the author both.
    await waitFor(() => expect(own.last()?.map((d) => d.id).sort()).toEqual(['marker-1', 'secret-1']));
  });

  test('a document listener on a post id not yet used ends refused when the post is created as onlyMe', async () => {
    const fs = author.firestore;
    // A query can leave a document out of its result, but a listener on one document has nothing
    // else to show, so it is expected to end with an error.
    const outcomes = attackers.map(({ client }) => {
      const outcome = { values: [] as unknown[], error: null as string | null };
      client.firestore.onDocSnapshot(client.firestore.doc('Posts/secret-2'), {
        next: (s) => outcome.values.push(s.exists ? s.get('title') : null),
        error: (e) => (outcome.error = (e as { code: string }).code),
      });
      return outcome;
    });
    // The null stands for a snapshot of a missing document, which the listener may see before the
    // post exists.
    await waitFor(() => outcomes.forEach((o) => expect(o.values).toEqual([null])));
    await fs.setDoc(fs.doc('Posts/secret-2'), newPost(fs, authorUid, { privacy: 'onlyMe', title: 'mine alone' }));
    // Comparing the whole outcome also shows that no snapshot with the title came before the
    // refusal: values still holds only the first null.
    await waitFor(() => outcomes.forEach((o) => expect(o).toEqual({ values: [null], error: 'permission-denied' })));
  });

  test('a readable post that becomes unreadable leaves the result; its new content is never delivered', async () => {
    const fs = author.firestore;
    await fs.setDoc(fs.doc('Posts/turning'), newPost(fs, authorUid, { title: 'open' }));
    const listened = attackers.map(({ client }) => record(client.firestore, client.firestore.collection('Posts').where(documentId(), '==', 'turning')));
    await waitFor(() => listened.forEach((l) => expect(l.last()).toEqual([{ id: 'turning', title: 'open' }])));
    const admin = testServer.server.context.firestore;
    // Privacy and title change in a single update, so there is no state in which the new title
    // belongs to a public post.
    await admin.updateDoc(admin.doc('Posts/turning'), { privacy: 'onlyMe', title: 'hidden now' });
    // Unlike the document listener above, the query listener stays open: the post leaves its
    // result, and the check of the errors below expects none.
    await waitFor(() => listened.forEach((l) => expect(l.last()).toEqual([])));
    for (const l of listened) expect(l.seen.flat().map((d) => d.title)).not.toContain('hidden now');
    expect(listened.flatMap((l) => l.errors)).toEqual([]);
  });
});

describe('listeners of a connection are bounded', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer({ socketLimits: { listenersPerConnection: 3 } });
  });
  afterAll(() => testServer.close());

  test('past the bound a listener is refused with resource-exhausted; stopping one makes room; other connections are not affected', async () => {
    const client = testServer.connect();
    await client.auth.signInAnonymously();
    const fs = client.firestore;
    // Counts the first answers of two document listeners and one query listener; both kinds take a
    // place under the same bound. This test writes nothing, so each is expected to answer once.
    let opened = 0;
    const stops = [
      fs.onDocSnapshot(fs.doc('Scratch/a'), () => void opened++),
      fs.onQuerySnapshot(fs.collection('Scratch'), () => void opened++),
      fs.onDocSnapshot(fs.doc('Scratch/z'), () => void opened++),
    ];
    // The three are held before the fourth asks: requests of one connection may be served in any order.
    await waitFor(() => expect(opened).toBeGreaterThanOrEqual(3));
    // Only the error callback settles the promise, so a listener that was accepted by mistake
    // would leave the test waiting until it times out.
    const refused = new Promise<string>((done) => fs.onDocSnapshot(fs.doc('Scratch/b'), { next: () => {}, error: (e) => done((e as { code: string }).code) }));
    expect(await refused).toBe('resource-exhausted');

    const other = testServer.connect();
    await other.auth.signInAnonymously();
    const seen: unknown[] = [];
    // The same path that was just refused works on another connection, which shows that the
    // refusal came from the bound and not from the document.
    other.firestore.onDocSnapshot(other.firestore.doc('Scratch/b'), (s) => seen.push(s.exists));
    await waitFor(() => expect(seen).toEqual([false]));

    // Two listeners stay held after this, and Scratch/c becomes the third. That also shows that
    // the refused listener did not keep a place.
    stops[0]!();
    const values: unknown[] = [];
    fs.onDocSnapshot(fs.doc('Scratch/c'), (s) => values.push(s.exists));
    await waitFor(() => expect(values).toEqual([false]));
    // Requests other than listeners are not bounded.
    expect(await errorCode(fs.getDoc(fs.doc('Scratch/c')))).toBe('resolved');
  });
});

describe('a client that keeps up gets every change, in order', () => {
  let testServer: TestServer;
  let writer: LocalClient;
  let reader: LocalClient;
  beforeAll(async () => {
    testServer = await startTestServer();
    writer = testServer.connect();
    reader = testServer.connect();
    await writer.auth.signInAnonymously();
    await reader.auth.signInAnonymously();
  });
  afterAll(() => testServer.close());

  test('writes one after the other: the document listener sees each value, the query listener each result', async () => {
    const fs = reader.firestore;
    const docValues: unknown[] = [];
    // A missing document gives null here, so the recorded sequence starts with null and goes on
    // with the numbers written.
    fs.onDocSnapshot(fs.doc('Scratch/seq'), (s) => docValues.push(s.get('n') ?? null));
    const counts: number[] = [];
    fs.onQuerySnapshot(fs.collection('Scratch').where('kind', '==', 'seq-item'), (s) => counts.push(s.size));
    await waitFor(() => expect([docValues, counts]).toEqual([[null], [0]]));
    // Each write is awaited before the next. Every round changes the document once and adds one
    // item to the query's result, so both listeners should get one new snapshot per round.
    for (let n = 1; n <= 40; n++) {
      await writer.firestore.setDoc(writer.firestore.doc('Scratch/seq'), { n });
      await writer.firestore.setDoc(writer.firestore.doc(`Scratch/seq-item-${n}`), { kind: 'seq-item' });
    }
    // Holds 0 to 40, the sizes of the query's result from empty to full. The document's values are
    // the same with null in place of 0. Exact equality allows no snapshot to be skipped, merged or
    // repeated.
    const all = Array.from({ length: 41 }, (_, i) => i);
    await waitFor(() => expect([docValues, counts]).toEqual([[null, ...all.slice(1)], all]));
  });

  test('writes sent without waiting: every listener, shared or not, only moves forward and ends on the last', async () => {
    // Two connections listen to the same document and the same query, one of them also sending the
    // writes. The result is four separate arrays of numbers.
    const listeners = [reader, writer].flatMap((client) => {
      const fs = client.firestore;
      const doc: number[] = [];
      fs.onDocSnapshot(fs.doc('Scratch/burst'), (s) => s.exists && doc.push(s.get('n') as number));
      const top: number[] = [];
      // Limited to the item with the highest number, so a newer item pushes the previous one out
      // and the recorded value can only grow if delivery keeps its order.
      fs.onQuerySnapshot(fs.collection('Scratch').where('kind', '==', 'burst').orderBy('n', 'desc').limit(1), (s) => s.size > 0 && top.push(s.docs[0]!.get('n') as number));
      return [doc, top];
    });
    const writes: Promise<void>[] = [];
    for (let n = 1; n <= 300; n++) {
      // Not awaited, so many writes are under way at once and several may be committed before a
      // listener is served.
      writes.push(writer.firestore.setDoc(writer.firestore.doc('Scratch/burst'), { n }));
      writes.push(writer.firestore.setDoc(writer.firestore.doc(`Scratch/burst-${n}`), { kind: 'burst', n }));
    }
    await Promise.all(writes);
    await waitFor(() => listeners.forEach((seen) => expect(seen.at(-1)).toBe(300)));
    // Values may be skipped, but not reordered or repeated: [1, 5, 300] passes, [1, 5, 4, 300]
    // fails here and [1, 5, 5, 300] fails on the size of the set. The comparison function is
    // needed, as the default sort compares numbers as text.
    for (const seen of listeners) expect(seen).toEqual([...seen].sort((a, b) => a - b));
    for (const seen of listeners) expect(new Set(seen).size).toBe(seen.length);
  });

  test('each kind of query is reached by the writes that enter and leave it', async () => {
    const fs = reader.firestore;
    const c = () => fs.collection('Scratch');
    const w = writer.firestore;
    // Its size of 6 is the position of both cursors below, so it must be written and read back
    // before the queries are built. The sizes written later fall on both sides of it.
    await w.setDoc(w.doc('Scratch/shape-anchor'), { shape: 'anchor', tags: [], size: 6 });
    const anchor = await fs.getDoc(fs.doc('Scratch/shape-anchor'));
    const queries: [string, Query][] = [
      ['equality', c().where('shape', '==', 'round')],
      ['in', c().where('shape', 'in', ['round', 'flat'])],
      ['array-contains', c().where('tags', 'array-contains', 'red')],
      ['array-contains-any', c().where('tags', 'array-contains-any', ['red', 'blue'])],
      ['range', c().where('size', '>=', 5)],
      ['not-equal', c().where('shape', '!=', 'square')],
      ['by id', c().where(documentId(), 'in', ['shape-1', 'shape-2'])],
      ['whole collection, ordered and limited', c().orderBy('size', 'desc').limit(2)],
      ['a page after a cursor', c().orderBy('size', 'desc').startAfter(anchor)],
      ['a full page from a cursor', c().orderBy('size').startAt(anchor).limit(2)],
    ];
    const listened = queries.map(([, q]) => {
      let ids: string[] = [];
      // Each snapshot replaces the array, so the listener hands out a function that reads the
      // current one and not the array itself.
      fs.onQuerySnapshot(q, (s) => (ids = s.docs.map((d) => d.id)));
      return () => ids;
    });
    // A null means deletion. For the full page from the cursor: once shape-2 is deleted, it holds
    // the anchor at 6 and shape-3 at 12. Writing shape-4 at 20 leaves it as it is; moving shape-4
    // to 6.5 puts it in shape-3's place.
    const steps: [string, DocumentData | null][] = [
      ['shape-1', { shape: 'round', tags: ['red'], size: 9 }],
      ['shape-2', { shape: 'flat', tags: ['blue', 'green'], size: 3 }],
      ['shape-3', { shape: 'square', tags: [], size: 12 }],
      ['shape-1', { shape: 'square', tags: ['green'], size: 1 }],
      ['shape-2', null],
      // Past the end of a full page, then into it.
      ['shape-4', { shape: 'flat', tags: ['red'], size: 20 }],
      ['shape-4', { shape: 'flat', tags: ['red'], size: 6.5 }],
      ['shape-3', { shape: 'square', tags: [], size: 5 }],
    ];
    for (const [id, data] of steps) {
      await (data ? w.setDoc(w.doc(`Scratch/${id}`), data) : w.deleteDoc(w.doc(`Scratch/${id}`)));
      // A get of the same query by the same client is the measure, so the expected ids follow the
      // data and need no upkeep when a step is added. Each step has to settle before the next is
      // written.
      const expected = await Promise.all(queries.map(async ([, q]) => (await fs.getDocs(q)).docs.map((d) => d.id)));
      await waitFor(() => expect(listened.map((ids) => ids())).toEqual(expected));
    }
  });
});

describe('a client that stops reading', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    // A bound this low is passed by three waiting frames of the 100,000 character filler used
    // below.
    testServer = await startTestServer({ socketLimits: { sendBufferBytes: 256 * 1024 } });
  });
  afterAll(() => testServer.close());

  test('is cut instead of growing the server, and after reconnecting holds the latest state', async () => {
    const sockets = cuttableSockets();
    // Short reconnect delays keep the test quick. This client is made here and not by the test
    // server's helper, so the finally block closes it.
    const client = connectLocal({ url: testServer.server.url, WebSocket: sockets.WebSocket, reconnectDelayMs: { initial: 50, max: 200 } });
    try {
      await client.auth.signInAnonymously();
      const seen: unknown[] = [];
      client.firestore.onDocSnapshot(client.firestore.doc('Scratch/flood'), (s) => seen.push(s.get('n') ?? null));
      const drops: boolean[] = [];
      // Registered after signing in, when the connection is already up, so the list is expected to
      // hold only later changes.
      client.transport.onConnectionChange((connected) => drops.push(connected));
      await waitFor(() => expect(seen).toEqual([null]));

      sockets.pauseAll();
      const admin = testServer.server.context.firestore;
      const filler = 'x'.repeat(100_000);
      let n = 0;
      // How many writes it takes depends on what the system's socket buffers absorb first, so the
      // loop watches the log instead of counting. The bound of 1000 ends it if the line never
      // comes, and the assertion after it then fails.
      while (!testServer.logs.some((line) => line.includes('is not reading')) && n < 1000) {
        await admin.setDoc(admin.doc('Scratch/flood'), { n: ++n, filler });
        // A short timer every twentieth write gives the event loop time for socket work.
        if (n % 20 === 0) await new Promise((done) => setTimeout(done, 5));
      }
      expect(testServer.logs.some((line) => line.includes('is not reading'))).toBe(true);
      // Committed after the server reported the client as not reading, so the client must learn of
      // it once it is back.
      await admin.setDoc(admin.doc('Scratch/flood'), { n: 'latest', filler });

      sockets.resumeAll();
      // Exactly one loss and one return are expected, in that order.
      await waitFor(() => expect(drops).toEqual([false, true]));
      await waitFor(() => expect(seen.at(-1)).toBe('latest'));
      const before = seen.length;
      await admin.setDoc(admin.doc('Scratch/flood'), { n: 'after', filler: '' });
      // One write must bring one snapshot. If reconnecting had left the listener registered twice,
      // the value would appear twice.
      await waitFor(() => expect(seen.slice(before)).toEqual(['after']));
    } finally {
      client.close();
    }
  });
});

describe('a listener whose socket keeps up', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer();
  });
  afterAll(() => testServer.close());

  test('gets every committed state in order, even when the commits wait together in the delivery queue', async () => {
    const N = 40;
    const listeners = await Promise.all(
      Array.from({ length: 3 }, async () => {
        const client = testServer.connect();
        await client.auth.signInAnonymously();
        const seen: unknown[] = [];
        client.firestore.onDocSnapshot(client.firestore.doc('Scratch/steps'), (s) => seen.push(s.get('n') ?? null));
        // Each of the three listeners has its first snapshot before the commits begin, so the
        // sequences have a common start.
        await waitFor(() => expect(seen).toEqual([null]));
        return seen;
      }),
    );
    // In one turn of the event loop: the delivery queue runs after the last commit, holding all of them.
    const { store } = testServer.server.context.documents;
    // Nothing is awaited inside the loop, so no other callback runs between two commits.
    // Delivering only the newest state would give [null, 40] here.
    for (let n = 1; n <= N; n++) store.commit([{ op: 'set', path: 'Scratch/steps', data: { n } }]);
    const every = [null, ...Array.from({ length: N }, (_, i) => i + 1)];
    await waitFor(() => listeners.forEach((seen) => expect(seen).toEqual(every)));
  });

  test('a socket that is behind gets the latest state in place of those waiting, still in order', async () => {
    const sockets = cuttableSockets();
    const client = connectLocal({ url: testServer.server.url, WebSocket: sockets.WebSocket });
    try {
      await client.auth.signInAnonymously();
      const seen: number[] = [];
      // Missing documents are not recorded, so the list holds numbers only. The test waits just
      // for the connection, not for a first snapshot.
      client.firestore.onDocSnapshot(client.firestore.doc('Scratch/behind'), (s) => s.exists && seen.push(s.get('n') as number));
      await waitFor(() => expect(client.transport.connected).toBe(true));
      sockets.pauseAll();
      const { store } = testServer.server.context.documents;
      // Far more than the system's socket buffers hold, so frames wait in the server.
      const filler = 'x'.repeat(300_000);
      for (let n = 1; n <= 60; n++) {
        store.commit([{ op: 'set', path: 'Scratch/behind', data: { n, filler } }]);
        // The pause lets the server try to send as it goes, in contrast to the test above, where
        // the commits share one turn.
        await new Promise((done) => setTimeout(done, 2));
      }
      sockets.resumeAll();
      await waitFor(() => expect(seen.at(-1)).toBe(60));
      // Fewer than 60 values show that waiting states were replaced by later ones. With the two
      // checks below, a sequence such as [1, 2, 3, 60] passes, while one that goes back or repeats
      // a value does not.
      expect(seen.length).toBeLessThan(60);
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
      expect(new Set(seen).size).toBe(seen.length);
    } finally {
      client.close();
    }
  });
});
