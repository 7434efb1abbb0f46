import { EntityType, ReactiveViewModel, type CrashlyticsService, type Listenable, type Post } from '@zelvar/shared';
import type { PostService } from '../../../services/backend/post/PostService';
import type { OpenPostsList } from '../../../services/backend/post/PostsList';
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

/** A failed pull is asked again by the last row once and three more times, then the old cards stay. */
const MAX_FAILED_REFRESHES = 5;

/**
 * One list of post cards: the home feed, a person's posts or an entity's. It pages as its last row comes
 * into view, ends by the count the backend made (or at what the list holds when its source runs dry first),
 * and refreshes on a pull while the old cards stay on screen. The home feed's first load and its pages are
 * the recent public posts; its refresh is the user's own city, province and country, and a refresh that
 * fails keeps the old cards and is asked again by the last row. A person's or an entity's list is this
 * screen's own, so a page stacked over another of the same kind leaves the other's posts and total alone.
 */
export class PostsListViewModel extends ReactiveViewModel {
  private readonly _logger: Logger = getLogger('PostsListViewModel');
  private _loading = false;
  private _refreshing = false;
  private _loadedOnce = false;
  /** The home feed shown while a refresh runs, and after one failed until a refresh succeeds. */
  private _backup: readonly Post[] = [];
  private _refreshFailed = false;
  /** Refreshes failed in a row; the last row stops asking again after `MAX_FAILED_REFRESHES`. */
  private _failedRefreshes = 0;
  /** A person's or an entity's list, opened when the screen is ready. */
  private _list: OpenPostsList | null = null;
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
      case 'entity':
        return this._list?.items ?? [];
    }
  }

  get totalPostCount(): number {
    const feed = this._services.posts.feed;
    switch (this.kind) {
      case 'home':
        if (this._backup.length > 0) return this._backup.length;
        return feed.ended ? feed.homeFeedPosts.length : feed.homeFeedMaxPostsLength;
      case 'person':
      case 'entity':
        return this._list?.total ?? 0;
    }
  }

  /** A `user` list ends with the back-to-top button alone. */
  get endShowsTexts(): boolean {
    return this.params?.entityType !== EntityType.user;
  }

  get trailingRow(): TrailingRow {
    const shown = this.posts.length;
    if (shown < this.totalPostCount) return 'loading';
    if (this._backup.length > 0 || this._refreshing || this._list?.refreshing) return 'loading';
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
        await this._loadPage();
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

  /** Called while the last row is on screen: asks for the next page. */
  onTrailingRowShown(): void {
    if (this._loading || this._refreshing) return;
    if (this._refreshFailed ? this._failedRefreshes >= MAX_FAILED_REFRESHES : this.posts.length >= this.totalPostCount) return;
    void this.loadPosts();
  }

  /** The pull-to-refresh action; the old cards stay until the new ones arrive. */
  async onFeedRefresh(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    this.notifyListeners();
    try {
      if (this.kind === 'home') await this._refreshHomeFeed();
      else {
        const refreshing = this._openList().refresh();
        this.notifyListeners();
        await refreshing;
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
    this._list?.close();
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
    try {
      await this._services.posts.loadPosts();
    } catch (error) {
      this._failedRefreshes++;
      throw error;
    }
    feed.isHomeFeedLoaded = true;
    this._backup = [];
    this._refreshFailed = false;
    this._failedRefreshes = 0;
  }

  private async _loadPage(): Promise<void> {
    if (this.kind === 'home') await this._services.posts.getRecentPosts();
    else await this._openList().loadNext();
  }

  private _openList(): OpenPostsList {
    const params = this.params!;
    const posts = this._services.posts;
    this._list ??= this.kind === 'entity' ? posts.openEntityList(params.entityType, params.id, params.parentId ?? null) : posts.openPersonList(params.id);
    return this._list;
  }

  private async _reportFailure(error: unknown): Promise<void> {
    const params = this.params;
    const reason =
      this.kind === 'entity' && params ? `Failed to load posts of EntityType.${params.entityType} ${params.id}` : 'Failed to load home posts';
    this._logger.error(reason, error);
    await this._services.crashlytics.report(error, { reason });
  }
}
