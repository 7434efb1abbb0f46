import type { JsonMap } from '@zelvar/shared';
import { PermissionModelDocumentInfo } from './PermissionModelDocumentInfo';
import { isStoredMap, optionalList, optionalMap, optionalText } from './storedValues';

const ROLE = 'PermissionRole';

/** A permission a rule can require, offered for the role types it lists (all when it lists none). */
export class PermissionRole {
  constructor(
    readonly name: string | null,
    readonly color: string | null,
    readonly inRoleTypes: readonly string[],
  ) {}

  static fromJson(json: unknown): PermissionRole {
    if (!isStoredMap(json)) throw new TypeError(`A ${ROLE} must be a map`);
    for (const key of ['enTitle', 'frTitle', 'enDescription', 'frDescription']) optionalText(json, ROLE, key);
    const inRoleTypes = (optionalList(json, ROLE, 'inRoleTypes') ?? []).map((key) => {
      if (typeof key !== 'string') throw new TypeError(`${ROLE}.inRoleTypes holds a value that is not a text`);
      return key;
    });
    return new PermissionRole(optionalText(json, ROLE, 'name'), optionalText(json, ROLE, 'color'), inRoleTypes);
  }

  isOfferedFor(roleTypeKey: string): boolean {
    return this.inRoleTypes.length === 0 || this.inRoleTypes.includes(roleTypeKey);
  }
}

/** The `permissionTypes` settings document as the editor uses it. */
export class PermissionTypeModel {
  constructor(readonly roles: readonly PermissionRole[] | null) {}

  static fromJson(json: JsonMap): PermissionTypeModel {
    const MODEL = 'PermissionTypeModel';
    const stamp = optionalMap(json, MODEL, 'documentInfo');
    if (stamp !== null) PermissionModelDocumentInfo.fromJson(stamp);
    optionalText(json, MODEL, 'ahaId');
    return new PermissionTypeModel(optionalList(json, MODEL, 'roles')?.map((role) => PermissionRole.fromJson(role)) ?? null);
  }

  /** The permissions offered in the cells of one role type, in their order. */
  rolesFor(roleTypeKey: string): PermissionRole[] {
    return (this.roles ?? []).filter((role) => role.isOfferedFor(roleTypeKey));
  }
}
