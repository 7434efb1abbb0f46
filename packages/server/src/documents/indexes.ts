import { readFileSync } from 'node:fs';
import { parseFieldPath } from '@zelvar/cloud/wire';
import { collectionPath } from './validation';

/** One field of a composite index: ordered, or (`array: "contains"`) one entry per element of its array. */
export interface IndexField {
  field: string;
  order?: 'asc' | 'desc';
  array?: 'contains';
}

/** A composite index over one collection id (every collection of that name, subcollections too). */
export interface CompositeIndex {
  collection: string;
  fields: IndexField[];
}

/**
 * Reads the declared composite indexes
 * (`{ "indexes": [{ "collection", "fields": [{ "field", "order" } | { "field", "array": "contains" }] }] }`).
 */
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
      const ordered = f.order === 'asc' || f.order === 'desc';
      if (ordered === (f.array === 'contains')) throw new Error(`${file}: index ${i} has a field that is neither ordered (asc/desc) nor "array": "contains"`);
    }
    if (entry.fields.filter((f) => f.array === 'contains').length > 1) throw new Error(`${file}: index ${i} has more than one array field`);
    return entry;
  });
}
