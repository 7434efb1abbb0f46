/*
 * Reads a role type from a stored map and compares it by its name, key and description. The key is
 * not read from the map: the caller passes it in.
 */
import { BaseModel, type JsonMap } from '@zelvar/shared';
import { textOrEmpty } from './storedValues';

/** A role type: one column of the security rules table. */
export class PermissionRoleType extends BaseModel {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap, key: string): PermissionRoleType {
    return new PermissionRoleType(textOrEmpty(json, 'PermissionRoleType', 'name'), key, textOrEmpty(json, 'PermissionRoleType', 'description'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.key, this.description];
  }
}
