import type { WireMap, WireWrite } from '@zelvar/cloud/wire';
import { startServer } from '@zelvar/server';

/**
 * Writes documents `from` to `to` (`document(n)` makes the n-th) straight into the store of a data directory,
 * through a server without its modules, so that they cost no reactions of their own; the next server started
 * with its modules counts them once, as it counts what it finds on every start.
 */
export async function addDocuments(dataDir: string, from: number, to: number, document: (n: number) => { path: string; data: WireMap }): Promise<void> {
  const bare = await startServer({ port: 0, dataDir, logLevel: 'warn', modules: [] });
  for (let n = from; n < to; ) {
    const writes: WireWrite[] = [];
    for (; n < to && writes.length < 5_000; n++) writes.push({ op: 'set', ...document(n) });
    bare.context.documents.store.commit(writes);
  }
  await bare.close();
}
