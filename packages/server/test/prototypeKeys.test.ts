/*
 * Keys such as __proto__, constructor and prototype are sent through the socket and HTTP
 * interfaces, and each request must be refused. After a request the tests read back the places it
 * was aimed at, then look at Object.prototype in this process, which the server shares when
 * started by startTestServer. The first group uses one server and one signed-in account for all
 * its cases. The second group writes such keys directly into the SQLite files of a stopped server
 * and expects the next start to remove them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { serverModules } from '../src/modules';
import { rawSocket } from './support/rawSocket';
import { scratchModule, startTestServer, type TestServer } from './support/testServer';

// Keys written as JSON text: in an object literal `__proto__` would set a prototype, not a key.
const POISON = '{"admin":{"role":"quillonAdmin"}}';
/**
 * Taken when the module loads, before a server has run, as the state to compare with later.
 */
const pristinePrototype = Object.getOwnPropertyNames(Object.prototype).sort();

/**
 * The name list shows any property added to or removed from Object.prototype. The second check
 * looks for the inherited effect: had the sample value been merged into it, a new empty object
 * would have an admin member.
 */
function expectPrototypeUntouched() {
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(pristinePrototype);
  expect(({} as Record<string, unknown>).admin).toBeUndefined();
}

describe('prototype keys in any input', () => {
  let testServer: TestServer;
  let uid: string;
  let token: string;
  let reader: LocalClient;
  beforeAll(async () => {
    // The scratch module comes in addition to the real modules; the document cases write to and
    // query the Scratch collection.
    testServer = await startTestServer({ modules: [scratchModule, ...serverModules] });
    reader = testServer.connect();
    const user = await reader.auth.signInAnonymously();
    uid = user.uid;
    // The raw socket and fetch calls do not go through the client, so they have to carry the token
    // themselves.
    token = await user.getIdToken();
  });
  /** Reads what the attacks aimed at: a stored prototype key does its harm when a value is rebuilt. */
  const readTargets = async () => {
    await reader.database.ref(`onlinePresence/${uid}`).get();
    await reader.firestore.getDoc(reader.firestore.doc(`Scratch/${uid}`));
  };
  afterAll(() => testServer.close());

  // UID stands for the signed-in account and is filled in for each case. The rows put the reserved
  // keys in different positions: as a map key, a path segment, part of a slashed or dotted field
  // name, inside a list, in a filter value and in a sort field.
  test.each([
    ['tree.set', `{"path":"onlinePresence/UID","value":{"__proto__":${POISON}}}`],
    ['tree.set', `{"path":"onlinePresence/UID/__proto__/admin","value":{"role":"quillonAdmin"}}`],
    ['tree.update', `{"path":"onlinePresence/UID","values":{"__proto__/admin/role":"quillonAdmin"}}`],
    ['tree.update', `{"path":"onlinePresence/UID","values":{"constructor/prototype":${POISON}}}`],
    ['tree.onDisconnect', `{"path":"onlinePresence/UID","op":"set","value":{"state":{"prototype":${POISON}}}}`],
    ['tree.get', `{"path":"onlinePresence/UID/constructor"}`],
    ['doc.commit', `{"writes":[{"op":"set","path":"Scratch/UID","data":{"__proto__":${POISON}}}]}`],
    ['doc.commit', `{"writes":[{"op":"set","path":"Scratch/UID","data":{"list":[{"constructor":${POISON}}]}}]}`],
    ['doc.commit', `{"writes":[{"op":"set","merge":true,"path":"Scratch/UID","data":{"m":{"$map":{"__proto__":${POISON}}}}}]}`],
    ['doc.commit', `{"writes":[{"op":"update","path":"Scratch/UID","data":{"constructor.prototype.admin":true}}]}`],
    ['query.get', `{"query":{"collection":"Scratch","filters":[{"field":"a","op":"==","value":{"__proto__":${POISON}}}],"orderBy":[]}}`],
    ['query.listen', `{"query":{"collection":"Scratch","filters":[],"orderBy":[{"field":"prototype.x","direction":"asc"}]}}`],
    ['functions.call', `{"name":"userHsSync","data":{"__proto__":${POISON}}}`],
    ['functions.call', `{"name":"updateChatRoom","data":{"room":{"constructor":{"prototype":${POISON}}}}}`],
    ['analytics.event', `{"name":"x","parameters":{"constructor":1}}`],
    ['auth.requestCode', `{"phoneNumber":"+15555550100","__proto__":${POISON}}`],
  ])('socket %s %s is refused', async (kind, payload) => {
    const { socket, received } = await rawSocket(testServer.server.url);
    // The frame is put together as text because JSON.parse turns "__proto__" into an ordinary own
    // key, while an object literal here would lose it before sending.
    socket.send(`{"id":1,"kind":"${kind}","token":"${token}","payload":${payload.replaceAll('UID', uid)}}`);
    // Waiting for the reply makes sure the server has dealt with the request before its effects
    // are looked for.
    await waitFor(() => expect(received).toHaveLength(1));
    socket.close();
    await readTargets();
    // Checked ahead of the reply, so a changed prototype is reported even when the reply is wrong
    // too.
    expectPrototypeUntouched();
    // The message must name one of the keys, so a refusal for some other invalid argument does not
    // pass.
    expect(received[0]).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.stringMatching(/__proto__|constructor|prototype/) } });
  });

  // The same keys in HTTP bodies and query strings. Coordinates, search text and the e-mail
  // address are filled in beside them, and one row has constructor with a plain 1, so the key
  // itself is enough for a refusal.
  test.each([
    ['POST', '/api/get-democracy-location', `{"latitude":-27.3,"longitude":-22.4,"__proto__":${POISON}}`],
    ['POST', '/api/get-democracy-location', `{"latitude":-27.3,"longitude":-22.4,"constructor":{"prototype":${POISON}}}`],
    ['POST', '/api/get-democracy-location', `{"latitude":-27.3,"longitude":-22.4,"constructor":1}`],
    ['POST', '/api/v3/validations/email', `{"email":"ana@example.com","prototype":${POISON}}`],
    ['POST', '/api/geolocation/v1/geolocate', `{"considerIp":true,"extra":[{"constructor":1}]}`],
    ['POST', '/api/search/indexes/Governments/search', `{"q":"Port","__proto__":${POISON}}`],
    ['POST', '/api/search/indexes/Governments/search', `{"q":"Port","prototype":${POISON}}`],
    ['PUT', '/api/search/indexes/Governments/settings/filterable-attributes', `[{"constructor":${POISON}}]`],
    ['GET', '/api/get-places-predictions?input=Port&constructor=1', null],
    ['GET', '/api/maps/api/geocode/json?latlng=-27.3,-22.4&__proto__=1', null],
    ['PUT', '/files/Users/UID/avatar.png', `{"prototype":${POISON}}`],
  ])('HTTP %s %s %s is refused', async (method, path, body) => {
    // A null body stands for a GET: fetch does not accept a body there, and no content type is
    // sent.
    const response = await fetch(testServer.server.url + path.replaceAll('UID', uid), {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body === null ? {} : { 'content-type': 'application/json' }) },
      body,
    });
    await readTargets();
    expectPrototypeUntouched();
    expect(response.status).toBe(400);
  });

  // This relies on running last in the group, against the server that has received all the
  // requests above. If an administrator role had become inherited, a new account without any
  // rights of its own might be let in here.
  test('after every attack a fresh account is still no administrator', async () => {
    const { auth, firestore } = testServer.connect();
    await auth.signInAnonymously();
    expect(await errorCode(firestore.getDocs(firestore.collection('Schema')))).toBe('permission-denied');
  });
});

describe('prototype keys stored before they were refused', () => {
  test('are purged on start: the documents and tree nodes read without them', async () => {
    const first = await startTestServer({ modules: [scratchModule, ...serverModules] });
    // The server has to let go of its files before they are opened directly, and the directory
    // must remain for the second start.
    await first.stop();
    const documents = new Database(join(first.dataDir, 'documents.sqlite'));
    // A file of before the purge: it has no note of it.
    documents.exec('DELETE FROM store_notes');
    // The row is inserted as JSON text, past the checks that would refuse it as input. The keys
    // sit at the top, in a nested map and in a map within a list, so the purge has to go through
    // all levels.
    documents
      .prepare("INSERT INTO docs (collection, id, data) VALUES ('Scratch', 'old', ?)")
      .run(`{"kept":1,"__proto__":${POISON},"nested":{"constructor":{"prototype":${POISON}},"also":[{"prototype":1,"x":2}]}}`);
    documents.close();
    const tree = new Database(join(first.dataDir, 'tree.sqlite'));
    // A leaf is one value under its full path, and the value is JSON: the quotes inside
    // '"offline"' make it a string, while 'true' is a boolean.
    const leaf = tree.prepare('INSERT INTO leaves (path, value) VALUES (?, ?)');
    leaf.run('onlinePresence/u1/state', '"offline"');
    leaf.run('onlinePresence/u1/__proto__/admin/role', '"quillonAdmin"');
    leaf.run('onlinePresence/u1/constructor/prototype/admin', 'true');
    tree.close();

    const second = await startTestServer({ modules: [scratchModule, ...serverModules], dataDir: first.dataDir });
    try {
      const client = second.connect();
      await client.auth.signInAnonymously();
      // Of the three leaves only state is left; the two whose paths contain a reserved segment are
      // gone.
      expect((await client.database.ref('onlinePresence/u1').get()).val()).toEqual({ state: 'offline' });
      expectPrototypeUntouched();
      const { firestore, documents: store } = second.server.context;
      // Only the reserved keys go, not what surrounds them: nested loses constructor but stays,
      // and the list entry with prototype 1 and x 2 becomes one with x 2.
      expect((await firestore.getDoc(firestore.doc('Scratch/old'))).data()).toEqual({ kept: 1, nested: { also: [{ x: 2 }] } });
      // Reading from the store beneath the document API tells whether the value is also free of
      // the keys there.
      expect(store.store.get('Scratch/old').data).toEqual({ kept: 1, nested: { also: [{ x: 2 }] } });
      // The log has to mention the altered document by its path.
      expect(second.logs.some((line) => line.includes('Scratch/old'))).toBe(true);
    } finally {
      await second.close();
    }
  });
});
