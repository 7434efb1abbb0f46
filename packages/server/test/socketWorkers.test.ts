import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LocalClient } from '@zelvar/cloud/local';
import { waitFor } from '@zelvar/cloud/contract';
import { startTestServer, type TestServer } from './support/testServer';

/** Every state of a profile's `bio` a document listener delivered, in order. */
function bios(client: LocalClient, path: string): unknown[] {
  const seen: unknown[] = [];
  client.firestore.onDocSnapshot(client.firestore.doc(path), (s) => seen.push(s.get('bio')));
  return seen;
}

describe('socket workers', () => {
  const N = 200;
  let testServer: TestServer;
  let writer: LocalClient;
  let listeners: LocalClient[];
  let profile: string;
  beforeAll(async () => {
    testServer = await startTestServer({ socketWorkers: 2, modules: [] });
    // Sockets go to the workers in turn: the writer's to the first, the listeners' to both.
    writer = testServer.connect();
    profile = `Users/${(await writer.auth.signInAnonymously()).uid}`;
    await writer.firestore.setDoc(writer.firestore.doc(profile), { username: null, bio: 'start' });
    listeners = [];
    for (let i = 0; i < 4; i++) {
      const client = testServer.connect();
      await client.auth.signInAnonymously();
      listeners.push(client);
    }
  });
  afterAll(() => testServer.close());

  test('writes made through a socket on one worker reach listeners on every worker, each state in order', async () => {
    const seen = listeners.map((client) => bios(client, profile));
    await waitFor(() => seen.forEach((s) => expect(s).toEqual(['start'])));
    const fs = writer.firestore;
    // Sent without waiting for each answer: the commits follow one another as fast as the server makes them.
    await Promise.all(Array.from({ length: N }, (_, i) => fs.updateDoc(fs.doc(profile), { bio: `w${i}` })));
    const expected = ['start', ...Array.from({ length: N }, (_, i) => `w${i}`)];
    await waitFor(() => seen.forEach((s) => expect(s).toEqual(expected)));
  });

  test('commits made at once, while no worker has read them yet, all reach a listener that keeps up', async () => {
    const seen = listeners.map((client) => bios(client, profile));
    await waitFor(() => seen.forEach((s) => expect(s).toHaveLength(1)));
    const { store } = testServer.server.context.documents;
    // In one turn of the server's event loop: every worker learns of all of them together.
    for (let i = 0; i < N; i++) store.commit([{ op: 'update', path: profile, data: { bio: `held ${i}` } }]);
    await waitFor(() => seen.forEach((s) => expect(s.slice(1)).toEqual(Array.from({ length: N }, (_, i) => `held ${i}`))));
  });
});
