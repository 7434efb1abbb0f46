import type { QueryDocumentSnapshot } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { pagesOf } from './pagesOf';

/**
 * Goes once through a collection after the server has started listening, a page at a time in the order of the
 * documents' ids, and visits each document: a reaction's pass over what it keeps, for a write whose reaction
 * never ran or a setting that has changed since (the app's origin). A killed process's reactions already ran
 * before the start completed (they are owed in the store), so no client waits for this, and a start costs the
 * same however large the collection. The requests that come in the meantime are served between two documents.
 * A stop lets the page in hand finish and ends the sweep there; the next start sweeps again from the beginning.
 */
export function sweepAfterStart(
  { firestore, onListening, onClose, log }: Pick<ServerContext, 'firestore' | 'onListening' | 'onClose' | 'log'>,
  collection: string,
  what: string,
  visit: (document: QueryDocumentSnapshot) => Promise<void>,
): void {
  let stopped = false;
  let sweeping: Promise<void> = Promise.resolve();

  const sweep = async () => {
    let swept = 0;
    for await (const page of pagesOf(firestore, collection)) {
      for (const document of page) {
        await visit(document);
        // The store answers at once, so without this a page would keep every request waiting.
        await new Promise((next) => setImmediate(next));
      }
      swept += page.length;
      if (stopped) break;
    }
    if (swept > 0) log.debug(`${stopped ? 'stopped checking' : 'checked'} the ${what} of ${swept} ${collection}`);
  };

  onListening(() => {
    sweeping = sweep().catch((error: unknown) => log.error(`checking the ${what} of ${collection} failed:`, error));
  });
  onClose(() => {
    stopped = true;
    return sweeping;
  });
}
