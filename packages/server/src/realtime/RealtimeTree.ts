import type Database from 'better-sqlite3';
import { isPrototypeKey, PROTOTYPE_KEYS } from '@zelvar/cloud/wire';
import { openSqliteFile } from '../sqliteFile';
import { isWithin, joinKeys } from './treePaths';
import { leavesOf, valueOfLeaves, type TreeValue } from './TreeValue';

/** One write of the tree: the value at `keys` becomes `value` (null removes it). */
export interface TreeWrite {
  keys: string[];
  value: unknown;
}

type WrittenListener = (written: readonly string[][]) => void;

/**
 * The realtime tree in SQLite, one row per leaf keyed by its path, so a node and everything below
 * it is one range of the primary key. Writes of one call commit together.
 */
export class RealtimeTree {
  private readonly db: Database.Database;
  private readonly listeners = new Set<WrittenListener>();
  private readonly statements;
  private open = true;
  /** The leaves stored under a prototype key (data from before such keys were refused), removed on opening. */
  readonly purgedOnOpen: string[];

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'tree.sqlite', 'CREATE TABLE IF NOT EXISTS leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
    this.statements = {
      exact: this.db.prepare<[string], { value: string }>('SELECT value FROM leaves WHERE path = ?'),
      // '/' is followed by '0' in code order, so the range holds exactly the paths below the node.
      below: this.db.prepare<[string, string], { path: string; value: string }>('SELECT path, value FROM leaves WHERE path > ? AND path < ? ORDER BY path'),
      deleteExact: this.db.prepare<[string]>('DELETE FROM leaves WHERE path = ?'),
      deleteBelow: this.db.prepare<[string, string]>('DELETE FROM leaves WHERE path > ? AND path < ?'),
      deleteAll: this.db.prepare('DELETE FROM leaves'),
      insert: this.db.prepare<[string, string]>('INSERT OR REPLACE INTO leaves (path, value) VALUES (?, ?)'),
    };
    this.purgedOnOpen = this.purgePrototypeKeys();
  }

  private purgePrototypeKeys(): string[] {
    const candidates = this.db
      .prepare(`SELECT path FROM leaves WHERE ${PROTOTYPE_KEYS.map(() => 'instr(path, ?) > 0').join(' OR ')}`)
      .all(...PROTOTYPE_KEYS) as { path: string }[];
    const purged = candidates.map((row) => row.path).filter((path) => path.split('/').some(isPrototypeKey));
    this.db.transaction(() => {
      for (const path of purged) this.statements.deleteExact.run(path);
    })();
    return purged;
  }

  get(keys: readonly string[]): TreeValue | null {
    const path = joinKeys(keys);
    if (keys.length > 0) {
      const leaf = this.statements.exact.get(path);
      if (leaf) return JSON.parse(leaf.value) as TreeValue;
    }
    const rows = keys.length === 0 ? (this.db.prepare('SELECT path, value FROM leaves ORDER BY path').all() as { path: string; value: string }[]) : this.statements.below.all(`${path}/`, `${path}0`);
    const depth = keys.length;
    return valueOfLeaves(rows.map((row) => [row.path.split('/').slice(depth), JSON.parse(row.value) as string | number | boolean]));
  }

  /** Applies the writes in order as one commit, then tells the listeners which paths changed. */
  write(writes: readonly TreeWrite[]): void {
    if (!this.open || writes.length === 0) return;
    const prepared = writes.map((w) => ({ keys: w.keys, leaves: leavesOf(w.value) }));
    this.db.transaction(() => {
      for (const { keys, leaves } of prepared) this.replace(keys, leaves);
    })();
    const written = prepared.map((w) => w.keys);
    for (const listener of [...this.listeners]) listener(written);
  }

  onWritten(listener: WrittenListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.open = false;
    this.listeners.clear();
    this.db.close();
  }

  private replace(keys: readonly string[], leaves: [string[], string | number | boolean][]): void {
    const path = joinKeys(keys);
    if (keys.length === 0) this.statements.deleteAll.run();
    else {
      this.statements.deleteExact.run(path);
      this.statements.deleteBelow.run(`${path}/`, `${path}0`);
    }
    // A leaf above the node would hide it: a value becomes a map.
    if (leaves.length > 0) for (let i = 1; i < keys.length; i++) this.statements.deleteExact.run(joinKeys(keys.slice(0, i)));
    for (const [relative, leaf] of leaves) this.statements.insert.run(joinKeys([...keys, ...relative]), JSON.stringify(leaf));
  }
}

/** Whether a write at `written` can change the value seen at `watched`. */
export function touches(watched: readonly string[], written: readonly string[]): boolean {
  return isWithin(watched, written) || isWithin(written, watched);
}
