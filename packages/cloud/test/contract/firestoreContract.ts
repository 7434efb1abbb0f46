/*
 * Runs the document database rules as a vitest suite against any implementation, in three groups:
 * queries, writes and listeners. One signed-in client is shared by the whole suite, and `scratch`
 * gives tests separate subcollections so that their documents do not mix. The query group is
 * table-driven from `queryCases` and `countCases` over a fixture seeded once with admin rights.
 * Listener tests write through `env.admin` or another client and poll with `waitFor` until the
 * expected number of snapshots or values has arrived.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DocumentSnapshot } from '../../src/firestore/DocumentSnapshot';
import { FieldValue } from '../../src/firestore/FieldValue';
import { GeoPoint } from '../../src/firestore/GeoPoint';
import type { QuerySnapshot } from '../../src/firestore/QuerySnapshot';
import { Timestamp } from '../../src/firestore/Timestamp';
import type { ContractClient, ContractEnvironment } from './ContractEnvironment';
import { countCases, queryCases, queryFixture } from './queryCases';
import { errorCode } from './errorCode';
import { sleep, waitFor } from './waitFor';

/** The document database port's behaviour, run against one implementation. */
export function describeFirestoreContract(name: string, environment: () => ContractEnvironment): void {
  describe(`Firestore contract: ${name}`, () => {
    let env: ContractEnvironment;
    let client: ContractClient;
    let run = 0;
    // Each test works in a fresh subcollection of the scratch collection.
    const scratch = (label: string) => client.firestore.collection(`${env.scratchCollection}/${label}-${++run}/Items`);

    beforeAll(async () => {
      env = environment();
      client = await env.connect();
      await client.auth.signInAnonymously();
    });
    // `client` is still undefined when connecting failed in `beforeAll`; the `?.` keeps that from
    // raising a second error here.
    afterAll(() => client?.close());

    describe('queries', () => {
      let snapshots: Map<string, DocumentSnapshot>;
      let path: string;

      beforeAll(async () => {
        // Chosen inside the hook because `client` and `env` do not exist yet while the describe
        // bodies run. The cases below therefore read `path` only inside their test functions.
        path = scratch('queries').path;
        const batch = env.admin.batch();
        // The fixture's references are built from the admin instance, the same one that writes
        // them. A single batch means the cases run over the whole fixture or not at all.
        for (const [id, data] of Object.entries(queryFixture(env.admin))) batch.set(env.admin.doc(`${path}/${id}`), data);
        await batch.commit();
        // Read back through the client under test, so the cursor cases receive snapshots from the
        // same client that runs their queries.
        const all = await client.firestore.getDocs(client.firestore.collection(path));
        snapshots = new Map(all.docs.map((d) => [d.id, d]));
      });

      test.each(queryCases)('$name', async ({ build, ids }) => {
        const query = build(client.firestore.collection(path), (id) => snapshots.get(id)!);
        const result = await client.firestore.getDocs(query);
        // Compared as an ordered list, so the right documents in the wrong order fail as well.
        expect(result.docs.map((d) => d.id)).toEqual(ids);
      });

      test.each(countCases)('count: $name', async ({ build, count }) => {
        expect(await client.firestore.getCount(build(client.firestore.collection(path)))).toBe(count);
      });
    });

    describe('writes', () => {
      test('every value type survives the round trip, timestamps to the microsecond', async () => {
        const ref = scratch('types').doc('all');
        // `at` carries 123,456,000 nanoseconds, which is a whole number of microseconds, so a
        // store of that precision must return it exactly. `lookalike` has the key that tags a
        // timestamp on the wire and has to come back as an ordinary map.
        const data = {
          nothing: null,
          yes: true,
          whole: 300,
          fraction: -0.125,
          text: 'héllo \u0000 ✓',
          at: new Timestamp(1_700_000_000, 123_456_000),
          where: new GeoPoint(45.5, -73.6),
          link: client.firestore.doc('Users/someone'),
          list: [1, 'two', [3], { four: 4 }],
          map: { deep: { deeper: 'yes' } },
          lookalike: { $ts: 'a map, not a timestamp' },
        };
        await client.firestore.setDoc(ref, data);
        const read = (await client.firestore.getDoc(ref)).data()!;
        expect(read.at).toBeInstanceOf(Timestamp);
        expect((read.at as Timestamp).isEqual(data.at)).toBe(true);
        expect((read.where as GeoPoint).isEqual(data.where)).toBe(true);
        expect(data.link.isEqual(read.link)).toBe(true);
        // The three class instances were compared above with `isEqual`; they are blanked on both
        // sides so that the rest can be compared by structure.
        expect({ ...read, at: null, where: null, link: null }).toEqual({ ...data, at: null, where: null, link: null });
      });

      test('a missing document reads as not existing', async () => {
        const snap = await client.firestore.getDoc(scratch('missing').doc('nobody'));
        expect([snap.exists, snap.data()]).toEqual([false, undefined]);
      });

      test('set replaces; merge deep-merges maps and replaces arrays', async () => {
        const ref = scratch('merge').doc('m');
        await client.firestore.setDoc(ref, { a: { x: 1, y: 2 }, list: [1, 2], keep: true });
        await client.firestore.setDoc(ref, { a: { y: 3 }, list: [3] }, { merge: true });
        // Inside `a`, `x` survives and `y` is overwritten. The array becomes [3] instead of being
        // joined to [1, 2], and `keep` stays because the merge did not name it.
        expect((await client.firestore.getDoc(ref)).data()).toEqual({ a: { x: 1, y: 3 }, list: [3], keep: true });
        await client.firestore.setDoc(ref, { only: 1 });
        expect((await client.firestore.getDoc(ref)).data()).toEqual({ only: 1 });
      });

      test('update sets dotted paths, replaces a map given whole, and fails on a missing document', async () => {
        const ref = scratch('update').doc('u');
        await client.firestore.setDoc(ref, { a: { x: 1, y: 2 }, b: { z: 1, w: 2 } });
        // The dotted keys reach into `a`, leaving `x` alone and creating the missing map `new`.
        // `b` is given as a whole map, so its old `w` disappears.
        await client.firestore.updateDoc(ref, { 'a.y': 5, 'a.new.deep': true, b: { z: 9 } });
        expect((await client.firestore.getDoc(ref)).data()).toEqual({ a: { x: 1, y: 5, new: { deep: true } }, b: { z: 9 } });
        // Unlike a set, an update does not create its document.
        expect(await errorCode(client.firestore.updateDoc(scratch('update').doc('none'), { a: 1 }))).toBe('not-found');
      });

      test('field values: server timestamp, increment, array union and remove, delete', async () => {
        const ref = scratch('fieldValues').doc('f');
        const before = Date.now();
        await client.firestore.setDoc(ref, { count: 1, tags: ['a', 'b'], gone: 1, nested: { gone: 1, stay: 1 } });
        // An increment adds to what is stored, 1 + 2 = 3, and a missing field counts as 0, so
        // `fresh` becomes 5. The union adds only 'c' because 'b' is already there, giving a, b, c
        // before the later removal of 'a'.
        await client.firestore.updateDoc(ref, {
          at: FieldValue.serverTimestamp(),
          count: FieldValue.increment(2),
          fresh: FieldValue.increment(5),
          tags: FieldValue.arrayUnion('b', 'c'),
          gone: FieldValue.delete(),
          'nested.gone': FieldValue.delete(),
        });
        // Removing from a field that does not exist still stores an empty array, which the final
        // comparison expects.
        await client.firestore.setDoc(ref, { removed: FieldValue.arrayRemove('x') }, { merge: true });
        await client.firestore.updateDoc(ref, { tags: FieldValue.arrayRemove('a') });
        const data = (await client.firestore.getDoc(ref)).data()!;
        expect(data.at).toBeInstanceOf(Timestamp);
        // The one-second margin allows for a server clock that runs slightly behind the clock of
        // the test.
        expect((data.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
        expect({ ...data, at: null }).toEqual({ count: 3, fresh: 5, tags: ['b', 'c'], nested: { stay: 1 }, removed: [], at: null });
      });

      test('add makes a document with a generated 20-character id', async () => {
        const ref = await client.firestore.addDoc(scratch('add'), { a: 1 });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await client.firestore.getDoc(ref)).data()).toEqual({ a: 1 });
      });

      test('delete removes the document', async () => {
        const ref = scratch('delete').doc('d');
        await client.firestore.setDoc(ref, { a: 1 });
        await client.firestore.deleteDoc(ref);
        expect((await client.firestore.getDoc(ref)).exists).toBe(false);
      });

      test('a batch is atomic: one failing write stores none of them', async () => {
        const items = scratch('batch');
        // The set comes first and would succeed by itself, so finding 'one' absent afterwards
        // proves that nothing was kept from the failed commit.
        const failing = client.firestore.batch().set(items.doc('one'), { a: 1 }).update(items.doc('missing'), { a: 1 });
        expect(await errorCode(failing.commit())).toBe('not-found');
        expect((await client.firestore.getDoc(items.doc('one'))).exists).toBe(false);
        await client.firestore.batch().set(items.doc('one'), { a: 1 }).set(items.doc('two'), { a: 2 }).commit();
        expect(await client.firestore.getCount(items)).toBe(2);
      });

      test.each([
        ['undefined field', { a: undefined }],
        ['non-finite number', { a: Number.NaN }],
        ['class instance', { a: new Map() }],
      ])('rejects a %s', async (_label, data) => {
        // The cast gets these values past the type checker so that the check at run time is what
        // refuses them.
        expect(await errorCode(client.firestore.setDoc(scratch('bad').doc('x'), data as Record<string, unknown>))).toBe('invalid-argument');
      });
    });

    describe('listeners', () => {
      test('a query listener gets the full ordered result, then each change, and nothing for unrelated writes', async () => {
        const items = scratch('listen');
        await env.admin.setDoc(env.admin.doc(`${items.path}/a`), { n: 1, kind: 'in' });
        await env.admin.setDoc(env.admin.doc(`${items.path}/b`), { n: 2, kind: 'in' });
        const snapshots: QuerySnapshot[] = [];
        const stop = client.firestore.onQuerySnapshot(items.where('kind', '==', 'in').orderBy('n', 'desc'), (s) => snapshots.push(s));
        // The first snapshot must arrive before anything else is written, or a later change could
        // be folded into it.
        await waitFor(() => expect(snapshots).toHaveLength(1));
        expect(snapshots[0]!.docs.map((d) => d.id)).toEqual(['b', 'a']);
        expect(snapshots[0]!.docChanges().map((c) => c.type)).toEqual(['added', 'added']);

        // Two writes that must stay silent go before the one that matters: a document the filter
        // excludes, and a matching document in an `Items` collection under another parent. An
        // event for either would take the place of the second snapshot and fail the checks on it.
        await env.admin.setDoc(env.admin.doc(`${items.path}/other`), { n: 9, kind: 'out' });
        await env.admin.setDoc(env.admin.doc(`${env.scratchCollection}/elsewhere-${run}/Items/x`), { n: 1, kind: 'in' });
        await env.admin.updateDoc(env.admin.doc(`${items.path}/a`), { n: 3 });
        await waitFor(() => expect(snapshots).toHaveLength(2));
        expect(snapshots[1]!.docs.map((d) => d.id)).toEqual(['a', 'b']);
        // Raising `n` from 1 to 3 moves `a` from index 1 to index 0. `b` shifts down as a result
        // but is not itself a change, so one entry is expected.
        expect(snapshots[1]!.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([['modified', 'a', 1, 0]]);

        await env.admin.deleteDoc(env.admin.doc(`${items.path}/b`));
        await waitFor(() => expect(snapshots).toHaveLength(3));
        expect(snapshots[2]!.docChanges().map((c) => [c.type, c.doc.id])).toEqual([['removed', 'b']]);
        stop();
        await env.admin.setDoc(env.admin.doc(`${items.path}/c`), { n: 0, kind: 'in' });
        // An event that should not come cannot be polled for, so a fixed pause gives it time to
        // show. The new document matches the filter and would have produced a fourth snapshot had
        // the listener still been active.
        await sleep(200);
        expect(snapshots).toHaveLength(3);
      });

      test('a document listener starts with a missing document and sees server timestamps filled in', async () => {
        const ref = scratch('listenDoc').doc('d');
        const snapshots: DocumentSnapshot[] = [];
        const stop = client.firestore.onDocSnapshot(ref, (s) => snapshots.push(s));
        await waitFor(() => expect(snapshots).toHaveLength(1));
        expect(snapshots[0]!.exists).toBe(false);
        await client.firestore.setDoc(ref, { at: FieldValue.serverTimestamp() });
        await waitFor(() => expect(snapshots).toHaveLength(2));
        // The second snapshot must already hold the final time; an interim one with the field
        // still empty would fail here.
        expect(snapshots[1]!.get('at')).toBeInstanceOf(Timestamp);
        stop();
      });

      test('a second connection sees a write as soon as it is acknowledged', async () => {
        const other = await env.connect();
        await other.auth.signInAnonymously();
        const ref = scratch('twoClients').doc('d');
        const seen: unknown[] = [];
        const stop = other.firestore.onDocSnapshot(ref, (s) => seen.push(s.get('v')));
        // The document does not exist yet, so its field reads as undefined. Waiting for that first
        // event makes sure the listener is active before the write.
        await waitFor(() => expect(seen).toEqual([undefined]));
        await client.firestore.setDoc(ref, { v: 1 });
        await waitFor(() => expect(seen).toEqual([undefined, 1]));
        stop();
        other.close();
      });
    });
  });
}
