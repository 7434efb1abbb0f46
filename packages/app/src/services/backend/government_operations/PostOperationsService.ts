import { GovernmentOperations, PostType, toPostType, type Post, type PostPriority } from '@zelvar/shared';
import type { PostContentDAO } from '../../server/firestore_db/daos/PostContentDAO';

/** Sets the handling part of a post: its priority and the operations fields beside it. */
export class PostOperationsService {
  constructor(private readonly _firestore: PostContentDAO) {}

  setPostPriority(governmentOperations: GovernmentOperations, postId: string): Promise<void> {
    return this._firestore.setPostPriority(governmentOperations, postId);
  }

  /**
   * Gives the post a priority: merged alone into operations the post already has, so that a handling
   * changed elsewhere meanwhile is kept; a post without operations gets its type's first status with it.
   */
  updatePostPriority(post: Post, priority: PostPriority): Promise<void> {
    const postId = post.id ?? '';
    if (post.governmentOperations) return this._firestore.setPostPriorityOnly(priority, postId);
    const type = toPostType(post.type);
    return this.setPostPriority(
      new GovernmentOperations({
        priority,
        currentPostStatus: `${type}${type === PostType.appreciation ? '_sent' : '_open'}`,
        type,
        requestType: '',
        taskCountAll: 0,
        taskCountResolved: 0,
      }),
      postId,
    );
  }
}
