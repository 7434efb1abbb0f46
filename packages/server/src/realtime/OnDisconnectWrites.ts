import type Database from 'better-sqlite3';
import { openSqliteFile } from '../sqliteFile';
import { joinKeys } from './treePaths';
import type { TreeWrite } from './RealtimeTree';

export type OnDisconnectOp =
  | { op: 'set'; keys: string[]; value: unknown }
  | { op: 'update'; keys: string[]; values: Record<string, unknown> }
  | { op: 'cancel'; keys: string[] };

const writesOf = (ops: readonly OnDisconnectOp[]): TreeWrite[] =>
  ops.flatMap((o): TreeWrite[] => {
    if (o.op === 'set') return [{ keys: o.keys, value: o.value }];
    if (o.op === 'update') return Object.entries(o.values).map(([key, value]) => ({ keys: [...o.keys, ...key.split('/').filter(Boolean)], value }));
    return [];
  });

/**
 * The writes each connection asked for when it goes away. A later set of the same path replaces
 * the earlier one (the presence renewal registers its offline record again and again). They are
 * kept in the data directory too: connections that ended with a process that died still get them
 * applied when the next one starts.
 */
export class OnDisconnectWrites {
  private readonly byConnection = new Map<number, OnDisconnectOp[]>();
  private readonly db: Database.Database;
  private readonly statements;
  private open = true;

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'disconnect.sqlite', 'CREATE TABLE IF NOT EXISTS pending (connection INTEGER PRIMARY KEY, ops TEXT NOT NULL)');
    this.statements = {
      keep: this.db.prepare<[number, string]>('INSERT OR REPLACE INTO pending (connection, ops) VALUES (?, ?)'),
      forget: this.db.prepare<[number]>('DELETE FROM pending WHERE connection = ?'),
      all: this.db.prepare<[], { ops: string }>('SELECT ops FROM pending ORDER BY connection'),
      forgetAll: this.db.prepare('DELETE FROM pending'),
    };
  }

  register(connectionId: number, op: OnDisconnectOp): void {
    if (!this.open) return;
    const path = joinKeys(op.keys);
    const within = (keys: string[]) => keys.length >= op.keys.length && joinKeys(keys.slice(0, op.keys.length)) === path;
    let ops = this.byConnection.get(connectionId) ?? [];
    if (op.op === 'cancel') ops = ops.filter((o) => !within(o.keys));
    else if (op.op === 'set') ops = [...ops.filter((o) => !(o.op === 'set' && joinKeys(o.keys) === path)), op];
    else ops = [...ops, op];
    if (ops.length === 0) {
      this.byConnection.delete(connectionId);
      this.statements.forget.run(connectionId);
    } else {
      this.byConnection.set(connectionId, ops);
      this.statements.keep.run(connectionId, JSON.stringify(ops));
    }
  }

  /** The connection's writes, in the order they were asked for; they are then forgotten. */
  take(connectionId: number): TreeWrite[] {
    // A connection that ends after the stop (its close event comes late) has had its writes applied.
    if (!this.open) return [];
    const ops = this.byConnection.get(connectionId) ?? [];
    this.byConnection.delete(connectionId);
    this.statements.forget.run(connectionId);
    return writesOf(ops);
  }

  /** Every connection's writes (a clean stop, or those a previous process left at start); they are then forgotten. */
  takeAll(): TreeWrite[] {
    const ops = this.statements.all.all().flatMap((row) => JSON.parse(row.ops) as OnDisconnectOp[]);
    this.byConnection.clear();
    this.statements.forgetAll.run();
    return writesOf(ops);
  }

  close(): void {
    this.open = false;
    this.db.close();
  }
}
