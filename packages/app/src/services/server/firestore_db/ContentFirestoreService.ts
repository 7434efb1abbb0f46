import type { DocumentData, Firestore, Unsubscribe } from '@zelvar/cloud';
import { Comment, type DocumentView, type FlaggedPost, type GovernmentOperations } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import { addArchiveInfo, addCreateInfo } from './documentStamps';
import type { SignedInUser } from './daos/FirestoreDAO';

export interface ListObserver<T> {
  next(values: T[]): void;
  error?(error: unknown): void;
}

/**
 * The document reads and writes around posts beyond the posts themselves: comments, reports, the handling
 * priority and the view records. A post's counters are kept by the backend from these documents.
 */
export class ContentFirestoreService {
  private readonly _logger: Logger = getLogger('FirestoreService');

  constructor(
    private readonly _db: Firestore,
    private readonly _user: SignedInUser,
  ) {}

  /** The post's comments that are not archived, newest first, now and after every change. */
  getCommentsForPost(postId: string, observer: ListObserver<Comment>): Unsubscribe {
    const query = this._db
      .collection('Comments')
      .where('postId', '==', this._db.doc(`Posts/${postId}`))
      .where('documentInfo.archivedOn', '==', null)
      .orderBy('documentInfo.createdOn', 'desc');
    return this._db.onQuerySnapshot(query, {
      next: (snapshot) => {
        let comments: Comment[];
        try {
          comments = snapshot.docs.map((doc) => Comment.fromJson(doc.id, doc.data()));
        } catch (error) {
          observer.error?.(error);
          return;
        }
        observer.next(comments);
      },
      error: (error) => observer.error?.(error),
    });
  }

  async createComment(comment: Comment): Promise<string> {
    const ref = await this._db.addDoc(this._db.collection('Comments'), this._created(comment.toJson()));
    return ref.id;
  }

  async archiveComment(commentId: string): Promise<void> {
    const data: DocumentData = {};
    addArchiveInfo(data, this._db, this._user.uid);
    await this._db.updateDoc(this._db.doc(`Comments/${commentId}`), data);
  }

  async addFlaggedPost(report: FlaggedPost): Promise<void> {
    await this._db.addDoc(this._db.collection('Flags'), this._created(report.toJson()));
  }

  /** Merged, so the stored operation keys the new map lacks stay. */
  async setPostPriority(governmentOperations: GovernmentOperations, postId: string): Promise<void> {
    await this._db.setDoc(this._db.doc(`Posts/${postId}`), { governmentOperations: governmentOperations.toJson() }, { merge: true });
  }

  async logPostView(view: DocumentView): Promise<void> {
    this._logger.info(`Logging post view with ID: ${view.id}`);
    await this._db.setDoc(this._db.doc(`Views/${view.id}`), view.toJson());
  }

  /** Views of more than 0 seconds; 0 when they cannot be counted. */
  async getPostViewsCount(postId: string): Promise<number> {
    try {
      const count = await this._db.getCount(
        this._db.collection('Views').where('recordId', '==', this._db.doc(`Posts/${postId}`)).where('viewData.viewedDuration', '>', 0),
      );
      this._logger.info(`Post views count: ${postId} | ${count}`);
      return count;
    } catch (error) {
      this._logger.error(`Post views count failed for ${postId}`, error);
      return 0;
    }
  }

  private _created(data: Record<string, unknown>): DocumentData {
    const stamped: DocumentData = { ...data };
    addCreateInfo(stamped, this._db, this._user.uid);
    return stamped;
  }
}
