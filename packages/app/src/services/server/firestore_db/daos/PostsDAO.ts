import { documentId, type CollectionReference, type DocumentData, type DocumentSnapshot, type Query, type Unsubscribe } from '@zelvar/cloud';
import { Comment, EntityType, PaginatedResult, Post, type PostLike } from '@zelvar/shared';
import { HomeFeedControllingVariables } from '../../../../model/home_feed/HomeFeedControllingVariables';
import type { PageCursor } from '../../../../model/home_feed/PageCursor';
import { getLogger, type Logger } from '../../../logging/Logger';
import { FirestoreDAO, snapshotOf } from './FirestoreDAO';

export type PostPage = PaginatedResult<Post, PageCursor>;

export interface PostsObserver {
  next(posts: Post[]): void;
  error?(error: unknown): void;
}

const PAGE_SIZE = 10;
const OWN_PAGE_SIZE = 20;
/** The most values the database accepts in one "in" filter. */
export const IN_FILTER_LIMIT = 30;
const HOME_FEED_KEY = 'all';
const COMMENTED_POSTS_KEY = 'commentedPosts';
const OWN_PRIVACIES = ['onlyMyGovernment', 'public', 'onlyMe'];

type Entity = EntityType;

/** The post field an entity's list compares, per entity type. */
const ENTITY_FIELD: Readonly<Record<Entity, string>> = {
  user: 'documentInfo.createdBy',
  ministry: 'relatedMinistry.id',
  electedOfficial: 'documentInfo.createdBy',
  government: 'relatedGovernment.id',
  megaCity: 'relatedGovernment.megaCityId',
  agency: 'relatedAgencies.id',
};

/** Splits a list into pieces of at most `size`. */
export function chunksOf<T>(values: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < values.length; i += size) chunks.push(values.slice(i, i + size));
  return chunks;
}

/**
 * Every paged query of posts, the live list of the user's own posts, single posts, creation, archiving and
 * likes. Each list is counted once per key with a server-side count, so the lists know when all is loaded.
 */
export class PostsDAO extends FirestoreDAO<Post> {
  private readonly _logger: Logger = getLogger('PostsDAO');
  /** The counted total per list key; written once per key until a caller clears the map. */
  readonly maxPostsLength = new Map<string, number>();
  commentedPostIds: string[] = [];
  totalMaxPostsLength = 0;

  protected fromJson(id: string, data: DocumentData): Post {
    return Post.fromJson(id, data);
  }

  private get _posts(): CollectionReference {
    return this.db.collection('Posts');
  }

  docRef(postId: string) {
    return this._posts.doc(postId);
  }

  async fetchNextTenPosts(lastDocument: PageCursor | null, loadedCount: number, { governmentId = null }: { governmentId?: string | null } = {}): Promise<PostPage> {
    const key = governmentId ?? HOME_FEED_KEY;
    this._logger.info(`lastDoc: ${snapshotOf(lastDocument)?.ref.path ?? null} | governmentId: ${governmentId} | maxPossible: ${this.maxPostsLength.get(key)}`);
    let query = this._posts.where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc').where('privacy', '==', 'public');
    if (governmentId !== null) query = query.where('relatedGovernment.id', '==', this.db.doc(`Governments/${governmentId}`));
    await this._setMaxPostsLengthFor(governmentId, () => this.db.getCount(query), { loadMaxPostLengthFor: 'homeFeed' });
    if (loadedCount !== 0 && loadedCount === this.maxPostsLength.get(key)) {
      return new PaginatedResult({ items: [], lastDocument });
    }
    return this._readPage(query, lastDocument, PAGE_SIZE);
  }

  async loadPostsForEntity(entityType: Entity, entityId: string, loadedCount: number, lastDocument: PageCursor | null, parentId: string | null): Promise<PostPage> {
    const reference = this._getQueryReferenceCollection(entityType, { id: parentId }).doc(entityId);
    try {
      const query = this._posts
        .where(ENTITY_FIELD[entityType], '==', reference)
        .where('documentInfo.archivedOn', '==', null)
        .where('privacy', '==', 'public')
        .orderBy('documentInfo.createdOn', 'desc');
      await this._setMaxPostsLengthFor(entityId, () => this.db.getCount(query));
      if (loadedCount === this.maxPostsLength.get(entityId)) return new PaginatedResult({ items: [], lastDocument });
      return await this._readPage(query, lastDocument, PAGE_SIZE);
    } catch (error) {
      this._logger.debug(`Loading posts failed: ${String(error)}`);
      throw error;
    }
  }

  /** The posts the person commented on, followed by a page of the person's own posts. */
  async loadPostsForUsers(entityType: Entity, userId: string, lastDocument: PageCursor | null, lastCommentDocument: PageCursor | null): Promise<PostPage> {
    this.commentedPostIds = [];
    const commented = await this.getPostsCommentedByCurrentUser(entityType, userId, lastCommentDocument);
    const own = await this._getUserPosts(this.db.doc(`Users/${userId}`).path, userId, lastDocument);
    return new PaginatedResult({
      items: [...commented.items, ...own.items],
      lastDocument: own.lastDocument,
      lastCommentDocument: commented.lastCommentDocument,
      commentedPostsExhausted: commented.commentedPostsExhausted,
    });
  }

  /** The posts that the person given by type and id commented on (not necessarily the signed-in user). */
  async getPostsCommentedByCurrentUser(_entityType: Entity, userId: string, lastCommentDocument: PageCursor | null): Promise<PostPage> {
    return this._getCommentedPosts(ENTITY_FIELD.user, `Users/${userId}`, lastCommentDocument);
  }

  /** The signed-in user's own posts, now and after every change; signed out, one empty list. */
  listenToCurrentUserPosts(observer: PostsObserver): Unsubscribe {
    const uid = this.uid;
    if (uid === null) {
      observer.next([]);
      return () => undefined;
    }
    this._logger.info(`Users/${uid}`);
    try {
      const query = this._posts.where('authorUser.id', '==', this.db.doc(`Users/${uid}`)).where('documentInfo.archivedOn', '==', null);
      return this.db.onQuerySnapshot(query, {
        next: (snapshot) => observer.next(this.toModels(snapshot.docs)),
        error: (error) => observer.error?.(error),
      });
    } catch (error) {
      this._logger.debug(`Listening to the posts failed: ${String(error)}`);
      observer.error?.(error);
      return () => undefined;
    }
  }

  async loadSinglePost(postId: string): Promise<Post> {
    const snapshot = await this.db.getDoc(this.docRef(postId));
    const data = snapshot.data();
    if (!data) throw new Error(`The post ${postId} does not exist`);
    return Post.fromJson(snapshot.id, data);
  }

  createPost(post: Post, id: string | null): Promise<string> {
    return this.create(this._posts, post.toJson(), id);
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

  async getPostLikeCount(postId: string): Promise<number> {
    try {
      return await this.db.getCount(this.docRef(postId).collection('Likes').where('documentInfo.likedOn', '!=', null));
    } catch (error) {
      this._logger.warning(`Counting the likes failed: ${String(error)}`);
      return 0;
    }
  }

  private _writeLike(like: PostLike): Promise<void> {
    return this.db.setDoc(this.docRef(like.postId).collection('Likes').doc(`${like.userId}-${like.postId}`), like.toJson());
  }

  private async _setMaxPostsLengthFor(
    key: string | null,
    count: () => Promise<number>,
    { loadMaxPostLengthFor = null }: { loadMaxPostLengthFor?: 'homeFeed' | null } = {},
  ): Promise<void> {
    const listKey = key ?? HOME_FEED_KEY;
    if (this.maxPostsLength.has(listKey)) return;
    const total = await count();
    this.maxPostsLength.set(listKey, total);
    if (loadMaxPostLengthFor === 'homeFeed') HomeFeedControllingVariables.homeFeedMaxPostsLength += total;
    else this.totalMaxPostsLength += total;
  }

  private async _readPage(query: Query, lastDocument: PageCursor | null, size: number): Promise<PostPage> {
    const after = snapshotOf(lastDocument);
    const result = await this.db.getDocs((after ? query.startAfter(after) : query).limit(size));
    this._logger.info(`${result.size} Posts loaded`);
    return new PaginatedResult({ items: this.toModels(result.docs), lastDocument: result.docs.at(-1) ?? lastDocument });
  }

  private async _getCommentedPosts(field: string, referencePath: string, lastCommentDocument: PageCursor | null): Promise<PostPage> {
    let query = this.db.collection('Comments').where(field, '==', this.db.doc(referencePath)).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc');
    const after = snapshotOf(lastCommentDocument);
    if (after) query = query.startAfter(after);
    const comments = await this.db.getDocs(query);
    this._logger.info(`commented posts length is ${comments.size}`);
    const lastComment: DocumentSnapshot | PageCursor | null = comments.docs.at(-1) ?? lastCommentDocument;
    for (const doc of comments.docs) {
      const postId = this._commentedPostIdOf(doc);
      if (postId !== null && !this.commentedPostIds.includes(postId)) this.commentedPostIds.push(postId);
    }
    if (this.commentedPostIds.length === 0) {
      this._logger.debug('No commented posts: the posts query is skipped');
      return new PaginatedResult({ items: [], commentedPostsExhausted: true });
    }
    // The database bounds the values of one "in" filter, so the ids are read in chunks it accepts.
    const chunks = chunksOf(this.commentedPostIds, IN_FILTER_LIMIT).map((ids) =>
      this._posts.where(documentId(), 'in', ids).where('documentInfo.archivedOn', '==', null),
    );
    await this._setMaxPostsLengthFor(COMMENTED_POSTS_KEY, async () => {
      let total = 0;
      for (const chunk of chunks) total += await this.db.getCount(chunk);
      return total;
    });
    const docs: DocumentSnapshot[] = [];
    for (const chunk of chunks) docs.push(...(await this.db.getDocs(chunk)).docs);
    this._logger.info(`commented posts length: ${docs.length}`);
    return new PaginatedResult({ items: this.toModels(docs), lastCommentDocument: lastComment });
  }

  private _commentedPostIdOf(doc: DocumentSnapshot): string | null {
    try {
      return Comment.fromJson(doc.id, doc.data() ?? {}).postId.id;
    } catch (error) {
      void this.crashlytics.report(error, { reason: `Invalid document ${doc.ref.path}: ${String(error)}` });
      return null;
    }
  }

  private async _getUserPosts(referencePath: string, userId: string, lastDocument: PageCursor | null): Promise<PostPage> {
    const uid = this.uid;
    if (uid === null) throw new Error('A signed-in user is needed to load a person’s posts');
    const reference = this.db.doc(referencePath);
    let query = this._posts.where(ENTITY_FIELD.user, '==', reference).where('documentInfo.archivedOn', '==', null);
    query =
      userId === uid
        ? query.where('privacy', 'in', OWN_PRIVACIES).where('authorUser.id', '==', this.db.doc(`Users/${uid}`))
        : query.where('privacy', '==', 'public');
    query = query.orderBy('documentInfo.createdOn', 'desc');
    await this._setMaxPostsLengthFor(userId, () => this.db.getCount(query));
    const after = snapshotOf(lastDocument);
    const result = await this.db.getDocs((after ? query.startAfter(after) : query).limit(OWN_PAGE_SIZE));
    this._logger.info(`Help posts length is ${result.size}`);
    return new PaginatedResult({ items: this.toModels(result.docs), lastDocument: result.docs.at(-1) ?? lastDocument });
  }

  /** The collection of an entity's document; `id` is the parent government of an agency. */
  private _getQueryReferenceCollection(entityType: Entity, { id }: { id: string | null }): CollectionReference {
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
