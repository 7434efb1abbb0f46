import type { DocumentReference } from '@zelvar/cloud';
import type { FlaggedEntityType, FlagStatus, FlagType } from '../../enums/flagEnums';
import { ModelWith } from '../core/BaseModel';
import { optionalTimestampOf, timestampOf } from '../core/dates';

export interface FlaggedPostFields {
  entityId: DocumentReference;
  flaggedBy: DocumentReference;
  /** Null when the reported post or comment has no creation time. */
  postCreatedOn: Date | null;
  flaggedOn: Date;
  status: FlagStatus;
  flagType: FlagType;
  entityType: FlaggedEntityType;
  authorId: DocumentReference;
}

/** One report of a post or comment as inappropriate, a document of "Flags". */
export class FlaggedPost extends ModelWith<FlaggedPostFields>() {
  get props(): readonly unknown[] {
    return [this.entityId, this.flaggedBy, this.postCreatedOn, this.flaggedOn, this.status, this.flagType, this.entityType, this.authorId];
  }

  /** The app never processes reports: `processedBy` and `processedOn` are always null. */
  toJson(): Record<string, unknown> {
    return {
      entityId: this.entityId,
      flaggedBy: this.flaggedBy,
      processedBy: null,
      postCreatedOn: optionalTimestampOf(this.postCreatedOn),
      flaggedOn: timestampOf(this.flaggedOn),
      processedOn: null,
      status: this.status,
      flagType: this.flagType,
      authorId: this.authorId,
      entityType: this.entityType,
    };
  }
}
