import { ModelWith } from '../core/BaseModel';
import { timestampOf } from '../core/dates';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { readRelatedEntity, validateRelatedEntity, type RelatedEntityFields } from './relatedEntityReading';

/** The agency a post is addressed to (one agency); `governmentId` names the government it lies under. */
export type PostRelatedAgenciesFields = RelatedEntityFields & { governmentId?: string | null };

export class PostRelatedAgencies extends ModelWith<PostRelatedAgenciesFields>() {
  static validate(json: JsonMap): void {
    validateRelatedEntity('PostRelatedAgencies', json);
  }

  /** The government is not stored beside the agency, so a read value has none. */
  static fromJson(json: JsonMap): PostRelatedAgencies {
    PostRelatedAgencies.validate(json);
    return new PostRelatedAgencies({ ...readRelatedEntity(json), governmentId: null });
  }

  get props(): readonly unknown[] {
    return [this.id, this.username ?? null, this.displayName ?? null, this.associatedBy ?? null, this.associatedOn, this.governmentId ?? null];
  }

  toJson(): Record<string, unknown> {
    return {
      // Without its government the agency's document cannot be named: no made-up path is written.
      id: this.governmentId ? documentAt(`Governments/${this.governmentId}/Agencies/${this.id}`) : null,
      username: this.username ?? null,
      displayName: this.displayName ?? null,
      associatedBy: this.associatedBy ?? null,
      associatedOn: timestampOf(this.associatedOn),
    };
  }
}
