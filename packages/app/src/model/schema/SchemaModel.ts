/*
 * Holds the schema of one collection and converts it between its stored document and an immutable
 * object. Reading passes each part to its own class: fields, rules per role and the stamp. Writing
 * gathers them again and needs a `StoredValueWriter` for the stamp's times and references. Edits
 * go through `copyWith`, and `equals` notices them by the identity of the two lists, without
 * comparing what the lists hold.
 */
import { BaseModel, valueEquals, valueHash, type JsonMap } from '@zelvar/shared';
import { fieldsToJson, readFieldMap } from './fieldMaps';
import { SchemaField } from './SchemaField';
import { SchemaModelDocumentInfo } from './SchemaModelDocumentInfo';
import { SecurityRulesInfo } from './SecurityRulesInfo';
import { identityHash, isStoredMap, optionalMap, optionalText, type StoredValueWriter } from './storedValues';

export interface SchemaModelFields {
  readonly collectionName: string;
  readonly ahaId?: string | null;
  readonly notes?: string | null;
  readonly parentCollection?: string | null;
  readonly securityRules?: readonly SecurityRulesInfo[];
  readonly fields?: readonly SchemaField[] | null;
  readonly documentInfo?: SchemaModelDocumentInfo | null;
}

const MODEL = 'SchemaModel';

/** The description of one collection: its fields and, per role, its security rules. */
export class SchemaModel extends BaseModel {
  readonly collectionName: string;
  readonly ahaId: string | null;
  readonly notes: string | null;
  readonly parentCollection: string | null;
  readonly securityRules: readonly SecurityRulesInfo[];
  readonly fields: readonly SchemaField[] | null;
  readonly documentInfo: SchemaModelDocumentInfo | null;

  constructor(fields: SchemaModelFields) {
    super();
    this.collectionName = fields.collectionName;
    this.ahaId = fields.ahaId ?? null;
    this.notes = fields.notes ?? null;
    this.parentCollection = fields.parentCollection ?? null;
    // Each schema built without rules gets a new empty list, so two such schemas are not equal
    // even when their other members match. A copy made by `copyWith` keeps the list and stays
    // equal.
    this.securityRules = fields.securityRules ?? [];
    this.fields = fields.fields ?? null;
    this.documentInfo = fields.documentInfo ?? null;
  }

  /** A schema document's map; the document id names the collection. */
  static fromJson(json: JsonMap, id: string): SchemaModel {
    const rules = optionalMap(json, MODEL, 'securityRules');
    const stamp = optionalMap(json, MODEL, 'documentInfo');
    // The id passed in wins over a "collectionName" stored in the map, which is not read.
    return new SchemaModel({
      collectionName: id,
      fields: readFieldMap(json['fields'], MODEL, 'fields', SchemaField.fromJson),
      ahaId: optionalText(json, MODEL, 'ahaId'),
      notes: optionalText(json, MODEL, 'notes'),
      parentCollection: optionalText(json, MODEL, 'parentCollection'),
      securityRules: Object.entries(rules ?? {}).map(([role, value]) => {
        // `optionalMap` has looked at the rules as a whole; this checks each role's entry, and the
        // message names the role, as in "SchemaModel.securityRules.admin is not a map".
        if (!isStoredMap(value)) throw new TypeError(`${MODEL}.securityRules.${role} is not a map`);
        return SecurityRulesInfo.fromJson(value, role);
      }),
      documentInfo: stamp === null ? null : SchemaModelDocumentInfo.fromJson(stamp),
    });
  }

  get props(): readonly unknown[] {
    return [this.collectionName, this.ahaId, this.notes, this.parentCollection, this.securityRules, this.fields, this.documentInfo];
  }

  /** Equal texts and stamp, and the very same rule and field lists: any edit makes a new list. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SchemaModel &&
      this.collectionName === other.collectionName &&
      this.ahaId === other.ahaId &&
      this.notes === other.notes &&
      this.parentCollection === other.parentCollection &&
      valueEquals(this.documentInfo, other.documentInfo) &&
      this.securityRules === other.securityRules &&
      this.fields === other.fields
    );
  }

  override hashCode(): number {
    // Both lists are hashed by identity to match `equals`, so equal schemas have equal hashes.
    return valueHash([this.collectionName, this.ahaId, this.notes, this.parentCollection, identityHash(this.securityRules), identityHash(this.fields), this.documentInfo]);
  }

  copyWith(changes: { readonly fields?: readonly SchemaField[]; readonly securityRules?: readonly SecurityRulesInfo[] }): SchemaModel {
    // A list that is not given is passed on as the same object, which keeps an unchanged copy
    // equal to its source. An empty list is not null, so it does replace the old one.
    return new SchemaModel({ ...this, fields: changes.fields ?? this.fields, securityRules: changes.securityRules ?? this.securityRules });
  }

  /** The document's map for a publish; raises `DuplicateFieldNameError` rather than lose a field. */
  toJson(writer: StoredValueWriter): JsonMap {
    // Empty lists are written as null. Read back, null rules become an empty list again, but null
    // fields stay null, so an empty field list does not survive a round trip. Keys without a value
    // are written as null, not left out.
    return {
      collectionName: this.collectionName,
      ahaId: this.ahaId,
      notes: this.notes,
      parentCollection: this.parentCollection,
      securityRules: this.securityRules.length === 0 ? null : Object.fromEntries(this.securityRules.map((rules) => [rules.permissionRole, rules.toJson()])),
      fields: fieldsToJson(this.fields),
      documentInfo: this.documentInfo?.toJson(writer) ?? null,
    };
  }
}
