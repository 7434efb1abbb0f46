/*
 * Builds the document stored for a like, turning the bare ids of the user and the post into
 * references and leaving the dates to `PostLikeDocumentInfo`.
 */
import { ModelWith } from '../core/BaseModel';
import { documentAt } from '../core/references';
import type { PostLikeDocumentInfo } from './PostLikeDocumentInfo';

export interface PostLikeFields {
  userId: string;
  userDeleteId?: string | null;
  postId: string;
  documentInfo: PostLikeDocumentInfo;
}

/** A user's like of a post, kept in the post's "Likes"; written only. */
export class PostLike extends ModelWith<PostLikeFields>() {
  get props(): readonly unknown[] {
    return [this.userId, this.userDeleteId ?? null, this.postId, this.documentInfo];
  }

  /**
   * A missing `userDeleteId` is written as null, since no path can be formed without an id; the
   * user and post ids must be present.
   */
  toJson(): Record<string, unknown> {
    return {
      userId: documentAt(`Users/${this.userId}`),
      userDeleteId: this.userDeleteId ? documentAt(`UserDelete/${this.userDeleteId}`) : null,
      postId: documentAt(`Posts/${this.postId}`),
      documentInfo: this.documentInfo.toJson(),
    };
  }
}
