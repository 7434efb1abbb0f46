import { ChangeNotifier, DocumentInfo, type EntityType, type Post, type PostLike, type UserAddress } from '@zelvar/shared';
import type { HomeFeedControllingVariables } from '../../../model/home_feed/HomeFeedControllingVariables';
import { PagedList } from '../../../model/PagedList';
import { getLogger, type Logger } from '../../logging/Logger';
import type { PostsDAO } from '../../server/firestore_db/daos/PostsDAO';
import type { Observer } from '../../server/firestore_db/Observer';
import { PersonPostsList } from './PersonPostsList';
import type { OpenPostsList, PostsList } from './PostsList';

/** Appends position by position: the city post at i, the province post at i, the country post at i. */
export function interleave(...pages: readonly (readonly Post[])[]): Post[] {
  const merged: Post[] = [];
  const longest = Math.max(0, ...pages.map((page) => page.length));
  for (let i = 0; i < longest; i++) for (const page of pages) if (i < page.length) merged.push(page[i]!);
  return merged;
}

/** A like or unlike the user gave a post, once stored. */
export interface StoredLike {
  readonly postId: string;
  readonly liked: boolean;
}

/**
 * The lists behind every post list of the signed-in user: the home feed and its regional refresh, and the
 * entity and person lists it opens for the screens that show them (each screen its own); creates and
 * archives posts and passes likes and single reads through. Lives in the user's session scope.
 */
export class PostService extends ChangeNotifier {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  private readonly _logger: Logger = getLogger('PostService');
  /** The entity and person lists that screens hold open, told of changed posts. */
  private readonly _openLists = new Set<PostsList>();
  private readonly _likeListeners = new Set<(change: StoredLike) => void>();

  constructor(
    private readonly _profile: { readonly primaryAddress: UserAddress | null },
    private readonly _postsDAO: PostsDAO,
    readonly feed: HomeFeedControllingVariables,
  ) {
    super();
    feed.onCounted(() => this.notifyListeners());
  }

  /**
   * The next page of the recent public posts, newest first, appended to the feed. After a regional refresh the
   * feed already holds some of them: those are not shown twice.
   */
  async getRecentPosts(): Promise<void> {
    const page = await this.feed.homeFeed.loadNext();
    const shown = new Set(this.feed.homeFeedPosts.map((post) => post.id));
    const added = page.filter((post) => !shown.has(post.id));
    if (added.length === 0) return;
    this._logger.info(`Loaded ${added.length} home feed posts`);
    this.feed.homeFeedPosts.push(...added);
    this.notifyListeners();
  }

  /** The home feed's refresh: the next pages of the user's city, province and country, interleaved; without a primary address the recent posts. */
  async loadPosts(): Promise<void> {
    const address = this._profile.primaryAddress;
    if (!address) {
      await this.getRecentPosts();
      return;
    }
    const { city, stateProvince, country } = address.governments;
    const cityPage = await this._levelPage('city', city ?? null);
    const statePage = await this._levelPage('state', stateProvince ?? null);
    const countryPage = await this._levelPage('country', country ?? null);
    this._logger.info(`Loaded ${cityPage.length} city, ${statePage.length} stateProvince, ${countryPage.length} country posts`);
    this.feed.homeFeedPosts.push(...interleave(cityPage, statePage, countryPage));
    this.notifyListeners();
  }

  /** A new list of an entity's posts, for the screen that shows it: each screen pages its own. */
  openEntityList(entityType: EntityType, entityId: string, parentId: string | null): OpenPostsList {
    this._logger.info(`Opening the posts of ${entityType} with id ${entityId}`);
    return this._open(new PagedList(this._postsDAO.loadPostsForEntity(entityType, entityId, parentId)));
  }

  /** A new list of a person's commented and own posts, each once, oldest first, for the screen that shows it. */
  openPersonList(userId: string): PersonPostsList & OpenPostsList {
    return this._open(new PersonPostsList(this._postsDAO, userId));
  }

  private _open<L extends PostsList>(list: L): L & OpenPostsList {
    this._openLists.add(list);
    const openLists = this._openLists;
    return Object.assign(list, { close: () => openLists.delete(list) });
  }

  /**
   * Writes the post. A public post heads the home feed once it is stored; a failed write leaves the feed as it
   * was and reaches the caller, who tells the user.
   */
  async createPost(post: Post, id: string | null): Promise<void> {
    this._logger.info(`Creating post ${id}`);
    try {
      const postId = await this._postsDAO.createPost(post, id);
      if (post.privacy === 'public') {
        const now = new Date();
        const created = post.copyWith(postId, now, new DocumentInfo({ createdOn: now }));
        this.feed.homeFeedPosts = [created, ...this.feed.homeFeedPosts];
        this.feed.homeFeedMaxPostsLength += 1;
      }
    } finally {
      this.notifyListeners();
    }
  }

  /** The post leaves the feed at once; a refused write puts it back where it was and rethrows. */
  async archivePost(postId: string): Promise<void> {
    const index = this.feed.homeFeedPosts.findIndex((post) => post.id === postId);
    const removed = this.feed.homeFeedPosts[index];
    this.feed.homeFeedPosts = this.feed.homeFeedPosts.filter((post) => post.id !== postId);
    this.feed.homeFeedMaxPostsLength -= 1;
    this.notifyListeners();
    try {
      await this._postsDAO.archivePost(postId);
    } catch (error) {
      if (removed) this.feed.homeFeedPosts = this.feed.homeFeedPosts.toSpliced(index, 0, removed);
      this.feed.homeFeedMaxPostsLength += 1;
      this.notifyListeners();
      throw error;
    }
  }

  /** Puts a changed post in place of the held one with its id, in every open entity and person list. */
  updateCurrentPost(post: Post): void {
    for (const list of this._openLists) list.replaceWhere((held) => held.id === post.id, post);
  }

  async likePost(like: PostLike): Promise<void> {
    await this._postsDAO.likePost(like);
    this._likeStored({ postId: like.postId, liked: true });
  }

  async unlikePost(like: PostLike): Promise<void> {
    await this._postsDAO.unlikePost(like);
    this._likeStored({ postId: like.postId, liked: false });
  }

  /** Each like and unlike of the user's once stored: every card of the post follows the one it was given on. */
  onLikeStored(listener: (change: StoredLike) => void): () => void {
    this._likeListeners.add(listener);
    return () => this._likeListeners.delete(listener);
  }

  private _likeStored(change: StoredLike): void {
    for (const listener of [...this._likeListeners]) listener(change);
  }

  getPostIsLikedByCurrentUser(postId: string): Promise<boolean> {
    return this._postsDAO.getPostIsLikedByCurrentUser(postId);
  }

  getPostLikeCount(postId: string): Promise<number> {
    return this._postsDAO.getPostLikeCount(postId);
  }

  listenToPost(postId: string, observer: Observer<Post>): () => void {
    return this._postsDAO.listenToPost(postId, observer);
  }

  loadSinglePost(postId: string): Promise<Post> {
    return this._postsDAO.loadSinglePost(postId);
  }

  listenToCurrentUserPosts(observer: Observer<Post[]>): () => void {
    return this._postsDAO.listenToCurrentUserPosts(observer);
  }

  private async _levelPage(level: 'city' | 'state' | 'country', governmentId: string | null): Promise<readonly Post[]> {
    if (governmentId === null) return [];
    return this.feed.levelList(level, governmentId).loadNext();
  }
}
