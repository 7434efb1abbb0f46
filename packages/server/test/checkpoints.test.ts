/*
 * Measures how SQLite's write-ahead log reaches the data file, using the size of that file as the
 * evidence. Both tests write the same batch of commits into a fresh store. The size is read while
 * the store is still open, because closing the last SQLite connection copies the log as well and
 * would hide which path did the work. The second test then reopens the file to check that the text
 * survived.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test, vi } from 'vitest';
import { DocumentStore } from '../src/documents/DocumentStore';
import { createLogger } from '../src/log';

/**
 * Both tests share this directory, so each uses its own file name to start from an empty store.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-checkpoints-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

const textOf = (i: number, j: number) => `${i}-${j} `.repeat(3000);
/** About 6 MiB in 40 commits, well past the thousand pages (4 MiB) after which SQLite checkpoints in a commit; answers the bytes of text. */
const commitMany = (store: DocumentStore) => {
  let bytes = 0;
  for (let i = 0; i < 40; i++) {
    store.commit(Array.from({ length: 10 }, (_, j) => ({ op: 'set' as const, path: `Notes/n${i}-${j}`, data: { text: textOf(i, j) }, merge: false })));
    // The text is ASCII, so its length equals its bytes: "0-0 " repeated gives 12,000 and "39-9 "
    // gives 15,000, which makes 5,700,000 over the 400 documents.
    for (let j = 0; j < 10; j++) bytes += textOf(i, j).length;
  }
  return bytes;
};
const MiB = 1024 * 1024;

const openStore = (name: string, checkpointThread: boolean) => new DocumentStore(join(dataDir, name), [], createLogger('silent'), { checkpointThread });

describe("the store's checkpoints", () => {
  test('without a thread of their own, the commit that fills the log copies it into the data file', () => {
    const store = openStore('inCommits.sqlite', false);
    try {
      // This call is synchronous and nothing is awaited before the size is read, so any growth
      // happened inside the commits themselves.
      commitMany(store);
      expect(statSync(join(dataDir, 'inCommits.sqlite')).size).toBeGreaterThan(2 * MiB);
    } finally {
      store.close();
    }
  });

  test('with a thread of their own, no commit copies anything, and the thread copies every commit soon after', async () => {
    const file = join(dataDir, 'inThread.sqlite');
    const store = openStore('inThread.sqlite', true);
    try {
      const bytes = commitMany(store);
      // Nothing else ran between the commits: the data file holds none of them yet.
      expect(statSync(file).size).toBeLessThan(MiB);
      // The thread works at its own pace, so the size is polled. It must pass the full byte count
      // of the text, which a copy of only the first commits would not reach.
      await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(bytes), { timeout: 30_000, interval: 50 });
    } finally {
      store.close();
    }
    // The last document of the last commit is read through a new store, so the answer comes from
    // disk and not from the first store's memory.
    const reopened = openStore('inThread.sqlite', false);
    try {
      expect(reopened.get('Notes/n39-9').data).toEqual({ text: textOf(39, 9) });
    } finally {
      reopened.close();
    }
  });
});
