import type { Comment, Post } from '@zelvar/shared';
import type { PostContentDAO } from '../../server/firestore_db/daos/PostContentDAO';
import type { Observer } from '../../server/firestore_db/Observer';

/** The live comments of a post, and adding and archiving a comment. The backend counts them on the post. */
export class CommentsService {
  constructor(private readonly _firestore: PostContentDAO) {}

  listenCommentsForPost(post: Post, observer: Observer<Comment[]>): () => void {
    if (!post.id) throw new Error('A post without an id has no comments');
    return this._firestore.getCommentsForPost(post.id, observer);
  }

  createComment(comment: Comment): Promise<string> {
    return this._firestore.createComment(comment);
  }

  archiveComment(commentId: string): Promise<void> {
    return this._firestore.archiveComment(commentId);
  }
}
