import type Database from 'better-sqlite3';
import type { WireMap } from '@zelvar/cloud/wire';
import type { DocumentChange } from './DocumentChange';
import { storedText } from './storedText';

/** A reaction a commit owes: the trigger's key and the change it reacts to. */
export interface PendingReaction {
  id: number;
  trigger: string;
  change: DocumentChange;
}

/**
 * The reactions each commit owes, recorded inside the commit's own transaction: a process killed after
 * acknowledging a write finds them at its next start. A reaction that ran is struck off in the next
 * transaction of the store (or when the reactions fall idle), so striking off adds no commit under load.
 */
export class PendingReactions {
  private readonly insert: Database.Statement<[string, string, string | null, string | null]>;
  private readonly remove: Database.Statement<[number]>;
  private settled: number[] = [];
  /** The last reaction recorded before this process opened the store: those up to it are an earlier process's. */
  private readonly earlierThrough: number;

  constructor(private readonly db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS pending_reactions (
      id INTEGER PRIMARY KEY,
      trigger TEXT NOT NULL,
      path TEXT NOT NULL,
      before TEXT,
      after TEXT
    )`);
    this.insert = db.prepare('INSERT INTO pending_reactions (trigger, path, before, after) VALUES (?, ?, ?, ?)');
    this.remove = db.prepare('DELETE FROM pending_reactions WHERE id = ?');
    this.earlierThrough = (db.prepare('SELECT max(id) AS id FROM pending_reactions').get() as { id: number | null }).id ?? 0;
  }

  /** Records a reaction the change owes; call inside the commit's transaction. */
  record(trigger: string, change: DocumentChange): number {
    const json = (data: WireMap | null) => (data === null ? null : storedText(data));
    return Number(this.insert.run(trigger, change.path, json(change.before), json(change.after)).lastInsertRowid);
  }

  /** The reaction ran: it is struck off with the next transaction. */
  settle(id: number): void {
    this.settled.push(id);
  }

  /** Strikes off the reactions that ran; call inside a transaction. */
  strikeSettled(): void {
    for (const id of this.settled.splice(0)) this.remove.run(id);
  }

  /** Strikes off the reactions that ran in a transaction of their own. */
  flush(): void {
    if (this.settled.length > 0) this.db.transaction(() => this.strikeSettled())();
  }

  /**
   * The reactions an earlier process recorded and never struck off, in commit order; not those of this
   * process's own commits, which are queued to run already.
   */
  owed(): PendingReaction[] {
    const rows = this.db.prepare('SELECT id, trigger, path, before, after FROM pending_reactions WHERE id <= ? ORDER BY id').all(this.earlierThrough) as {
      id: number;
      trigger: string;
      path: string;
      before: string | null;
      after: string | null;
    }[];
    const parse = (text: string | null) => (text === null ? null : (JSON.parse(text) as WireMap));
    return rows.map((row) => ({ id: row.id, trigger: row.trigger, change: { path: row.path, before: parse(row.before), after: parse(row.after) } }));
  }
}
