import type { GovernmentOperations } from '@zelvar/shared';
import type { ContentFirestoreService } from '../../server/firestore_db/ContentFirestoreService';

/** Sets the handling part of a post: its priority and the operations fields beside it. */
export class PostOperationsService {
  constructor(private readonly _firestore: ContentFirestoreService) {}

  setPostPriority(governmentOperations: GovernmentOperations, postId: string): Promise<void> {
    return this._firestore.setPostPriority(governmentOperations, postId);
  }
}
