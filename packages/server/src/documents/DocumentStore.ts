import Database from 'better-sqlite3';
import { DOCUMENT_ID_FIELD, effectiveOrder, parseFieldPath, PROTOTYPE_KEYS, withoutPrototypeKeys, type WireDocument, type WireMap, type WireQuery, type WireWrite } from '@zelvar/cloud/wire';
import { applyWrite } from './applyWrite';
import { Checkpoints } from './Checkpoints';
import { CommitLog } from './CommitLog';
import type { DocumentChange } from './DocumentChange';
import { FieldKeys } from './FieldKeys';
import { getField } from './fields';
import type { CompositeIndex } from './indexes';
import { KeyTable } from './KeyTable';
import { matchesQuery, type StoredDocument } from './matching';
import { PendingReactions } from './PendingReactions';
import { sortKey } from './sortKey';
import { parseStored, storedText } from './storedText';
import { collectionId, countDistinctSql, countSql, parentOf, planQuery, selectSql, type SqlQuery } from './sqlQuery';
import { openStoreTables } from './storeSchema';
import { checkDocumentSize, checkQuery } from './validation';
import type { Logger } from '../log';

/** Called for each write inside the commit, before anything is stored; throwing aborts the whole commit. */
export type WriteCheck = (write: WireWrite, before: WireMap | null, after: WireMap | null) => void;

export interface StoreRole {
  /**
   * `writer` (the default) owns the file: it makes the tables and commits. A `reader` opens a file its writer
   * keeps, in another process, and learns the writer's commits from the commit log (`pullCommits`).
   */
  role?: 'writer' | 'reader';
  /** The writer logs every commit in its transaction, for the readers. */
  commitLog?: boolean;
  /** The writer's checkpoints are made by a thread of their own, never inside a commit. */
  checkpointThread?: boolean;
}

/** The note a store file holds once its documents are free of prototype keys. */
const PROTOTYPE_KEYS_PURGED = 'prototype keys purged';

/** SQLite's own threshold: a commit that leaves this many pages in the log makes a checkpoint. */
const AUTO_CHECKPOINT_PAGES = 1000;

/**
 * The documents in SQLite (WAL): one row per document with its wire JSON, and a key table per declared
 * index. A commit is one transaction; `onCommit` listeners learn of the changes after it is durable.
 */
export class DocumentStore {
  private readonly db: Database.Database;
  private readonly keyTables: readonly KeyTable[];
  private readonly keyTablesById = new Map<string, KeyTable[]>();
  private readonly selectDoc: Database.Statement<[string, string], { data: string }>;
  private readonly upsert: Database.Statement<[string, string, string], { row: number }>;
  private readonly remove: Database.Statement<[string, string], { row: number }>;
  private readonly commitListeners = new Set<(changes: DocumentChange[], commitMicros: number) => void>();
  private committing: ((changes: readonly DocumentChange[]) => void) | null = null;
  /** The reactions commits owe, kept in the commits' own transactions. */
  readonly pendingReactions: PendingReactions;
  private lastCommitMicros = 0;
  private readonly statements = new Map<string, Database.Statement>();
  /** Commits in order for the store's readers (a writer's, when asked) or from its writer (a reader's). */
  readonly commitLog: CommitLog | null;
  private readonly role: NonNullable<StoreRole['role']>;
  /** A reader's last commit handed on; it joins at the log's end (its listeners start with fresh reads). */
  private seen = 0;
  /** Runs a body in one transaction; made once, as making it costs more than a small commit's writes. */
  private readonly inTransaction: (body: () => void) => void;
  private readonly checkpoints: Checkpoints | null = null;

  constructor(
    file: string,
    indexes: readonly CompositeIndex[],
    private readonly log: Logger,
    { role = 'writer', commitLog = false, checkpointThread = false }: StoreRole = {},
  ) {
    this.db = new Database(file, { fileMustExist: role === 'reader' });
    // FULL: an acknowledged write survives a crash of the process and of the machine.
    this.db.pragma('synchronous = FULL');
    this.db.function('zkey', { deterministic: true }, zkey);
    this.keyTables = indexes.map((index) => new KeyTable(index));
    for (const table of this.keyTables) {
      const list = this.keyTablesById.get(table.collectionId) ?? [];
      this.keyTablesById.set(table.collectionId, [...list, table]);
    }
    if (role === 'writer') openStoreTables(this.db, this.keyTables, log);
    this.selectDoc = this.db.prepare('SELECT data FROM docs WHERE collection = ? AND id = ?');
    this.upsert = this.db.prepare('INSERT INTO docs (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data RETURNING row');
    this.remove = this.db.prepare('DELETE FROM docs WHERE collection = ? AND id = ? RETURNING row');
    this.pendingReactions = new PendingReactions(this.db);
    this.role = role;
    this.commitLog = role === 'reader' || commitLog ? new CommitLog(this.db) : null;
    this.seen = this.commitLog?.lastSeq ?? 0;
    this.inTransaction = this.db.transaction((body: () => void) => body());
    if (role === 'writer' && checkpointThread) {
      this.db.pragma('wal_autocheckpoint = 0');
      this.checkpoints = new Checkpoints(file, () => this.db.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`), log);
    }
  }

  get(path: string): WireDocument {
    const slash = path.lastIndexOf('/');
    const row = this.selectDoc.get(path.slice(0, slash), path.slice(slash + 1));
    return { path, data: row ? parseStored(row.data) : null };
  }

  /** Applies the writes atomically: all are stored or none. Returns the commit time in microseconds. */
  commit(writes: readonly WireWrite[], check?: WriteCheck): number {
    const commitMicros = this.nextCommitMicros();
    const changes = new Map<string, DocumentChange>();
    this.inTransaction(() => {
      for (const write of writes) {
        const pending = changes.get(write.path);
        const before = pending ? pending.after : this.get(write.path).data;
        const after = applyWrite(write, before, commitMicros);
        if (after) checkDocumentSize(write.path, after);
        check?.(write, before, after);
        changes.set(write.path, { path: write.path, before: pending ? pending.before : before, after });
      }
      for (const change of changes.values()) this.store(change);
      this.pendingReactions.strikeSettled();
      this.committing?.([...changes.values()]);
      this.commitLog?.append([...changes.values()], commitMicros);
    });
    this.checkpoints?.committed();
    this.announce([...changes.values()], commitMicros);
    return commitMicros;
  }

  /**
   * A reader hands each commit its writer logged since the last one it saw to the commit listeners, in
   * order (a writer's listeners already have them all).
   */
  pullCommits(): void {
    if (this.role !== 'reader') return;
    for (const commit of this.commitLog!.since(this.seen)) {
      this.seen = commit.seq;
      this.announce(commit.changes, commit.commitMicros);
    }
  }

  /** A reader's last commit handed on to its listeners. */
  get seenSeq(): number {
    return this.seen;
  }

  /**
   * A listener's first read: a reader pulls its writer's commits and reads in one snapshot of the file, so
   * the read holds exactly the commits its listeners have been told of (a writer's reads always do).
   */
  atLastCommit<T>(read: () => T): T {
    if (this.role !== 'reader') return read();
    return this.db.transaction(() => {
      this.pullCommits();
      return read();
    })();
  }

  private announce(changes: DocumentChange[], commitMicros: number): void {
    // The commit stands whatever a listener does: its failure must not reach the writer as a failed write.
    for (const listener of this.commitListeners) {
      try {
        listener(changes, commitMicros);
      } catch (error) {
        this.log.error('commit listener failed:', error);
      }
    }
  }

  /** Runs inside each commit's transaction, after its writes: what it stores commits with them. One at most. */
  onCommitting(hook: (changes: readonly DocumentChange[]) => void): void {
    this.committing = hook;
  }

  onCommit(listener: (changes: DocumentChange[], commitMicros: number) => void): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /** The query's documents in order; only candidates of the key range are read. */
  query(query: WireQuery): WireDocument[] {
    const plan = planQuery(query, this.keyTables);
    const order = effectiveOrder(query);
    const docs: WireDocument[] = [];
    if (query.limit === 0) return docs;
    for (const row of this.statement(selectSql(plan), query, plan).iterate(...plan.params) as IterableIterator<{ id: string; data: string }>) {
      const doc: StoredDocument = { path: `${query.collection}/${row.id}`, data: parseStored(row.data) };
      if (!plan.exact && !matchesQuery(doc, query.filters, order)) continue;
      docs.push(doc);
      if (query.limit !== null && docs.length >= query.limit) break;
    }
    return docs;
  }

  count(query: WireQuery): number {
    const plan = planQuery({ ...query, limit: null }, this.keyTables);
    if (!plan.exact) return this.query(query).length;
    const { n } = this.statement(countSql(plan), query, plan).get(...plan.params) as { n: number };
    return query.limit === null ? n : Math.min(n, query.limit);
  }

  /**
   * How many distinct values the query's documents hold in a field (one without the field holds none). A key
   * table of the query that holds the field answers from its rows, without reading a document; the query
   * names the field in its order so that one can serve it.
   */
  countDistinct(query: WireQuery, field: string): number {
    const holding = this.keyTables.filter((table) => table.columnOf(field)?.contains === false);
    const unlimited = { ...query, limit: null };
    const served = planQuery(unlimited, holding);
    const plan = served.table ? served : planQuery(unlimited, this.keyTables);
    const column = plan.table?.columnOf(field);
    if (!plan.exact || !column || column.contains) {
      const keys = this.query(unlimited).map((doc) => new FieldKeys(doc.data as WireMap).of(field)?.toString('hex'));
      return new Set(keys.filter((key) => key !== undefined)).size;
    }
    const { n } = this.statement(countDistinctSql(plan, column.column), query, plan).get(...plan.params) as { n: number };
    return n;
  }

  /**
   * Takes every prototype key out of the stored documents (data from before such keys were
   * refused); answers the paths of the documents it rewrote. Once per file: no write has stored
   * them since, and looking for them reads every document.
   */
  purgePrototypeKeys(): string[] {
    if (this.hasNote(PROTOTYPE_KEYS_PURGED)) return [];
    // A cheap text match picks the candidates; the parsed document decides.
    const candidates = this.db
      .prepare(`SELECT row, collection, id, data FROM docs WHERE ${PROTOTYPE_KEYS.map(() => 'instr(data, ?) > 0').join(' OR ')}`)
      .all(...PROTOTYPE_KEYS.map((key) => `"${key}"`)) as { row: number; collection: string; id: string; data: string }[];
    const update = this.db.prepare('UPDATE docs SET data = ? WHERE row = ?');
    const purged: string[] = [];
    this.db.transaction(() => {
      for (const row of candidates) {
        const data = JSON.parse(row.data) as WireMap;
        const clean = withoutPrototypeKeys(data);
        if (clean === data) continue;
        update.run(JSON.stringify(clean), row.row);
        purged.push(`${row.collection}/${row.id}`);
      }
      this.addNote(PROTOTYPE_KEYS_PURGED);
    })();
    return purged;
  }

  /** Whether the file's note says that a change was made to its documents once and for all. */
  hasNote(note: string): boolean {
    return this.db.prepare('SELECT 1 FROM store_notes WHERE note = ?').get(note) !== undefined;
  }

  /** Notes in the file that a change was made to its documents once and for all. */
  addNote(note: string): void {
    this.db.prepare('INSERT OR IGNORE INTO store_notes (note) VALUES (?)').run(note);
  }

  /** Explains how SQLite runs a query: for checking that a declared index serves it. */
  plan(query: WireQuery): string[] {
    return this.explain(selectSql, checkQuery(query));
  }

  /** Explains how SQLite counts a query: for checking that no document is read. */
  countPlan(query: WireQuery): string[] {
    return this.explain(countSql, { ...checkQuery(query), limit: null });
  }

  /** Moves the write-ahead log into the data file. */
  checkpoint(): void {
    this.db.pragma('wal_checkpoint(TRUNCATE)');
  }

  close(): void {
    this.checkpoints?.close();
    this.db.close();
  }

  /**
   * A prepared statement per query shape (values are bound, so shapes repeat). The first time a
   * shape filters or orders without a declared index, the log says so: it scans its collection.
   */
  private statement(sql: string, query: WireQuery, plan: SqlQuery): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement) return statement;
    statement = this.db.prepare(sql);
    if (this.statements.size >= 1000) this.statements.clear();
    this.statements.set(sql, statement);
    const narrowed = query.filters.some((f) => f.field !== DOCUMENT_ID_FIELD) || query.orderBy.some((o) => o.field !== DOCUMENT_ID_FIELD);
    const byId = query.filters.some((f) => f.field === DOCUMENT_ID_FIELD && (f.op === '==' || f.op === 'in'));
    if (narrowed && !byId && (plan.table === null || !plan.exact)) {
      const shape = [...query.filters.map((f) => `${f.field} ${f.op}`), ...query.orderBy.map((o) => `order ${o.field} ${o.direction}`)];
      this.log.warn(`No composite index serves a query on ${query.collection} (${shape.join(', ')}): it scans the collection. Declare one in indexes.json.`);
    }
    return statement;
  }

  private explain(sql: (plan: SqlQuery) => string, query: WireQuery): string[] {
    const plan = planQuery(query, this.keyTables);
    return (this.db.prepare(`EXPLAIN QUERY PLAN ${sql(plan)}`).all(...plan.params) as { detail: string }[]).map((r) => r.detail);
  }

  /** Writes one change to its row and to the key tables of its collection id. */
  private store(change: DocumentChange): void {
    const slash = change.path.lastIndexOf('/');
    const collection = change.path.slice(0, slash);
    const id = change.path.slice(slash + 1);
    const stored = change.after ? this.upsert.get(collection, id, storedText(change.after)) : this.remove.get(collection, id);
    if (!stored) return;
    const tables = this.keyTablesById.get(collectionId(collection));
    if (!tables) return;
    const parent = parentOf(collection);
    const [before, after] = [new FieldKeys(change.before), new FieldKeys(change.after)];
    for (const table of tables) table.write(parent, id, stored.row, before, after);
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
