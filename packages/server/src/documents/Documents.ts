import { join } from 'node:path';
import type { Firestore, Query } from '@zelvar/cloud';
import { CloudError, WireFirestore, type DocumentsBackend } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import { DeliveryQueue } from './DeliveryQueue';
import { DocumentStore, type StoreRole } from './DocumentStore';
import { DocumentTriggers } from './DocumentTriggers';
import type { CompositeIndex } from './indexes';
import { KeptCounts } from './KeptCounts';
import { KeptDistinctCounts } from './KeptDistinctCounts';
import { LiveQueries } from './LiveQueries';
import { checkQuery, checkWrites, documentPath } from './validation';

/**
 * The document database of the server: the store, its live queries, the triggers, and a
 * `Firestore` with full rights for server code (seeding, functions, reactions).
 */
export class Documents {
  readonly store: DocumentStore;
  readonly live: LiveQueries;
  /** The fan-out of committed changes to listeners, after the writer's answer. */
  readonly delivery: DeliveryQueue;
  readonly triggers: DocumentTriggers;
  /** The port's API over the store, without access rules. */
  readonly admin: Firestore;
  private readonly kept: KeptCounts;
  private readonly keptDistinct: KeptDistinctCounts;

  constructor(dataDir: string, indexes: readonly CompositeIndex[], log: Logger, role: StoreRole = {}) {
    this.store = new DocumentStore(join(dataDir, 'documents.sqlite'), indexes, log, role);
    // First of the commit's listeners: a count first asked for by a later one already holds the commit.
    this.kept = new KeptCounts(this.store);
    this.keptDistinct = new KeptDistinctCounts(this.store);
    const purged = role.role === 'reader' ? [] : this.store.purgePrototypeKeys();
    if (purged.length > 0) log.warn(`Removed prototype keys from stored documents: ${purged.join(', ')}`);
    this.delivery = new DeliveryQueue(log);
    this.live = new LiveQueries(this.store, this.delivery);
    this.admin = new WireFirestore(this.adminBackend());
    this.triggers = new DocumentTriggers(this.store, this.admin, log);
  }

  /**
   * The count of a query without a limit or a cursor, kept in memory from its first ask on: it is the store's
   * at the last commit and costs the same at any size (`KeptCounts`).
   */
  keptCount(query: Query): number {
    return this.kept.count(checkQuery(query.toWire()));
  }

  /**
   * How many distinct values the query's documents hold in a field, kept in memory from its first ask on: it is the
   * store's at the last commit, and a commit costs it a look at the values it moves (`KeptDistinctCounts`).
   */
  keptDistinctCount(query: Query, field: string): number {
    return this.keptDistinct.count(checkQuery(query.toWire()), field);
  }

  close(): void {
    this.triggers.close();
    this.live.close();
    this.delivery.close();
    this.store.close();
  }

  private adminBackend(): DocumentsBackend {
    const run = async <T>(body: () => T): Promise<T> => body();
    return {
      get: (path) => run(() => this.store.get(documentPath(path))),
      query: (query) => run(() => this.store.query(checkQuery(query))),
      count: (query) => run(() => this.store.count(checkQuery(query))),
      commit: (writes) => run(() => void this.store.commit(checkWrites(writes))),
      listenDoc: (path, onEvent, onError) => guard(() => this.live.listenDoc(documentPath(path), onEvent), onError),
      listenQuery: (query, onEvent, onError) => guard(() => this.live.listenQuery(checkQuery(query), (event) => onEvent(event.docs)), onError),
    };
  }
}

function guard(start: () => () => void, onError: (error: CloudError) => void): () => void {
  try {
    return start();
  } catch (error) {
    onError(error instanceof CloudError ? error : new CloudError('internal', String(error)));
    return () => {};
  }
}
