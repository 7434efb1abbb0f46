import { DocumentReference, type DocumentData } from '@zelvar/cloud';
import { CloudError } from '@zelvar/cloud/wire';
import { changedFields } from './sameValue';

/**
 * How large a client may make the documents of a collection: the whole (its stored form), each text,
 * each list and each map. Fields are named by their dotted path, list items by their list's path
 * (`taggedElectedOfficials.firstName`); a field not named gets the defaults.
 */
export interface FieldBounds {
  maxBytes: number;
  /** Characters of the texts at these paths, instead of `DEFAULT_TEXT_CHARS`. */
  texts?: Readonly<Record<string, number>>;
  /** Items of the lists at these paths, instead of `DEFAULT_LIST_ITEMS`. */
  lists?: Readonly<Record<string, number>>;
}

/** A name, title, address, link or identifier: far longer than any the app writes. */
export const DEFAULT_TEXT_CHARS = 1000;
export const DEFAULT_LIST_ITEMS = 20;
export const MAX_MAP_ENTRIES = 50;

function problemIn(value: unknown, path: string, bounds: FieldBounds): string | null {
  const name = path === '' ? 'the document' : path;
  const text = typeof value === 'string' ? value : value instanceof DocumentReference ? value.path : null;
  if (text !== null) {
    const most = bounds.texts?.[path] ?? DEFAULT_TEXT_CHARS;
    return text.length > most ? `${name} holds at most ${most} characters` : null;
  }
  if (Array.isArray(value)) {
    const most = bounds.lists?.[path] ?? DEFAULT_LIST_ITEMS;
    if (value.length > most) return `${name} holds at most ${most} items`;
    for (const item of value) {
      const found = problemIn(item, path, bounds);
      if (found) return found;
    }
    return null;
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length > MAX_MAP_ENTRIES) return `${name} holds at most ${MAX_MAP_ENTRIES} fields`;
    for (const [key, child] of entries) {
      const found = problemIn(child, path === '' ? key : `${path}.${key}`, bounds);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Refuses a write that makes a document larger than its bounds: on a new document every field, on a
 * change the fields it changes; the whole may not grow past its size unless it was past it already
 * (a document stored before its bounds were set can still be archived).
 */
export function checkFieldBounds(bounds: FieldBounds, path: string, before: SizedDocument | null, after: SizedDocument): void {
  const fail = (problem: string) => {
    throw new CloudError('invalid-argument', `${path}: ${problem}`);
  };
  const fields = before === null ? Object.keys(after.data) : changedFields(before.data, after.data);
  const count = Object.keys(after.data).length;
  if (count > MAX_MAP_ENTRIES && (before === null || count > Object.keys(before.data).length)) fail(`the document holds at most ${MAX_MAP_ENTRIES} fields`);
  for (const field of fields) {
    const found = problemIn(after.data[field], field, bounds);
    if (found) fail(found);
  }
  if (after.bytes > bounds.maxBytes && (before === null || before.bytes <= bounds.maxBytes)) fail(`the document holds at most ${bounds.maxBytes} bytes`);
}

/** A version of a document, decoded, with the size of its stored form. */
export interface SizedDocument {
  data: DocumentData;
  bytes: number;
}
