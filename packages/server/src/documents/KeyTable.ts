import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { DOCUMENT_ID_FIELD } from '@zelvar/cloud/wire';
import type { FieldKeys } from './FieldKeys';
import type { CompositeIndex } from './indexes';

/** One key column of a key table: the sort key of a field's value, or of one element of an array field. */
export interface KeyColumn {
  field: string;
  column: string;
  direction: 'ASC' | 'DESC';
  contains: boolean;
}

/**
 * A composite index kept as a table of real key columns: one row per document that holds every field of
 * the index (one per distinct element of its array field), keyed by the values' sort keys and the
 * document id, pointing at the document's row. A count or a range is answered from it without reading a
 * document, and a write that leaves a document's keys as they were does not touch it.
 */
export class KeyTable {
  readonly name: string;
  readonly collectionId: string;
  /** The key columns in key order (the document id follows them, or stands where the index names it). */
  readonly columns: readonly KeyColumn[];
  private readonly primaryKey: string[];
  private insert: Database.Statement | null = null;
  private remove: Database.Statement | null = null;

  constructor(index: CompositeIndex) {
    this.collectionId = index.collection;
    const digest = createHash('sha256').update(JSON.stringify(index)).digest('hex').slice(0, 10);
    this.name = `keys_${index.collection}_${index.fields.map((f) => f.field).join('_')}`.replace(/[^A-Za-z0-9_]/g, '_').slice(0, 80) + `_${digest}`;
    const direction = (f: CompositeIndex['fields'][number]) => (f.order === 'desc' ? 'DESC' : 'ASC');
    this.columns = index.fields
      .filter((f) => f.field !== DOCUMENT_ID_FIELD)
      .map((f, i) => ({ field: f.field, column: `k${i}`, direction: direction(f), contains: f.array === 'contains' }));
    let next = 0;
    this.primaryKey = ['parent', ...index.fields.map((f) => (f.field === DOCUMENT_ID_FIELD ? 'id' : `k${next++}`) + ` ${direction(f)}`)];
    if (!index.fields.some((f) => f.field === DOCUMENT_ID_FIELD)) this.primaryKey.push(`id ${direction(index.fields.at(-1)!)}`);
  }

  createSql(): string {
    const keys = this.columns.map((c) => `${c.column} BLOB NOT NULL`).join(', ');
    return `CREATE TABLE IF NOT EXISTS "${this.name}" (parent TEXT NOT NULL, ${keys}, id TEXT NOT NULL, row INTEGER NOT NULL, PRIMARY KEY (${this.primaryKey.join(', ')})) WITHOUT ROWID`;
  }

  /** The column that holds a field's plain sort key, if any (an array field's column holds elements). */
  columnOf(field: string): KeyColumn | undefined {
    return this.columns.find((c) => c.field === field);
  }

  /** The key tuples of a document: none when one of the fields is missing. */
  keysOf(fields: FieldKeys): Buffer[][] {
    let tuples: Buffer[][] = [[]];
    for (const c of this.columns) {
      if (!c.contains) {
        const key = fields.of(c.field);
        if (key === null) return [];
        for (const tuple of tuples) tuple.push(key);
        continue;
      }
      const keys = fields.elementsOf(c.field);
      if (keys === null) return [];
      tuples = tuples.flatMap((tuple) => keys.map((key) => [...tuple, key]));
    }
    return tuples;
  }

  prepare(db: Database.Database): void {
    const keys = this.columns.map((c) => c.column);
    this.insert = db.prepare(`INSERT INTO "${this.name}" (parent, ${keys.join(', ')}, id, row) VALUES (?, ${keys.map(() => '?, ').join('')}?, ?)`);
    this.remove = db.prepare(`DELETE FROM "${this.name}" WHERE parent = ? AND ${keys.map((k) => `${k} = ? AND `).join('')}id = ?`);
  }

  /** Brings the table from a document's old keys to its new keys, writing only the keys that changed. */
  write(parent: string, id: string, row: number, before: FieldKeys, after: FieldKeys): void {
    const old = this.keysOf(before);
    const next = this.keysOf(after);
    if (old.length === 0) {
      for (const tuple of next) this.insert!.run(parent, ...tuple, id, row);
      return;
    }
    const oldTexts = new Set(old.map(tupleText));
    const nextTexts = new Set(next.map(tupleText));
    for (const tuple of old) if (!nextTexts.has(tupleText(tuple))) this.remove!.run(parent, ...tuple, id);
    for (const tuple of next) if (!oldTexts.has(tupleText(tuple))) this.insert!.run(parent, ...tuple, id, row);
  }
}

// Sort keys are prefix-free and a table's tuples have one length: the keys' bytes joined name the tuple.
const tupleText = (tuple: readonly Buffer[]) => tuple.map((key) => key.toString('latin1')).join('');
