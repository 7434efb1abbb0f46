import { documentId, FieldValue, type CollectionReference, type DocumentData, type Query, type Unsubscribe } from '@zelvar/cloud';
import { Comment, EntityType, Post, type PostLike } from '@zelvar/shared';
import type { PagedSource } from '../../../../model/PagedList';
import { getLogger, type Logger } from '../../../logging/Logger';
import type { Observer } from '../Observer';
import { readEach } from '../readEach';
import { FirestoreDAO, idAndData, snapshotOf, type DocumentReader } from './FirestoreDAO';

const PAGE_SIZE = 10;
const OWN_PAGE_SIZE = 20;
/** The most values the database accepts in one "in" filter. */
export const IN_FILTER_LIMIT = 30;
const OWN_PRIVACIES = ['onlyMyGovernment', 'public', 'onlyMe'];

/** The post field an entity's list compares, per entity type. */
const ENTITY_FIELD: Readonly<Record<EntityType, string>> = {
  user: 'documentInfo.createdBy',
  ministry: 'relatedMinistry.id',
  electedOfficial: 'documentInfo.createdBy',
  government: 'relatedGovernment.id',
  megaCity: 'relatedGovernment.megaCityId',
  agency: 'relatedAgencies.id',
};

const readPost: DocumentReader<Post> = (doc) => Post.fromJson(...idAndData(doc));

/** Splits a list into pieces of at most `size`. */
export function chunksOf<T>(values: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < values.length; i += size) chunks.push(values.slice(i, i + size));
  return chunks;
}

/**
 * The posts: the paged lists (the feed and a government's posts, an entity's, a person's own and the
 * posts a person commented on), the live list of the user's own posts, single posts, creation, archiving
 * and likes. Stateless: a list's items, cursor and total belong to the `PagedList` of whoever shows it.
 */
export class PostsDAO extends FirestoreDAO {
  private readonly _logger: Logger = getLogger('PostsDAO');

  private get _posts(): CollectionReference {
    return this.db.collection('Posts');
  }

  docRef(postId: string) {
    return this._posts.doc(postId);
  }

  /** The public posts, newest first, of one government or (null) of all; pages of ten. */
  fetchNextTenPosts(governmentId: string | null): PagedSource<Post> {
    let query = this._posts.where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc').where('privacy', '==', 'public');
    if (governmentId !== null) query = query.where('relatedGovernment.id', '==', this.db.doc(`Governments/${governmentId}`));
    return this.pagedSource(query, PAGE_SIZE, readPost);
  }

  /** The public posts of an entity, newest first; `parentId` is the government of an agency. */
  loadPostsForEntity(entityType: EntityType, entityId: string, parentId: string | null): PagedSource<Post> {
    const reference = this._getQueryReferenceCollection(entityType, { id: parentId }).doc(entityId);
    const query = this._posts
      .where(ENTITY_FIELD[entityType], '==', reference)
      .where('documentInfo.archivedOn', '==', null)
      .where('privacy', '==', 'public')
      .orderBy('documentInfo.createdOn', 'desc');
    return this.pagedSource(query, PAGE_SIZE, readPost);
  }

  /** A person's own posts, newest first, by twenty: every audience for the person themself, public ones for others. */
  loadUserPosts(userId: string): PagedSource<Post> {
    const query = (): Query => {
      const uid = this.uid;
      if (uid === null) throw new Error('A signed-in user is needed to load a person’s posts');
      const base = this._posts.where(ENTITY_FIELD.user, '==', this.db.doc(`Users/${userId}`)).where('documentInfo.archivedOn', '==', null);
      const audience =
        userId === uid
          ? base.where('privacy', 'in', OWN_PRIVACIES).where('authorUser.id', '==', this.db.doc(`Users/${uid}`))
          : base.where('privacy', '==', 'public');
      return audience.orderBy('documentInfo.createdOn', 'desc');
    };
    return { count: () => this.count(query()), page: (after) => this.page(query(), after, OWN_PAGE_SIZE, readPost) };
  }

  /**
   * The posts that the person commented on (not necessarily the signed-in user), each once, in the order
   * of the comments, newest first. A page holds the posts of every comment after the cursor, which is the
   * last comment read; the posts are read in chunks that an "in" filter accepts.
   */
  getPostsCommentedByCurrentUser(userId: string): PagedSource<Post> {
    return {
      count: async () => {
        let total = 0;
        for (const chunk of this._postChunks(await this._commentedPostIds(userId, null))) total += await this.count(chunk);
        return total;
      },
      page: async (after) => {
        const ids = await this._commentedPostIds(userId, after);
        if (ids.postIds.length === 0) {
          this._logger.debug('no comment Ids skipping query');
          return { items: [], cursor: after };
        }
        const posts: Post[] = [];
        for (const chunk of this._postChunks(ids)) posts.push(...readEach(this.crashlytics, (await this.db.getDocs(chunk)).docs, readPost));
        this._logger.info(`commented posts length: ${posts.length}`);
        return { items: posts, cursor: ids.lastComment ?? after };
      },
    };
  }

  private async _commentedPostIds(userId: string, after: Parameters<PagedSource<Post>['page']>[0]) {
    let query = this.db
      .collection('Comments')
      .where(ENTITY_FIELD.user, '==', this.db.doc(`Users/${userId}`))
      .where('documentInfo.archivedOn', '==', null)
      .orderBy('documentInfo.createdOn', 'desc');
    const start = snapshotOf(after);
    if (start) query = query.startAfter(start);
    const comments = await this.db.getDocs(query);
    const postIds = [...new Set(readEach(this.crashlytics, comments.docs, (doc) => Comment.fromJson(...idAndData(doc)).postId.id))];
    return { postIds, lastComment: comments.docs.at(-1) ?? null };
  }

  private _postChunks({ postIds }: { postIds: readonly string[] }): Query[] {
    return chunksOf(postIds, IN_FILTER_LIMIT).map((ids) => this._posts.where(documentId(), 'in', ids).where('documentInfo.archivedOn', '==', null));
  }

  /** The signed-in user's own posts, now and after every change; signed out, one empty list. */
  listenToCurrentUserPosts(observer: Observer<Post[]>): Unsubscribe {
    const uid = this.uid;
    if (uid === null) {
      observer.next([]);
      return () => undefined;
    }
    const query = this._posts.where('authorUser.id', '==', this.db.doc(`Users/${uid}`)).where('documentInfo.archivedOn', '==', null);
    return this.listen(query, observer, readPost);
  }

  /** One post now and after every change; a missing or unreadable document is skipped. */
  listenToPost(postId: string, observer: Observer<Post>): Unsubscribe {
    return this.db.onDocSnapshot(this.docRef(postId), {
      next: (snapshot) => {
        const [post] = snapshot.exists ? readEach(this.crashlytics, [snapshot], readPost) : [];
        if (post) observer.next(post);
      },
      error: (error) => observer.error?.(error),
    });
  }

  async loadSinglePost(postId: string): Promise<Post> {
    const post = await this.get(this.docRef(postId), readPost);
    if (!post) throw new Error(`The post ${postId} does not exist`);
    return post;
  }

  /** A post written without a transition time takes the server's time of the write. */
  createPost(post: Post, id: string | null): Promise<string> {
    const data = post.toJson();
    return this.create(this._posts, { ...data, transitionedOn: data.transitionedOn ?? FieldValue.serverTimestamp() }, id);
  }

  archivePost(postId: string): Promise<void> {
    return this.archive(this.docRef(postId));
  }

  /** Waited for, so that a like that could not be written is shown as not liked. */
  async likePost(like: PostLike): Promise<void> {
    this._logger.info(`Liking post ${like.postId}`);
    await this._writeLike(like);
  }

  unlikePost(like: PostLike): Promise<void> {
    return this._writeLike(like);
  }

  async getPostIsLikedByCurrentUser(postId: string): Promise<boolean> {
    const uid = this.uid;
    if (uid === null) return false;
    const snapshot = await this.db.getDoc(this.docRef(postId).collection('Likes').doc(`${uid}-${postId}`));
    const likedOn = (snapshot.data()?.['documentInfo'] as DocumentData | undefined)?.['likedOn'];
    return snapshot.exists && likedOn != null;
  }

  /** 0 when the likes cannot be counted. */
  async getPostLikeCount(postId: string): Promise<number> {
    try {
      return await this.count(this.docRef(postId).collection('Likes').where('documentInfo.likedOn', '!=', null));
    } catch (error) {
      this._logger.error(`Like count failed for ${postId}`, error);
      return 0;
    }
  }

  private _writeLike(like: PostLike): Promise<void> {
    return this.db.setDoc(this.docRef(like.postId).collection('Likes').doc(`${like.userId}-${like.postId}`), like.toJson());
  }

  /** The collection of an entity's document; `id` is the parent government of an agency. */
  private _getQueryReferenceCollection(entityType: EntityType, { id }: { id: string | null }): CollectionReference {
    switch (entityType) {
      case EntityType.ministry:
        return this.db.collection('Ministries');
      case EntityType.government:
      case EntityType.megaCity:
        return this.db.collection('Governments');
      case EntityType.agency:
        return this.db.collection(`Governments/${id}/Agencies`);
      default:
        return this.db.collection('Users');
    }
  }
}
