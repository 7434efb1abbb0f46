/*
 * Holds a schema field as an immutable value and converts it from and to its stored map. Reading
 * and writing both recurse through the helpers of `fieldMaps`, so nested map fields are sorted and
 * checked for double names at each level as the top-level list is. An edit goes through
 * `copyWith`, which builds a new field. Equality and hash take the nested list by identity and the
 * other members by value.
 */
import { BaseModel, valueEquals, valueHash, type JsonMap } from '@zelvar/shared';
import { identityHash, optionalBool, optionalInt, optionalText } from './storedValues';
import { fieldsToJson, readFieldMap } from './fieldMaps';

export interface SchemaFieldFields {
  readonly name: string;
  readonly dataType?: string | null;
  readonly example?: string | null;
  readonly index?: number | null;
  readonly isRequired?: boolean | null;
  readonly notes?: string | null;
  readonly arrayType?: string | null;
  readonly mapFields?: readonly SchemaField[] | null;
  readonly referenceCollectionPath?: string | null;
}

/**
 * The members `copyWith` can replace; the other four are carried over unchanged.
 */
type FieldChanges = Partial<Pick<SchemaFieldFields, 'arrayType' | 'dataType' | 'index' | 'mapFields' | 'name'>>;

const MODEL = 'SchemaField';

/** The text form of a stored example: texts as they are, numbers and booleans as written, anything else as JSON. */
function exampleText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A stored map { a: 1 } becomes the text {"a":1}. `JSON.stringify` gives undefined for a value
  // it has no form for, hence the fallback to `String`.
  return JSON.stringify(value) ?? String(value);
}

/** One field of a collection schema; a map field holds its own fields, to any depth. */
export class SchemaField extends BaseModel {
  readonly name: string;
  readonly dataType: string | null;
  readonly example: string | null;
  readonly index: number | null;
  readonly isRequired: boolean | null;
  readonly notes: string | null;
  readonly arrayType: string | null;
  readonly mapFields: readonly SchemaField[] | null;
  readonly referenceCollectionPath: string | null;

  constructor(fields: SchemaFieldFields) {
    super();
    this.name = fields.name;
    this.dataType = fields.dataType ?? null;
    this.example = fields.example ?? null;
    this.index = fields.index ?? null;
    this.isRequired = fields.isRequired ?? null;
    this.notes = fields.notes ?? null;
    this.arrayType = fields.arrayType ?? null;
    this.mapFields = fields.mapFields ?? null;
    this.referenceCollectionPath = fields.referenceCollectionPath ?? null;
  }

  /**
   * Names the class instead of using `this`, because the method is handed unbound to
   * `readFieldMap`, here and in `SchemaModel`.
   */
  static fromJson(json: JsonMap, name: string): SchemaField {
    return new SchemaField({
      name,
      dataType: optionalText(json, MODEL, 'dataType'),
      example: exampleText(json['example']),
      index: optionalInt(json, MODEL, 'index'),
      isRequired: optionalBool(json, MODEL, 'isRequired'),
      notes: optionalText(json, MODEL, 'notes'),
      arrayType: optionalText(json, MODEL, 'arrayType'),
      mapFields: readFieldMap(json['mapFields'], MODEL, 'mapFields', SchemaField.fromJson),
      referenceCollectionPath: optionalText(json, MODEL, 'referenceCollectionPath'),
    });
  }

  get props(): readonly unknown[] {
    // The order matters: `equals` and `hashCode` find the map fields at position 7, so a member
    // added or moved before them must change that number in both.
    return [this.name, this.dataType, this.example, this.index, this.isRequired, this.notes, this.arrayType, this.mapFields, this.referenceCollectionPath];
  }

  /** All nine members equal, the map fields being the very same list. */
  override equals(other: unknown): boolean {
    if (!(other instanceof SchemaField)) return false;
    return this.props.every((value, i) => (i === 7 ? value === other.mapFields : valueEquals(value, other.props[i])));
  }

  override hashCode(): number {
    // Position 7 is hashed by identity to agree with `equals`; a hash by content would ignore a
    // difference that `equals` sees.
    return valueHash(this.props.map((value, i) => (i === 7 ? identityHash(this.mapFields) : valueHash(value))));
  }

  /** A copy with the given members replaced; nothing can be cleared this way. */
  copyWith(changes: FieldChanges): SchemaField {
    // The spread brings the members that cannot change, and the lines after it must follow it to
    // win. With `??` a null keeps the old value, while an index of 0 or an empty list replaces it.
    return new SchemaField({
      ...this,
      name: changes.name ?? this.name,
      dataType: changes.dataType ?? this.dataType,
      index: changes.index ?? this.index,
      arrayType: changes.arrayType ?? this.arrayType,
      mapFields: changes.mapFields ?? this.mapFields,
    });
  }

  toJson(): JsonMap {
    // The name is left out because it becomes the key of this map in `fieldsToJson`. That call
    // also raises when two nested fields share a name.
    return {
      dataType: this.dataType,
      example: this.example,
      index: this.index,
      isRequired: this.isRequired,
      notes: this.notes,
      arrayType: this.arrayType,
      mapFields: fieldsToJson(this.mapFields),
      referenceCollectionPath: this.referenceCollectionPath,
    };
  }
}
