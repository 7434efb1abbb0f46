import { FieldMissingException, type JsonMap } from '@zelvar/shared';
import type { SchemaField } from './SchemaField';
import { isStoredMap } from './storedValues';

/** Two fields of one list share a name; stored as a map, one would silently replace the other. */
export class DuplicateFieldNameError extends Error {
  constructor(readonly fieldName: string) {
    super(`Two fields are named ${fieldName}`);
    this.name = 'DuplicateFieldNameError';
  }
}

/**
 * The fields of a stored field map, sorted by index; a value that is not a map gives no list. Sorting needs
 * every index once there are two fields or more; fields that share an index keep their stored order.
 */
export function readFieldMap(
  value: unknown,
  model: string,
  key: string,
  read: (json: JsonMap, name: string) => SchemaField,
): SchemaField[] | null {
  if (!isStoredMap(value)) return null;
  const fields = Object.entries(value).map(([name, json]) => {
    if (!isStoredMap(json)) throw new TypeError(`${model}.${key}.${name} is not a map`);
    return read(json, name);
  });
  if (fields.length < 2) return fields;
  const unindexed = fields.find((field) => field.index === null);
  if (unindexed) throw new FieldMissingException(model, `${key}.${unindexed.name}.index`);
  return fields.sort((a, b) => a.index! - b.index!);
}

/** The first name that two fields of the list share, or null. */
export function duplicateName(fields: readonly SchemaField[]): string | null {
  const seen = new Set<string>();
  for (const field of fields) {
    if (seen.has(field.name)) return field.name;
    seen.add(field.name);
  }
  return null;
}

/** The stored map of a field list, in list order; null when the list is empty or absent. */
export function fieldsToJson(fields: readonly SchemaField[] | null): JsonMap | null {
  if (!fields || fields.length === 0) return null;
  const duplicate = duplicateName(fields);
  if (duplicate !== null) throw new DuplicateFieldNameError(duplicate);
  return Object.fromEntries(fields.map((field) => [field.name, field.toJson()]));
}
