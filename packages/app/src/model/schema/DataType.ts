/*
 * Turns stored maps into data type objects and flattens them into a single list. Reading checks
 * that the value is a map, reads its texts, then calls itself for each sub-type and hands it a
 * parent. Equality and hash take the sub-type list by identity, so two separate reads of one
 * stored type that has sub-types are not equal.
 */
import { BaseModel, valueHash } from '@zelvar/shared';
import { identityHash, isStoredMap, optionalList, textOrEmpty } from './storedValues';

const MODEL = 'DataType';

/** A data type a field can have, with its sub-types; a sub-type knows its parent. */
export class DataType extends BaseModel {
  constructor(
    readonly name: string,
    readonly displayName: string,
    readonly description: string,
    readonly color: string,
    readonly types: readonly DataType[] | null = null,
    readonly parent: DataType | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown, parent: DataType | null = null): DataType {
    if (!isStoredMap(json)) throw new TypeError(`A ${MODEL} must be a map`);
    const name = textOrEmpty(json, MODEL, 'name');
    const displayName = textOrEmpty(json, MODEL, 'displayName');
    const description = textOrEmpty(json, MODEL, 'description');
    const color = textOrEmpty(json, MODEL, 'color');
    const types = optionalList(json, MODEL, 'types');
    // Sub-types need a parent before the final object can exist, since its list is set in the
    // constructor. This one therefore has no types and no parent: from a sub-type, `parent.types`
    // is null.
    const self = new DataType(name, displayName, description, color);
    return new DataType(name, displayName, description, color, types?.map((type) => DataType.fromJson(type, self)) ?? null, parent);
  }

  get props(): readonly unknown[] {
    return [this.name, this.displayName, this.description, this.color, this.types];
  }

  override equals(other: unknown): boolean {
    // The parent takes no part in equality, nor in `props` or the hash.
    return (
      other instanceof DataType &&
      this.name === other.name &&
      this.displayName === other.displayName &&
      this.description === other.description &&
      this.color === other.color &&
      this.types === other.types
    );
  }

  override hashCode(): number {
    return valueHash([this.name, this.displayName, this.description, this.color, identityHash(this.types)]);
  }
}

/** Each type followed by its sub-types, one level deep: the choices of a type picker. */
export function flattenDataTypes(types: readonly DataType[]): DataType[] {
  // For number > int > deep this gives number and int, but not deep.
  return types.flatMap((type) => [type, ...(type.types ?? [])]);
}
