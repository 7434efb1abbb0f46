import Database from 'better-sqlite3';
import { effectiveOrder, parseFieldPath, PROTOTYPE_KEYS, withoutPrototypeKeys, type WireDocument, type WireMap, type WireQuery, type WireWrite } from '@zelvar/cloud/wire';
import { applyWrite } from './applyWrite';
import { getField } from './fields';
import { indexSql, type CompositeIndex } from './indexes';
import { matchesQuery, type StoredDocument } from './matching';
import { PendingReactions } from './PendingReactions';
import { sortKey } from './sortKey';
import { buildSelect, collectionId } from './sqlQuery';
import { checkDocumentSize, checkQuery } from './validation';
import type { Logger } from '../log';

/** One committed change of one document. */
export interface DocumentChange {
  path: string;
  before: WireMap | null;
  after: WireMap | null;
}

/** Called for each write inside the commit, before anything is stored; throwing aborts the whole commit. */
export type WriteCheck = (write: WireWrite, before: WireMap | null, after: WireMap | null) => void;

/**
 * The documents in SQLite (WAL): one row per document with its wire JSON. A commit is one
 * transaction; `onCommit` listeners learn of the changes after it is durable.
 */
export class DocumentStore {
  private readonly db: Database.Database;
  private readonly selectDoc: Database.Statement<[string], { data: string }>;
  private readonly upsert: Database.Statement;
  private readonly remove: Database.Statement;
  private readonly commitListeners = new Set<(changes: DocumentChange[], commitMicros: number) => void>();
  private committing: ((changes: readonly DocumentChange[]) => void) | null = null;
  /** The reactions commits owe, kept in the commits' own transactions. */
  readonly pendingReactions: PendingReactions;
  private lastCommitMicros = 0;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    file: string,
    indexes: readonly CompositeIndex[],
    private readonly log: Logger,
  ) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // FULL: an acknowledged write survives a crash of the process and of the machine.
    this.db.pragma('synchronous = FULL');
    this.db.function('zkey', { deterministic: true }, zkey);
    this.db.exec(`CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      collection_id TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      update_micros INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents(collection, id);`);
    for (const index of indexes) this.db.exec(indexSql(index));
    this.selectDoc = this.db.prepare('SELECT data FROM documents WHERE path = ?');
    this.upsert = this.db.prepare(
      `INSERT INTO documents (path, collection, collection_id, id, data, update_micros) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(path) DO UPDATE SET data = excluded.data, update_micros = excluded.update_micros`,
    );
    this.remove = this.db.prepare('DELETE FROM documents WHERE path = ?');
    this.pendingReactions = new PendingReactions(this.db);
  }

  get(path: string): WireDocument {
    const row = this.selectDoc.get(path);
    return { path, data: row ? (JSON.parse(row.data) as WireMap) : null };
  }

  /** Applies the writes atomically: all are stored or none. Returns the commit time in microseconds. */
  commit(writes: readonly WireWrite[], check?: WriteCheck): number {
    const commitMicros = this.nextCommitMicros();
    const changes = new Map<string, DocumentChange>();
    this.db.transaction(() => {
      for (const write of writes) {
        const pending = changes.get(write.path);
        const before = pending ? pending.after : this.get(write.path).data;
        const after = applyWrite(write, before, commitMicros);
        if (after) checkDocumentSize(write.path, after);
        check?.(write, before, after);
        changes.set(write.path, { path: write.path, before: pending ? pending.before : before, after });
      }
      for (const change of changes.values()) {
        if (change.after) {
          const collection = change.path.slice(0, change.path.lastIndexOf('/'));
          const id = change.path.slice(collection.length + 1);
          this.upsert.run(change.path, collection, collectionId(collection), id, JSON.stringify(change.after), commitMicros);
        } else {
          this.remove.run(change.path);
        }
      }
      this.pendingReactions.strikeSettled();
      this.committing?.([...changes.values()]);
    })();
    const committed = [...changes.values()];
    // The commit stands whatever a listener does: its failure must not reach the writer as a failed write.
    for (const listener of this.commitListeners) {
      try {
        listener(committed, commitMicros);
      } catch (error) {
        this.log.error('commit listener failed:', error);
      }
    }
    return commitMicros;
  }

  /** Runs inside each commit's transaction, after its writes: what it stores commits with them. One at most. */
  onCommitting(hook: (changes: readonly DocumentChange[]) => void): void {
    this.committing = hook;
  }

  onCommit(listener: (changes: DocumentChange[], commitMicros: number) => void): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /** The query's documents in order; only candidates of the index range are read. */
  query(query: WireQuery): WireDocument[] {
    const { sql, params } = buildSelect(query, 'path, data');
    const order = effectiveOrder(query);
    const docs: WireDocument[] = [];
    for (const row of this.statement(sql, query).iterate(...params) as IterableIterator<{ path: string; data: string }>) {
      const doc: StoredDocument = { path: row.path, data: JSON.parse(row.data) as WireMap };
      if (!matchesQuery(doc, query.filters, order)) continue;
      docs.push(doc);
      if (query.limit !== null && docs.length >= query.limit) break;
    }
    return docs;
  }

  count(query: WireQuery): number {
    const { sql, params, exact } = buildSelect({ ...query, limit: null }, 'path, data');
    if (exact) {
      const row = this.statement(`SELECT count(*) AS n FROM (${sql})`, query).get(...params) as { n: number };
      return query.limit === null ? row.n : Math.min(row.n, query.limit);
    }
    return this.query(query).length;
  }

  /**
   * Takes every prototype key out of the stored documents (data from before such keys were
   * refused); answers the paths of the documents it rewrote.
   */
  purgePrototypeKeys(): string[] {
    // A cheap text match picks the candidates; the parsed document decides.
    const candidates = this.db
      .prepare(`SELECT path, data FROM documents WHERE ${PROTOTYPE_KEYS.map(() => 'instr(data, ?) > 0').join(' OR ')}`)
      .all(...PROTOTYPE_KEYS.map((key) => `"${key}"`)) as { path: string; data: string }[];
    const update = this.db.prepare('UPDATE documents SET data = ? WHERE path = ?');
    const purged: string[] = [];
    this.db.transaction(() => {
      for (const row of candidates) {
        const data = JSON.parse(row.data) as WireMap;
        const clean = withoutPrototypeKeys(data);
        if (clean === data) continue;
        update.run(JSON.stringify(clean), row.path);
        purged.push(row.path);
      }
    })();
    return purged;
  }

  /** Explains how SQLite runs a query: for checking that a declared index serves it. */
  plan(query: WireQuery): string[] {
    const { sql, params } = buildSelect(checkQuery(query), 'path, data');
    return (this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((r) => r.detail);
  }

  close(): void {
    this.db.close();
  }

  /**
   * A prepared statement per query shape (values are bound, so shapes repeat). The first time a
   * shape filters or orders without a declared index, the log says so: it scans its collection.
   */
  private statement(sql: string, query: WireQuery): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement) return statement;
    statement = this.db.prepare(sql);
    if (this.statements.size >= 1000) this.statements.clear();
    this.statements.set(sql, statement);
    const narrowed = query.filters.length > 0 || query.orderBy.length > 0;
    if (narrowed && !this.plan(query).some((step) => step.includes('USING INDEX ix_'))) {
      const shape = [...query.filters.map((f) => `${f.field} ${f.op}`), ...query.orderBy.map((o) => `order ${o.field} ${o.direction}`)];
      this.log.warn(`No composite index serves a query on ${query.collection} (${shape.join(', ')}): it scans the collection. Declare one in indexes.json.`);
    }
    return statement;
  }

  private nextCommitMicros(): number {
    // Strictly increasing, so commits are ordered even within one millisecond.
    this.lastCommitMicros = Math.max(Date.now() * 1000, this.lastCommitMicros + 1);
    return this.lastCommitMicros;
  }
}

// The last parsed document: SQLite asks for several keys of the same row in a row.
let lastText: string | null = null;
let lastParsed: WireMap | null = null;

function zkey(data: unknown, field: unknown): Buffer | null {
  if (typeof data !== 'string' || typeof field !== 'string') return null;
  if (data !== lastText) {
    lastParsed = JSON.parse(data) as WireMap;
    lastText = data;
  }
  const value = getField(lastParsed!, parseFieldPath(field));
  return value === undefined ? null : sortKey(value);
}
