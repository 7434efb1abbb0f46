import { SchemaField } from '../../../model/schema/SchemaField';

export const NEW_FIELD = 'New Field';
export const NEW_MAP_FIELD = 'New Map Field';

/** The list with one item taken from `from` and put back at `to`, every item renumbered 1..n in list order. */
export function moveAndRenumber(fields: readonly SchemaField[], from: number, to: number): SchemaField[] {
  const moved = [...fields];
  const [field] = moved.splice(from, 1);
  if (!field) return [...fields];
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, field);
  return moved.map((item, i) => item.copyWith({ index: i + 1 }));
}

/** The list followed by a new field whose index counts the fields before it, plus one. */
export function appendField(fields: readonly SchemaField[] | null, name: string): SchemaField[] {
  const list = fields ?? [];
  return [...list, new SchemaField({ name, index: list.length + 1 })];
}

export function replaceAt(fields: readonly SchemaField[], position: number, field: SchemaField): SchemaField[] {
  return fields.map((item, i) => (i === position ? field : item));
}

// The edits of one field row; each gives the new field its owner puts in place of the old one.

export const rename = (field: SchemaField, name: string) => field.copyWith({ name });
export const setDataType = (field: SchemaField, dataType: string) => field.copyWith({ dataType });
export const setArrayType = (field: SchemaField, arrayType: string) => field.copyWith({ arrayType });
export const addMapField = (field: SchemaField) => field.copyWith({ mapFields: appendField(field.mapFields, NEW_MAP_FIELD) });
export const moveMapField = (field: SchemaField, from: number, to: number) => field.copyWith({ mapFields: moveAndRenumber(field.mapFields ?? [], from, to) });
export const replaceMapField = (field: SchemaField, position: number, child: SchemaField) =>
  field.copyWith({ mapFields: replaceAt(field.mapFields ?? [], position, child) });

export const showsArrayType = (field: SchemaField) => field.dataType?.includes('array') ?? false;
export const showsMapFields = (field: SchemaField) => field.dataType?.includes('map') ?? false;

/** The first name that two fields of one list share, at any depth, or null. */
export function firstDuplicateName(fields: readonly SchemaField[] | null): string | null {
  const seen = new Set<string>();
  for (const field of fields ?? []) {
    if (seen.has(field.name)) return field.name;
    seen.add(field.name);
    const nested = firstDuplicateName(field.mapFields);
    if (nested !== null) return nested;
  }
  return null;
}
