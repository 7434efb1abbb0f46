/*
 * Starts real servers and checks what they do from start to close: triggers, account hooks,
 * listeners, query plans, static and API answers, seeding, and the clean-up after a failed start.
 * The first block shares one server; the other two call `startServer` themselves, because the
 * start is what they test. Small modules defined in place hook in through `register` and leave
 * traces in arrays and counters. Tests read those traces after `waitFor`, `triggers.idle()` or the
 * end of the start, since reactions do not run within the write that causes them.
 */
import { mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FieldValue, Timestamp } from '@zelvar/cloud';
import { waitFor } from '@zelvar/cloud/contract';
import { startServer, type DocumentWritten, type ServerModule } from '../src/index';
import { realtimeModule } from '../src/realtime/realtimeModule';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

describe('server modules', () => {
  let testServer: TestServer;
  // Filled by `recorder` for as long as the server runs. The exact count of 3 below holds because
  // no other test in this block writes a like.
  const written: DocumentWritten[] = [];
  const recorder: ServerModule = {
    name: 'recorder',
    register: ({ onDocumentWritten }) => void onDocumentWritten('Posts/{postId}/Likes/{likeId}', (change) => void written.push(change)),
  };

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [scratchModule, recorder], staticDir: join(import.meta.dirname, 'fixtures', 'app') });
  });
  afterAll(() => testServer.close());

  test('a trigger sees each committed write with the captured segments, before and after', async () => {
    const { firestore } = testServer.server.context;
    const like = firestore.doc('Posts/p1/Likes/u1-p1');
    await firestore.setDoc(like, { on: true });
    await firestore.updateDoc(like, { on: false });
    await firestore.deleteDoc(like);
    // The parent post has two segments and the pattern four, so this write must add no entry.
    await firestore.setDoc(firestore.doc('Posts/p1'), { unrelated: true });
    await waitFor(() => expect(written).toHaveLength(3));
    // `??` turns only a missing value into null and keeps `false`, so the update (true to false)
    // and the deletion (false to null) stay distinguishable.
    expect(written.map((w) => [w.params, w.before.get('on') ?? null, w.after.get('on') ?? null, w.after.exists])).toEqual([
      [{ postId: 'p1', likeId: 'u1-p1' }, null, true, true],
      [{ postId: 'p1', likeId: 'u1-p1' }, true, false, true],
      [{ postId: 'p1', likeId: 'u1-p1' }, false, null, false],
    ]);
  });

  test('a trigger stopped twice stops only itself', async () => {
    const { firestore, onDocumentWritten, documents } = testServer.server.context;
    const heard: string[] = [];
    const stopFirst = onDocumentWritten('Scratch/{id}', () => void heard.push('first'));
    // Same pattern as the first, so a repeated `stopFirst()` that removed more than its own
    // handler would silence this one.
    const stopSecond = onDocumentWritten('Scratch/{id}', () => void heard.push('second'));
    stopFirst();
    stopFirst();
    await firestore.setDoc(firestore.doc('Scratch/twice'), { v: 1 });
    // The reaction has to run while the second handler is still registered, so `idle` comes before
    // `stopSecond`.
    await documents.triggers.idle();
    stopSecond();
    expect(heard).toEqual(['second']);
  });

  test("a client's write is answered before its reactions run, and idle waits for the reactions they cause", async () => {
    const { firestore, onDocumentWritten, documents } = testServer.server.context;
    const client = testServer.connect();
    await client.auth.signInAnonymously();
    const heard: string[] = [];
    // A reaction whose own write causes another reaction.
    const stops = [
      onDocumentWritten('Scratch/{id}', async ({ params }) => {
        heard.push(`first ${params.id}`);
        await firestore.setDoc(firestore.doc(`Scratch/${params.id}/Items/echo`), { v: 1 });
      }),
      onDocumentWritten('Scratch/{id}/Items/{item}', () => void heard.push('second')),
    ];
    await client.firestore.setDoc(client.firestore.doc('Scratch/answered'), { v: 1 });
    // A copy, because `heard` goes on filling while the reactions run.
    const atAnswer = [...heard];
    await documents.triggers.idle();
    // Stopped before the expectations, so that a failing one leaves no handler behind for the
    // tests that follow.
    for (const stop of stops) stop();
    expect(atAnswer).toEqual([]);
    expect(heard).toEqual(['first answered', 'second']);
  });

  test('custom claims set on the server reach the next ID token', async () => {
    const { auth } = testServer.connect();
    const user = await auth.signInAnonymously();
    testServer.server.context.auth.setCustomClaims(user.uid, { role: 'support' });
    // `true` forces a new token; the one issued at sign-in predates the claim.
    expect((await user.getIdTokenResult(true)).claims).toEqual({ role: 'support' });
  });

  test('account hooks hear of created and deleted users', async () => {
    const created: string[] = [];
    const deleted: string[] = [];
    const { auth: accounts } = testServer.server.context;
    const stops = [accounts.onUserCreated((u) => created.push(u.uid)), accounts.onUserDeleted((u) => deleted.push(u.uid))];
    const { auth } = testServer.connect();
    const user = await auth.signInAnonymously();
    await auth.deleteCurrentUser();
    stops.forEach((stop) => stop());
    expect([created, deleted]).toEqual([[user.uid], [user.uid]]);
  });

  test('listeners end on the server when the client unsubscribes or goes away', async () => {
    const { live } = testServer.server.context.documents;
    // A baseline, since the count covers the whole server and earlier clients may still have
    // listeners open.
    const before = live.size;
    const client = testServer.connect();
    await client.auth.signInAnonymously();
    const stop = client.firestore.onQuerySnapshot(client.firestore.collection('Scratch'), () => {});
    // The stop function is dropped on purpose: this listener must end through `client.close()`,
    // while the query's ends through `stop()`. The count therefore goes from `before + 2` to
    // `before + 1` to `before`.
    client.firestore.onDocSnapshot(client.firestore.doc('Scratch/leak'), () => {});
    await waitFor(() => expect(live.size).toBe(before + 2));
    stop();
    await waitFor(() => expect(live.size).toBe(before + 1));
    client.close();
    await waitFor(() => expect(live.size).toBe(before));
  });

  test('the declared index serves the feed query', () => {
    const { documents, firestore } = testServer.server.context;
    const feed = firestore
      .collection('Posts')
      .where('documentInfo.archivedOn', '==', null)
      .orderBy('documentInfo.createdOn', 'desc')
      .where('privacy', '==', 'public')
      .limit(10);
    // `SEARCH` with `k0` and `k1` bound means that both equality filters narrow the index key; a
    // scan would not match the pattern.
    expect(documents.store.plan(feed.toWire()).join(' ')).toMatch(/^SEARCH k USING PRIMARY KEY \(parent=\? AND k0=\? AND k1=\?\)/);
  });

  test('a query that no index serves is logged once as a scan', async () => {
    const { firestore } = testServer.server.context;
    const unindexed = firestore.collection('Posts').where('title', '==', 'x').orderBy('rank');
    // Run twice on purpose, as a single run could not show that the second one stays silent.
    await firestore.getDocs(unindexed);
    await firestore.getDocs(unindexed);
    expect(testServer.logs.filter((l) => l.includes('No composite index') && l.includes('title =='))).toHaveLength(1);
  });

  // An unknown path such as `/home/post/42` gets the app's page, so that the app can route it, but
  // an unknown path under `/api` gets a 404 and not that page.
  test.each([
    ['/', 200, 'fixture app'],
    ['/asset.js', 200, 'asset'],
    ['/home/post/42?x=1', 200, 'fixture app'],
    ['/api/nothing', 404, 'not-found'],
  ])('GET %s → %i', async (path, status, body) => {
    const response = await fetch(testServer.server.url + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(body);
  });
});

describe('data directory', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-seed-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  test('seeds run on the first start and after a reset, not on a restart', async () => {
    let seeded = 0;
    const seeder: ServerModule = {
      name: 'seeder',
      register: ({ onSeed }) =>
        onSeed(async ({ firestore }) => {
          seeded++;
          await firestore.setDoc(firestore.doc('Settings/seeded'), { at: FieldValue.serverTimestamp() });
        }),
    };
    // One full life of a server on the shared directory. It closes before returning, so the next
    // run starts from what is on disk.
    const run = async (reset: boolean) => {
      const server = await startServer({ port: 0, dataDir, logLevel: 'warn', modules: [seeder], reset });
      const doc = await server.context.firestore.getDoc(server.context.firestore.doc('Settings/seeded'));
      await server.close();
      return doc.get('at');
    };
    const first = await run(false);
    expect(first).toBeInstanceOf(Timestamp);
    // An equal timestamp shows that the document survived the restart and was not written anew.
    expect(await run(false)).toEqual(first);
    expect(seeded).toBe(1);
    await run(true);
    expect(seeded).toBe(2);
  });

  test("the reactions of a start's own writes run once, not again as an earlier process's", async () => {
    let runs = 0;
    const writer: ServerModule = {
      name: 'writer',
      register: async ({ firestore, onDocumentWritten }) => {
        // Registered before the write below, so that the handler is in place when the start's own
        // write is committed.
        onDocumentWritten('Settings/{id}', () => void runs++);
        await firestore.setDoc(firestore.doc('Settings/written-at-start'), { v: 1 });
      },
    };
    const logs: string[] = [];
    const server = await startServer({ port: 0, dataDir: mkdtempSync(join(tmpdir(), 'zelvar-start-writes-')), logWriter: (line) => logs.push(line), modules: [writer] });
    // The reaction may still be waiting when the start returns; without this, `runs` could be read
    // too early.
    await server.context.documents.triggers.idle();
    await server.close();
    expect(runs).toBe(1);
    expect(logs.filter((line) => line.includes('left pending'))).toEqual([]);
  });

  test('a reset refuses a folder that is not a data directory', async () => {
    const other = mkdtempSync(join(tmpdir(), 'zelvar-notdata-'));
    // A file that does not belong to a data directory; a reset must reject such a folder.
    writeFileSync(join(other, 'precious.txt'), 'keep');
    await expect(startServer({ port: 0, dataDir: other, logLevel: 'warn', reset: true })).rejects.toThrow(/Refusing/);
    rmSync(other, { recursive: true, force: true });
  });
});

describe('a start that fails', () => {
  /** The files of the directory that this process holds open. */
  const openFilesIn = (dir: string) =>
    readdirSync('/proc/self/fd').flatMap((fd) => {
      // A descriptor can be gone by the time its link is read, such as the one that listed the
      // directory. `readlinkSync` then throws, and the entry is skipped.
      try {
        const target = readlinkSync(`/proc/self/fd/${fd}`);
        return target.startsWith(dir) ? [target] : [];
      } catch {
        return [];
      }
    });

  // Occupies a port for the whole block, so that one of the cases can ask for a port already in
  // use.
  const portHolder = createServer();
  beforeAll(() => new Promise<void>((done) => portHolder.listen(0, '127.0.0.1', done)));
  afterAll(() => new Promise<void>((done) => portHolder.close(() => done())));

  // Each setup is a function because the table is built before `beforeAll` has run, and the port
  // holder has no address until it listens.
  test.each([
    ['a module fails to register', () => ({ modules: [broken('register')] })],
    ['a seed fails', () => ({ modules: [broken('seed')] })],
    ['the port is taken', () => ({ modules: [], port: (portHolder.address() as AddressInfo).port })],
  ])('%s: it closes everything opened so far and rethrows', async (_case, setUp) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-failed-start-'));
    const closed: string[] = [];
    const opener: ServerModule = { name: 'opener', register: ({ onClose }) => onClose(() => void closed.push('opener')) };
    // The spread comes last: the first two cases keep port 0, which lets the system pick a free
    // one, and the third replaces it with the taken port.
    const { modules, port } = { port: 0, ...setUp() };
    // `opener` stands before the failing module, so its close hook is already registered when that
    // module throws.
    await expect(startServer({ port, dataDir, logLevel: 'silent', modules: [realtimeModule, opener, ...modules] })).rejects.toThrow();
    // Exactly one entry: the hook has to run, and must not run twice.
    expect(closed).toEqual(['opener']);
    // Checked before the directory is removed, while any open file would still be listed under its
    // path.
    expect(openFilesIn(dataDir)).toEqual([]);
    rmSync(dataDir, { recursive: true, force: true });
  });

  // `register` throws while the modules are being registered; `seed` lets registration succeed and
  // throws only when the seeds run, so the two reach different stages of the start.
  function broken(stage: 'register' | 'seed'): ServerModule {
    return {
      name: 'broken',
      register: ({ onSeed }) => {
        if (stage === 'register') throw new Error('cannot register');
        onSeed(() => {
          throw new Error('cannot seed');
        });
      },
    };
  }
});
