import type { GovernmentOperations } from '@zelvar/shared';
import type { PostContentDAO } from '../../server/firestore_db/daos/PostContentDAO';

/** Sets the handling part of a post: its priority and the operations fields beside it. */
export class PostOperationsService {
  constructor(private readonly _firestore: PostContentDAO) {}

  setPostPriority(governmentOperations: GovernmentOperations, postId: string): Promise<void> {
    return this._firestore.setPostPriority(governmentOperations, postId);
  }
}
