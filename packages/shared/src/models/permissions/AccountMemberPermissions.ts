/*
 * Reads one account membership into a reference, a set of boolean rights and a list of workspaces.
 * The flag list drives the field type, the reader and `props`, so a right added there reaches all
 * three.
 */
import { ModelWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { Reference } from '../core/Reference';
import { bool } from '../core/valueKinds';
import { roleKeys } from './permissionReading';
import { WorkspacePermissions } from './WorkspacePermissions';

const FLAGS = [
  'accountOwner',
  'accountBilling',
  'accountCustomization',
  'accountAuthorGoal',
  'accountAuthorProposal',
  'accountAuthorAnnouncement',
  'accountAuthorAlert',
  'accountAuthorPublicAccountComments',
  'accountChat',
] as const;

export type AccountMemberPermissionsFields = { id: Reference; workspaces: readonly WorkspacePermissions[] } & {
  [K in (typeof FLAGS)[number]]: boolean;
};

/** Membership of one account, with its rights and workspaces. */
export class AccountMemberPermissions extends ModelWith<AccountMemberPermissionsFields>() {
  static fromJson(json: JsonMap): AccountMemberPermissions {
    const id = Reference.fromString(json['id'] ?? null);
    // Each workspace gets the membership's own id, which is why `id` is read first. The path is
    // kept as text beside the reference parsed from it.
    const workspaces = roleKeys(json, 'workspaces', 'AccountMemberPermissions').map(
      (path) => new WorkspacePermissions({ accountMemberId: id, workspaceId: Reference.fromString(path), workspacePath: path }),
    );
    // An absent right counts as false, so a map without flags grants none; a value that is present
    // but not a boolean goes through the kind check.
    const flags = Object.fromEntries(
      FLAGS.map((f) => [f, asOptional(json[f], bool, `AccountMemberPermissions.${f}`) ?? false]),
    ) as { [K in (typeof FLAGS)[number]]: boolean };
    return new AccountMemberPermissions({ id, workspaces, ...flags });
  }

  get props(): readonly unknown[] {
    return [this.id, ...FLAGS.map((f) => this[f]), this.workspaces];
  }
}
