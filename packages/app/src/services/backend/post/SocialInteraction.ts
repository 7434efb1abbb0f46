import { FlaggedEntityType, type Comment, type Post } from '@zelvar/shared';

/** What a report is about: a post or a comment, with its author and creation time (null when it has none). */
export class SocialInteraction {
  constructor(
    readonly id: string,
    readonly authorId: string,
    readonly createdOn: Date | null,
    readonly kind: FlaggedEntityType,
  ) {}

  static fromPost(post: Post): SocialInteraction {
    return new SocialInteraction(post.id ?? '', post.authorUser.id ?? '', post.documentInfo?.createdOn ?? null, FlaggedEntityType.post);
  }

  static fromComment(comment: Comment): SocialInteraction {
    return new SocialInteraction(comment.id ?? '', comment.author.id?.id ?? '', comment.documentInfo?.createdOn ?? null, FlaggedEntityType.comment);
  }
}
