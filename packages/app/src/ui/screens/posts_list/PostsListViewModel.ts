import { EntityType, ReactiveViewModel, type CrashlyticsService, type Listenable, type Post } from '@zelvar/shared';
import type { PostService } from '../../../services/backend/post/PostService';
import { getLogger, type Logger } from '../../../services/logging/Logger';

/** Which list to show; a list without parameters is the home feed. */
export interface PostsListViewParams {
  readonly entityType: EntityType;
  /** The document id of the person or entity. */
  readonly id: string;
  /** For an agency, the government whose agencies hold it. */
  readonly parentId?: string;
}

export type PostsListKind = 'home' | 'person' | 'entity';

/** What the row after the last card shows. */
export type TrailingRow = 'loading' | 'end' | 'none';

/** How many requests with an unchanged length a list makes before it ends: one and three retries. */
export const MAX_RETRIES = 3;
const FREEZE_DELAY_MS = 100;

export interface PostsListServices {
  readonly posts: PostService;
  readonly crashlytics: Pick<CrashlyticsService, 'report'>;
  /** The dwell timers behind the view records. */
  readonly views: {
    init(): void;
    startPostDwellTracker(post: Post): void;
    stopPostDwellTrackerAndLogAnalytics(post: Post): Promise<void>;
  };
}

export function kindOf(params: PostsListViewParams | undefined): PostsListKind {
  if (!params) return 'home';
  return params.entityType === EntityType.user || params.entityType === EntityType.electedOfficial ? 'person' : 'entity';
}

/**
 * One list of post cards: the home feed, a person's posts or an entity's. It pages through `PostService`
 * as its last row comes into view, ends by the count the backend made (or, when the loaded posts never
 * reach it, after one request and three retries with the same length), and refreshes on a pull while the
 * home feed keeps its old cards on screen. The home feed's first load and its pages are the recent public
 * posts; its refresh is the user's own city, province and country. A refresh that fails keeps the old cards,
 * and the last row asks for the refresh again under the same retry rule. The busy state is the list's own,
 * so a list opened while another loads pages its own posts.
 */
export class PostsListViewModel extends ReactiveViewModel {
  retryCount = 0;
  lastRetryLength = 0;
  private readonly _logger: Logger = getLogger('PostsListViewModel');
  private _loading = false;
  private _refreshing = false;
  private _loadedOnce = false;
  /** The home feed shown while a refresh runs, and after one failed until a refresh succeeds. */
  private _backup: readonly Post[] = [];
  private _refreshFailed = false;
  /** A person's or entity's total frozen by the retry rule; the home feed freezes its shared total. */
  private _frozenTotal: number | null = null;
  private _freezeTimer: ReturnType<typeof setTimeout> | undefined;
  private _scrollToTop: (() => void) | undefined;

  constructor(
    private readonly _services: PostsListServices,
    readonly params?: PostsListViewParams,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.posts];
  }

  get kind(): PostsListKind {
    return kindOf(this.params);
  }

  get isEntityPostsView(): boolean {
    return this.kind === 'entity';
  }

  get isLoading(): boolean {
    return this._loading;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** Only a spinner: the list's first load is under way. */
  get showsOnlyLoader(): boolean {
    return this._loading && !this._loadedOnce && this.posts.length === 0;
  }

  get posts(): readonly Post[] {
    const posts = this._services.posts;
    switch (this.kind) {
      case 'home':
        return this._backup.length > 0 ? this._backup : posts.feed.homeFeedPosts;
      case 'person':
        return posts.userPosts;
      case 'entity':
        return posts.entityPosts;
    }
  }

  get totalPostCount(): number {
    const posts = this._services.posts;
    switch (this.kind) {
      case 'home':
        return this._backup.length > 0 ? this._backup.length : posts.feed.homeFeedMaxPostsLength;
      case 'person':
        return this._frozenTotal ?? posts.userPostsTotal ?? 0;
      case 'entity':
        return this._frozenTotal ?? posts.entityPostsTotal ?? 0;
    }
  }

  /** A `user` list ends with the back-to-top button alone. */
  get endShowsTexts(): boolean {
    return this.params?.entityType !== EntityType.user;
  }

  get trailingRow(): TrailingRow {
    const shown = this.posts.length;
    if (shown < this.totalPostCount) return 'loading';
    if (this._backup.length > 0 || this._refreshing) return 'loading';
    if (shown === this.totalPostCount) return 'end';
    return 'none';
  }

  /** The home feed is loaded once and then shown as it is; every other list starts afresh. */
  override async onViewModelReady(): Promise<void> {
    this._services.views.init();
    if (this.kind === 'home' && this._services.posts.feed.isHomeFeedLoaded) {
      this._loadedOnce = true;
      this.notifyListeners();
      return;
    }
    await this.loadPosts();
  }

  /** Registers the back-to-top move of the list's scroller. */
  attachScrollToTop(scrollToTop: () => void): () => void {
    this._scrollToTop = scrollToTop;
    return () => {
      if (this._scrollToTop === scrollToTop) this._scrollToTop = undefined;
    };
  }

  scrollToTop(): void {
    this._scrollToTop?.();
  }

  /** The next page of this list's kind; one at a time. */
  async loadPosts(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    this.notifyListeners();
    try {
      if (this._refreshFailed) await this._refreshHomeFeed();
      else {
        await this._loadPage(false);
        if (this.kind === 'home') this._services.posts.feed.isHomeFeedLoaded = true;
      }
    } catch (error) {
      await this._reportFailure(error);
    } finally {
      this._loading = false;
      this._loadedOnce = true;
      this.notifyListeners();
    }
  }

  /** Called while the last row is on screen: asks for more under the retry rule. */
  onTrailingRowShown(): void {
    if (this._loading || this._refreshing) return;
    if (!this._refreshFailed && this.posts.length >= this.totalPostCount) return;
    void this.loadPostsAndRetry(this.posts.length);
  }

  /** A new length asks again at once; the same length asks three more times, then the total is frozen to it. */
  async loadPostsAndRetry(loadedCount: number): Promise<void> {
    if (loadedCount !== this.lastRetryLength) {
      await this.loadPosts();
      this.lastRetryLength = loadedCount;
      this.retryCount = 0;
      return;
    }
    this.retryCount += 1;
    if (this.retryCount <= MAX_RETRIES) {
      await this.loadPosts();
      return;
    }
    this._freeze(loadedCount);
  }

  /** The pull-to-refresh action; the home feed keeps its old cards until the new ones arrive. */
  async onFeedRefresh(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    this._resetRetries();
    this.notifyListeners();
    try {
      if (this.kind === 'home') await this._refreshHomeFeed();
      else {
        this._frozenTotal = null;
        await this._loadPage(true);
      }
    } catch (error) {
      await this._reportFailure(error);
    } finally {
      // A failed refresh ends too: the spinner stops and the list asks again through its last row.
      this._refreshing = false;
      this.notifyListeners();
    }
  }

  /**
   * The view records: a card taller than the screen is tracked while it covers more than half the screen,
   * any other card while at least half of it is visible.
   */
  onPostVisibilityChanged(visibleFraction: number, cardHeight: number, screenHeight: number, post: Post): void {
    const views = this._services.views;
    if (cardHeight > screenHeight && cardHeight > 0) {
      const threshold = screenHeight / cardHeight / 2;
      if (visibleFraction > threshold) views.startPostDwellTracker(post);
      else if (visibleFraction < threshold) void views.stopPostDwellTrackerAndLogAnalytics(post);
      return;
    }
    if (visibleFraction >= 0.5) views.startPostDwellTracker(post);
    else void views.stopPostDwellTrackerAndLogAnalytics(post);
  }

  override dispose(): void {
    clearTimeout(this._freezeTimer);
    super.dispose();
  }

  /** Loads the feed anew behind its old cards; a failure keeps them on screen and is asked again. */
  private async _refreshHomeFeed(): Promise<void> {
    const feed = this._services.posts.feed;
    // A refresh asked again after a failure keeps the cards of before the first one.
    if (!this._refreshFailed) this._backup = [...feed.homeFeedPosts];
    this._refreshFailed = true;
    feed.reset();
    this.notifyListeners();
    await this._services.posts.loadPosts();
    feed.isHomeFeedLoaded = true;
    this._backup = [];
    this._refreshFailed = false;
  }

  private async _loadPage(refresh: boolean): Promise<void> {
    const posts = this._services.posts;
    const params = this.params;
    if (!params) {
      await posts.getRecentPosts();
      return;
    }
    if (this.kind === 'entity') await posts.loadPostsForEntity(params.entityType, params.id, params.parentId ?? null, refresh);
    else await posts.loadPostsForUsers(params.id, refresh);
  }

  private _freeze(length: number): void {
    if (this.kind === 'home') this._services.posts.feed.homeFeedMaxPostsLength = length;
    else this._frozenTotal = length;
    clearTimeout(this._freezeTimer);
    this._freezeTimer = setTimeout(() => this.notifyListeners(), FREEZE_DELAY_MS);
  }

  private _resetRetries(): void {
    this.retryCount = 0;
    this.lastRetryLength = 0;
  }

  private async _reportFailure(error: unknown): Promise<void> {
    const params = this.params;
    const reason =
      this.kind === 'entity' && params ? `Failed to load posts of EntityType.${params.entityType} ${params.id}` : 'Failed to load home posts';
    this._logger.error(reason, error);
    await this._services.crashlytics.report(error, { reason });
  }
}
