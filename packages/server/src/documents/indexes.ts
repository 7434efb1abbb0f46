import { readFileSync } from 'node:fs';
import { collectionPath } from './validation';
import { keyExpression, sqlText } from './sqlQuery';
import { parseFieldPath, DOCUMENT_ID_FIELD } from '@zelvar/cloud/wire';

export interface IndexField {
  field: string;
  order: 'asc' | 'desc';
}

/** A composite index over one collection id (every collection of that name, subcollections too). */
export interface CompositeIndex {
  collection: string;
  fields: IndexField[];
}

/** Reads the declared composite indexes (`{ "indexes": [{ "collection", "fields": [{ "field", "order" }] }] }`). */
export function loadIndexes(file: string): CompositeIndex[] {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { indexes?: unknown };
  if (!Array.isArray(parsed.indexes)) throw new Error(`${file}: expected an "indexes" list`);
  return parsed.indexes.map((entry: CompositeIndex, i: number) => {
    collectionPath(entry.collection);
    if (entry.collection.includes('/') || !Array.isArray(entry.fields) || entry.fields.length === 0) {
      throw new Error(`${file}: index ${i} needs a collection id and fields`);
    }
    for (const f of entry.fields) {
      parseFieldPath(f.field);
      if (f.order !== 'asc' && f.order !== 'desc') throw new Error(`${file}: index ${i} has an order other than asc/desc`);
    }
    return entry;
  });
}

/** The SQLite index for a composite index: a partial index over that collection id. */
export function indexSql(index: CompositeIndex): string {
  const last = index.fields.at(-1)!.order;
  const columns = ['collection', ...index.fields.map((f) => `${keyExpression(f.field)} ${f.order.toUpperCase()}`)];
  if (!index.fields.some((f) => f.field === DOCUMENT_ID_FIELD)) columns.push(`id ${last.toUpperCase()}`);
  const name = `ix_${index.collection}_${index.fields.map((f) => `${f.field}_${f.order}`).join('_')}`.replace(/[^A-Za-z0-9_]/g, '_');
  return `CREATE INDEX IF NOT EXISTS "${name}" ON documents(${columns.join(', ')}) WHERE collection_id = ${sqlText(index.collection)}`;
}
