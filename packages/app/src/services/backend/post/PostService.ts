import { ChangeNotifier, DocumentInfo, type EntityType, type Post, type PostLike, type UserAddress } from '@zelvar/shared';
import { HomeFeedControllingVariables as Feed } from '../../../model/home_feed/HomeFeedControllingVariables';
import type { PageCursor } from '../../../model/home_feed/PageCursor';
import { getLogger, type Logger } from '../../logging/Logger';
import type { PostsDAO, PostsObserver } from '../../server/firestore_db/daos/PostsDAO';

type Level = 'city' | 'state' | 'country';

const LEVEL_STATE = {
  city: { posts: 'cityPosts', cursor: 'cityPostsLastDocument' },
  state: { posts: 'statePosts', cursor: 'statePostsLastDocument' },
  country: { posts: 'countryPosts', cursor: 'countryPostsLastDocument' },
} as const;

/** Appends position by position: the city post at i, the province post at i, the country post at i. */
export function interleave(...pages: readonly (readonly Post[])[]): Post[] {
  const merged: Post[] = [];
  const longest = Math.max(0, ...pages.map((page) => page.length));
  for (let i = 0; i < longest; i++) for (const page of pages) if (i < page.length) merged.push(page[i]!);
  return merged;
}

/**
 * The lists behind every post list of the app: the home feed and its regional refresh, an entity's list and
 * a person's list, with their cursors; creates and archives posts and passes likes and single reads through.
 */
export class PostService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('PostService');
  entityPosts: Post[] = [];
  lastEntityDocument: PageCursor | null = null;
  userPosts: Post[] = [];

  constructor(
    private readonly _profile: { readonly primaryAddress: UserAddress | null },
    private readonly _postsDAO: PostsDAO,
  ) {
    super();
  }

  async getRecentPosts(): Promise<void> {
    const page = await this._postsDAO.fetchNextTenPosts(Feed.homeFeedLastDocument, Feed.homeFeedPosts.length);
    if (page.items.length === 0) return;
    this._logger.info(`Loaded ${page.items.length} home feed posts`);
    Feed.homeFeedLastDocument = page.lastDocument;
    Feed.homeFeedPosts.push(...page.items);
    this.notifyListeners();
  }

  /** The next pages of the user's city, province and country, interleaved into the feed. */
  async loadPosts(): Promise<void> {
    const address = this._profile.primaryAddress;
    if (!address) {
      await this.getRecentPosts();
      return;
    }
    const { city, stateProvince, country } = address.governments;
    const cityPage = await this._getCityPosts(city ?? null);
    const statePage = await this._getStateProvincePosts(stateProvince ?? null);
    const countryPage = await this._getCountryPosts(country ?? null);
    this._logger.info(`Loaded ${cityPage.length} city posts`);
    this._logger.info(`Loaded ${statePage.length} stateProvince posts`);
    this._logger.info(`Loaded ${countryPage.length} country posts`);
    Feed.homeFeedPosts.push(...interleave(cityPage, statePage, countryPage));
    this.notifyListeners();
  }

  async loadPostsForEntity(entityType: EntityType, entityId: string, loadedCount: number, parentId: string | null, refresh: boolean): Promise<void> {
    this._logger.info(`${refresh ? 'Refreshing' : 'Loading'} posts for ${entityType} with id ${entityId}`);
    if (refresh) this._clearEntityPosts();
    this._logger.info(`postFor ${entityType} entityId ${entityId} totalLoadedPosts ${loadedCount} lastEntity ${this.lastEntityDocument?.id ?? null}`);
    const page = await this._postsDAO.loadPostsForEntity(entityType, entityId, loadedCount, this.lastEntityDocument, parentId);
    if (page.items.length > 0) this.lastEntityDocument = page.lastDocument;
    this.entityPosts.push(...page.items);
    this.notifyListeners();
  }

  /** Reloads a person's list from its start: commented posts and own posts, each once, oldest first. */
  async loadPostsForUsers(entityType: EntityType, userId: string, _loadedCount: number): Promise<void> {
    const page = await this._postsDAO.loadPostsForUsers(entityType, userId, null, null);
    this._clearUserPosts();
    for (const post of page.items) {
      if (this.userPosts.some((held) => held.id === post.id)) this._postsDAO.totalMaxPostsLength -= 1;
      else this.userPosts.push(post);
    }
    this.userPosts.sort((a, b) => createdOnOf(a) - createdOnOf(b));
    this.notifyListeners();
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
        Feed.homeFeedPosts = [created, ...Feed.homeFeedPosts];
        Feed.homeFeedMaxPostsLength += 1;
      }
    } finally {
      this.notifyListeners();
    }
  }

  async archivePost(postId: string): Promise<void> {
    Feed.homeFeedPosts = Feed.homeFeedPosts.filter((post) => post.id !== postId);
    Feed.homeFeedMaxPostsLength -= 1;
    this.notifyListeners();
    await this._postsDAO.archivePost(postId);
  }

  /** Puts a changed post in place of the held one with its id, in the entity and person lists. */
  updateCurrentPost(post: Post): void {
    for (const list of [this.entityPosts, this.userPosts]) {
      const at = list.findIndex((held) => held.id === post.id);
      if (at >= 0) list[at] = post;
    }
  }

  likePost(like: PostLike): Promise<void> {
    return this._postsDAO.likePost(like);
  }

  unlikePost(like: PostLike): Promise<void> {
    return this._postsDAO.unlikePost(like);
  }

  getPostIsLikedByCurrentUser(postId: string): Promise<boolean> {
    return this._postsDAO.getPostIsLikedByCurrentUser(postId);
  }

  getPostLikeCount(postId: string): Promise<number> {
    return this._postsDAO.getPostLikeCount(postId);
  }

  loadSinglePost(postId: string): Promise<Post> {
    return this._postsDAO.loadSinglePost(postId);
  }

  listenToCurrentUserPosts(observer: PostsObserver): () => void {
    return this._postsDAO.listenToCurrentUserPosts(observer);
  }

  private _getCityPosts(governmentId: string | null): Promise<Post[]> {
    return this._levelPage('city', governmentId);
  }

  private _getStateProvincePosts(governmentId: string | null): Promise<Post[]> {
    return this._levelPage('state', governmentId);
  }

  private _getCountryPosts(governmentId: string | null): Promise<Post[]> {
    return this._levelPage('country', governmentId);
  }

  private async _levelPage(level: Level, governmentId: string | null): Promise<Post[]> {
    if (governmentId === null) return [];
    const { posts, cursor } = LEVEL_STATE[level];
    const page = await this._postsDAO.fetchNextTenPosts(Feed[cursor], Feed[posts].length, { governmentId });
    if (page.items.length === 0) return [];
    Feed[cursor] = page.lastDocument;
    Feed[posts].push(...page.items);
    return [...page.items];
  }

  private _clearEntityPosts(): void {
    this.entityPosts = [];
    this.lastEntityDocument = null;
  }

  private _clearUserPosts(): void {
    this.userPosts = [];
  }
}

function createdOnOf(post: Post): number {
  const createdOn = post.documentInfo?.createdOn;
  if (!createdOn) throw new Error(`The post ${post.id} has no creation time`);
  return createdOn.getTime();
}
