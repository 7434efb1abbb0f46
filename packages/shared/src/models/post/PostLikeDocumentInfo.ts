/*
 * Holds the dates of a like and writes them as timestamps, with `modifiedOn` the one date that
 * must be given.
 */
import type { Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { optionalTimestampOf, timestampOf } from '../core/dates';

export interface PostLikeDocumentInfoFields {
  likedOn?: Date | null;
  unlikedOn?: Date | null;
  modifiedOn: Date;
  deletedOn?: Date | null;
}

/** The dates of a like: a like sets `likedOn`, an unlike `unlikedOn`, both `modifiedOn`. */
export class PostLikeDocumentInfo extends ModelWith<PostLikeDocumentInfoFields>() {
  get props(): readonly unknown[] {
    // A date left out and a date given as null yield the same entry, so the two compare equal.
    return [this.likedOn ?? null, this.unlikedOn ?? null, this.modifiedOn, this.deletedOn ?? null];
  }

  /**
   * The keys are the same for a like and an unlike; a date that was not set is written as null.
   */
  toJson(): Record<string, Timestamp | null> {
    return {
      likedOn: optionalTimestampOf(this.likedOn ?? null),
      unlikedOn: optionalTimestampOf(this.unlikedOn ?? null),
      modifiedOn: timestampOf(this.modifiedOn),
      deletedOn: null,
    };
  }
}
