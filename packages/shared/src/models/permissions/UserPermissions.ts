/*
 * Gathers a user's roles from one permissions document into a single model. Each kind of role is a
 * map of entries that becomes a list, read by the model of that kind, while the single parts go
 * through `optionalPart` and become null when absent. Control runs from `fromJson` through
 * `roleEntries` or `optionalPart` into those readers, and there is no way back to a map.
 */
import { ModelWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { map, text } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { AccountMemberPermissions } from './AccountMemberPermissions';
import { CorporateZelvarPermissions } from './CorporateZelvarPermissions';
import { DelegateToEOPermissions } from './DelegateToEOPermissions';
import { ElectedOfficialPermissions } from './ElectedOfficialPermissions';
import { ElectionCandidatePermissions } from './ElectionCandidatePermissions';
import { LastSessionAs } from './LastSessionAs';
import { roleEntries } from './permissionReading';
import { ZelvarPermissions } from './ZelvarPermissions';

export interface UserPermissionsFields {
  documentInfo: DocumentInfo | null;
  electedOfficial: readonly ElectedOfficialPermissions[];
  accountMember: readonly AccountMemberPermissions[];
  role: string | null;
  electionCandidate: readonly ElectionCandidatePermissions[];
  delegateToEO: readonly DelegateToEOPermissions[];
  corporateZelvar: readonly CorporateZelvarPermissions[];
  zelvar: ZelvarPermissions | null;
  lastSessionAs: LastSessionAs | null;
}

const WHAT = 'UserPermissions';

/**
 * Runs the reader only for a map that is present, so the readers passed in need no null handling
 * of their own. The key is added to the label, as in 'UserPermissions.zelvar', for the kind check.
 */
function optionalPart<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = asOptional(json[key], map, `${WHAT}.${key}`);
  return value === null ? null : read(value);
}

/** The roles the backend grants one user; written by the backend only. */
export class UserPermissions extends ModelWith<UserPermissionsFields>() {
  static fromJson(json: JsonMap): UserPermissions {
    // Drops the entry keys, so these roles are known only by the ids inside their values.
    const values = <T>(key: string, read: (json: JsonMap) => T) => roleEntries(json, key, WHAT).map(([, v]) => read(v));
    // Read apart from the other lists because the entry's key becomes the seat's id.
    const electedOfficial = roleEntries(json, 'electedOfficial', WHAT).map(([id, v]) => ElectedOfficialPermissions.fromJson(id, v));
    const accountMember = values('accountMember', AccountMemberPermissions.fromJson);
    const electionCandidate = values('electionCandidate', ElectionCandidatePermissions.fromJson);
    const delegateToEO = values('delegateToEO', DelegateToEOPermissions.fromJson);
    const corporateZelvar = values('corporateZelvar', CorporateZelvarPermissions.fromJson);
    // The stored `admin` map is flattened to its role, so a null role means either no `admin` map
    // or one without a role; the model does not tell the two apart.
    const role = optionalPart(json, 'admin', (admin) => asOptional(admin['role'], text, `${WHAT}.admin.role`));
    return new UserPermissions({
      electedOfficial,
      accountMember,
      electionCandidate,
      delegateToEO,
      corporateZelvar,
      role,
      lastSessionAs: optionalPart(json, 'lastSessionAs', LastSessionAs.fromJson),
      zelvar: optionalPart(json, 'zelvar', ZelvarPermissions.fromJson),
      documentInfo: optionalPart(json, 'documentInfo', DocumentInfo.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.electedOfficial,
      this.accountMember,
      this.role,
      this.electionCandidate,
      this.delegateToEO,
      this.corporateZelvar,
      this.zelvar,
      this.documentInfo,
      this.lastSessionAs,
    ];
  }
}
