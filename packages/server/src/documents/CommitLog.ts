import type Database from 'better-sqlite3';
import type { WireMap } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import { storedText } from './storedText';

/** One commit as the log holds it: its place in the order, its time and what it changed. */
export interface LoggedCommit {
  seq: number;
  commitMicros: number;
  changes: DocumentChange[];
}

interface LogRow {
  seq: number;
  micros: number;
  changes: string;
}

/**
 * Every commit in order, written in the commit's own transaction, so that processes reading the same
 * store (the socket workers) learn each one exactly once and in the order it was made. A process
 * reads what follows the last commit it saw; what every reader has seen is pruned.
 */
export class CommitLog {
  private readonly insert: Database.Statement<[number, number, string]>;
  private readonly after: Database.Statement<[number], LogRow>;
  private readonly prune: Database.Statement<[number]>;
  private seq: number;
  private prunable = 0;
  private pruned = 0;

  constructor(private readonly db: Database.Database) {
    db.exec('CREATE TABLE IF NOT EXISTS commit_log (seq INTEGER PRIMARY KEY, micros INTEGER NOT NULL, changes TEXT NOT NULL)');
    this.insert = db.prepare('INSERT INTO commit_log (seq, micros, changes) VALUES (?, ?, ?)');
    this.after = db.prepare('SELECT seq, micros, changes FROM commit_log WHERE seq > ? ORDER BY seq');
    this.prune = db.prepare('DELETE FROM commit_log WHERE seq <= ?');
    this.seq = (db.prepare('SELECT max(seq) AS seq FROM commit_log').get() as { seq: number | null }).seq ?? 0;
  }

  /** The last commit logged (by this process, or found at open). */
  get lastSeq(): number {
    return this.seq;
  }

  /** Logs a commit; call inside its transaction. What every reader has seen goes in the same transaction. */
  append(changes: readonly { path: string; before: WireMap | null; after: WireMap | null }[], commitMicros: number): void {
    if (this.prunable > this.pruned) {
      this.prune.run(this.prunable);
      this.pruned = this.prunable;
    }
    // The documents' stored texts, made once per commit, stand in the log's JSON as they are.
    const json = (data: WireMap | null) => (data === null ? 'null' : storedText(data));
    const text = changes.map((c) => `{"path":${JSON.stringify(c.path)},"before":${json(c.before)},"after":${json(c.after)}}`);
    this.insert.run(++this.seq, commitMicros, `[${text.join(',')}]`);
  }

  /** The commits after `seq`, in order. */
  since(seq: number): LoggedCommit[] {
    return this.after.all(seq).map((row) => ({ seq: row.seq, commitMicros: row.micros, changes: JSON.parse(row.changes) as DocumentChange[] }));
  }

  /** Every reader has seen the commits up to `seq`: they are dropped with the next commit. */
  prunableThrough(seq: number): void {
    this.prunable = Math.max(this.prunable, seq);
  }
}
