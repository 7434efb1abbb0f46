import type { DocumentData, Unsubscribe } from '@zelvar/cloud';
import { Comment, type DocumentView, type FlaggedPost, type GovernmentOperations, type PostPriority } from '@zelvar/shared';
import { getLogger, type Logger } from '../../../logging/Logger';
import { FirestoreDAO, idAndData } from './FirestoreDAO';
import type { Observer } from '../Observer';

/**
 * The document reads and writes around posts beyond the posts themselves: comments, reports, the handling
 * priority and the view records. A post's counters are kept by the backend from these documents.
 */
export class PostContentDAO extends FirestoreDAO {
  private readonly _logger: Logger = getLogger('PostContentDAO');

  /** The post's comments that are not archived, newest first, now and after every change; a comment that does not read is reported and left out. */
  getCommentsForPost(postId: string, observer: Observer<Comment[]>): Unsubscribe {
    const query = this.db
      .collection('Comments')
      .where('postId', '==', this.db.doc(`Posts/${postId}`))
      .where('documentInfo.archivedOn', '==', null)
      .orderBy('documentInfo.createdOn', 'desc');
    return this.listen(query, observer, (doc) => Comment.fromJson(...idAndData(doc)));
  }

  async createComment(comment: Comment): Promise<string> {
    const ref = await this.db.addDoc(this.db.collection('Comments'), this.withCreateInfo(comment.toJson()));
    return ref.id;
  }

  archiveComment(commentId: string): Promise<void> {
    return this.archive(this.db.doc(`Comments/${commentId}`));
  }

  async addFlaggedPost(report: FlaggedPost): Promise<void> {
    await this.db.addDoc(this.db.collection('Flags'), this.withCreateInfo(report.toJson() as DocumentData));
  }

  /** Merged, so the stored operation keys the new map lacks stay. */
  async setPostPriority(governmentOperations: GovernmentOperations, postId: string): Promise<void> {
    await this.db.setDoc(this.db.doc(`Posts/${postId}`), { governmentOperations: governmentOperations.toJson() }, { merge: true });
  }

  /** Merges the priority alone into the stored operations, so the other handling fields stay as they are. */
  async setPostPriorityOnly(priority: PostPriority, postId: string): Promise<void> {
    await this.db.setDoc(this.db.doc(`Posts/${postId}`), { governmentOperations: { priority } }, { merge: true });
  }

  async logPostView(view: DocumentView): Promise<void> {
    this._logger.info(`Logging post view with ID: ${view.id}`);
    await this.db.setDoc(this.db.doc(`Views/${view.id}`), view.toJson());
  }

  /** Views of more than 0 seconds; 0 when they cannot be counted. */
  async getPostViewsCount(postId: string): Promise<number> {
    try {
      const count = await this.count(this.db.collection('Views').where('recordId', '==', this.db.doc(`Posts/${postId}`)).where('viewData.viewedDuration', '>', 0));
      this._logger.info(`Post views count: ${postId} | ${count}`);
      return count;
    } catch (error) {
      this._logger.error(`Post views count failed for ${postId}`, error);
      return 0;
    }
  }
}
