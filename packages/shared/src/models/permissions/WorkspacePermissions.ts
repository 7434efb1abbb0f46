import { ModelWith } from '../core/BaseModel';
import type { Reference } from '../core/Reference';

/** One workspace of an account membership, named by its path. */
export class WorkspacePermissions extends ModelWith<{ accountMemberId: Reference; workspaceId: Reference; workspacePath: string }>() {
  get props(): readonly unknown[] {
    return [this.accountMemberId, this.workspaceId, this.workspacePath];
  }
}
