import type Database from 'better-sqlite3';
import { CloudError } from '@zelvar/cloud/wire';
import { openSqliteFile } from '../sqliteFile';
import { joinKeys } from './treePaths';
import type { TreeWrite } from './RealtimeTree';

export type OnDisconnectOp =
  | { op: 'set'; keys: string[]; value: unknown }
  | { op: 'update'; keys: string[]; values: Record<string, unknown> }
  | { op: 'cancel'; keys: string[] };

/** The most one registered write may hold, and one connection in all: presence records are a few hundred bytes. */
export const ON_DISCONNECT_LIMITS = { bytesPerWrite: 16 * 1024, bytesPerConnection: 64 * 1024, writesPerConnection: 64 };

interface Registered {
  seq: number;
  op: Exclude<OnDisconnectOp, { op: 'cancel' }>;
  bytes: number;
}

const writesOf = (ops: readonly OnDisconnectOp[]): TreeWrite[] =>
  ops.flatMap((o): TreeWrite[] => {
    if (o.op === 'set') return [{ keys: o.keys, value: o.value }];
    if (o.op === 'update') return Object.entries(o.values).map(([key, value]) => ({ keys: [...o.keys, ...key.split('/').filter(Boolean)], value }));
    return [];
  });

const SCHEMA = 'CREATE TABLE IF NOT EXISTS writes (connection INTEGER NOT NULL, seq INTEGER NOT NULL, op TEXT NOT NULL, PRIMARY KEY (connection, seq))';

/**
 * The writes each connection asked for when it goes away, bounded per write and per connection. A
 * later set of the same path replaces the earlier one (the presence renewal registers its offline
 * record again and again). Each is one row of the data directory, added or removed on its own:
 * connections that ended with a process that died still get them applied when the next one starts.
 */
export class OnDisconnectWrites {
  private readonly byConnection = new Map<number, Registered[]>();
  private readonly db: Database.Database;
  private readonly statements;
  private nextSeq = 1;
  private open = true;

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'disconnect.sqlite', SCHEMA);
    this.statements = {
      keep: this.db.prepare<[number, number, string]>('INSERT INTO writes (connection, seq, op) VALUES (?, ?, ?)'),
      forgetOne: this.db.prepare<[number, number]>('DELETE FROM writes WHERE connection = ? AND seq = ?'),
      forget: this.db.prepare<[number]>('DELETE FROM writes WHERE connection = ?'),
      all: this.db.prepare<[], { op: string }>('SELECT op FROM writes ORDER BY connection, seq'),
      forgetAll: this.db.prepare('DELETE FROM writes'),
    };
    this.keepEarlierLists();
  }

  register(connectionId: number, op: OnDisconnectOp): void {
    if (!this.open) return;
    const path = joinKeys(op.keys);
    const within = (keys: string[]) => keys.length >= op.keys.length && joinKeys(keys.slice(0, op.keys.length)) === path;
    const held = this.byConnection.get(connectionId) ?? [];
    const replaced = held.filter((r) => (op.op === 'cancel' ? within(r.op.keys) : op.op === 'set' && r.op.op === 'set' && joinKeys(r.op.keys) === path));
    const kept = held.filter((r) => !replaced.includes(r));
    const added = op.op === 'cancel' ? null : { seq: this.nextSeq++, op, bytes: Buffer.byteLength(JSON.stringify(op)) };
    if (added) this.checkRoom(kept, added.bytes);
    this.db.transaction(() => {
      for (const r of replaced) this.statements.forgetOne.run(connectionId, r.seq);
      if (added) this.statements.keep.run(connectionId, added.seq, JSON.stringify(added.op));
    })();
    const now = added ? [...kept, added] : kept;
    if (now.length === 0) this.byConnection.delete(connectionId);
    else this.byConnection.set(connectionId, now);
  }

  /** The connection's writes, in the order they were asked for; they are then forgotten. */
  take(connectionId: number): TreeWrite[] {
    // A connection that ends after the stop (its close event comes late) has had its writes applied.
    if (!this.open) return [];
    const held = this.byConnection.get(connectionId) ?? [];
    this.byConnection.delete(connectionId);
    if (held.length > 0) this.statements.forget.run(connectionId);
    return writesOf(held.map((r) => r.op));
  }

  /** Every connection's writes (a clean stop, or those a previous process left at start); they are then forgotten. */
  takeAll(): TreeWrite[] {
    const ops = this.statements.all.all().map((row) => JSON.parse(row.op) as OnDisconnectOp);
    this.byConnection.clear();
    this.statements.forgetAll.run();
    return writesOf(ops);
  }

  close(): void {
    this.open = false;
    this.db.close();
  }

  private checkRoom(kept: readonly Registered[], bytes: number): void {
    const limits = ON_DISCONNECT_LIMITS;
    if (bytes > limits.bytesPerWrite) throw new CloudError('invalid-argument', `An on-disconnect write holds at most ${limits.bytesPerWrite} bytes`);
    const total = kept.reduce((sum, r) => sum + r.bytes, bytes);
    if (kept.length >= limits.writesPerConnection || total > limits.bytesPerConnection) {
      throw new CloudError(
        'resource-exhausted',
        `A connection registers at most ${limits.writesPerConnection} on-disconnect writes of ${limits.bytesPerConnection} bytes in all: cancel some first`,
      );
    }
  }

  /** Data directories of earlier versions kept each connection's writes as one list: they become rows. */
  private keepEarlierLists(): void {
    if (!this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'pending'").get()) return;
    this.db.transaction(() => {
      const lists = this.db.prepare<[], { connection: number; ops: string }>('SELECT connection, ops FROM pending ORDER BY connection').all();
      for (const { connection, ops } of lists) {
        for (const op of JSON.parse(ops) as OnDisconnectOp[]) this.statements.keep.run(connection, this.nextSeq++, JSON.stringify(op));
      }
      this.db.exec('DROP TABLE pending');
    })();
  }
}
