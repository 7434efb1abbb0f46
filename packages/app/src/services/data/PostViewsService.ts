import { DocumentInfo, DocumentView, RecordType, Reference, systemClock, ViewData, type Clock, type Disposable, type Post } from '@zelvar/shared';
import { asGeoPoint, type DevicePosition } from '../backend/democracy/devicePosition';
import { getLogger, type Logger } from '../logging/Logger';

/** Where view records are written and counted (the document access of the post content). */
export interface PostViewRecords {
  /** Who is signed in now: the backend takes only that user's records. */
  readonly uid: string | null;
  logPostView(view: DocumentView): Promise<void>;
  getPostViewsCount(postId: string): Promise<number>;
}

export interface PostViewsDependencies {
  readonly records: PostViewRecords;
  readonly analytics: { logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> };
  readonly user: { readonly uid: string | null };
  readonly location: { detectLocation(): Promise<DevicePosition> };
  /** The time the dwell seconds are counted in; the machine's by default. */
  readonly clock?: Clock;
}

const READ_SECONDS = 10;
const UNTRACK_DELAY_MS = 3000;
const PRUNE_INTERVAL_MS = 3000;

/**
 * Counts the whole seconds each post card stays on screen; when it leaves, writes the view record and
 * reports a read (10 seconds or more) or a skip. Its records are its user's: it lives in the user's session
 * scope. Owns its timers: `dispose` ends them all. Cards that leave the screen once its session has ended
 * (their page goes after a change of account) record nothing: the account now signed in is someone else.
 */
export class PostViewsService {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  private readonly _logger: Logger = getLogger('PostViewsService');
  readonly trackedPosts: Post[] = [];
  readonly dwellTimers = new Map<string, Disposable>();
  readonly dwellSeconds = new Map<string, number>();
  cachedPostViews: DocumentView[] = [];
  private _pruning: Disposable | null = null;
  private readonly _untrackTimers = new Set<Disposable>();
  private readonly _clock: Clock;
  private _disposed = false;

  constructor(private readonly _deps: PostViewsDependencies) {
    this._clock = _deps.clock ?? systemClock;
  }

  get uid(): string | null {
    return this._deps.user.uid;
  }

  /** Starts the pruning of the cached records; a further call keeps the running one. */
  init(): void {
    this._pruning ??= this._clock.setInterval(() => {
      // A record is kept while its post is tracked (on screen, or left it less than 3 seconds ago).
      this.cachedPostViews = this.cachedPostViews.filter((view) => this.trackedPosts.some((post) => post.id === view.recordId.id));
    }, PRUNE_INTERVAL_MS);
  }

  startPostDwellTracker(post: Post): void {
    if (this._isTracked(post)) return;
    this.trackedPosts.push(post);
    const id = post.id ?? '';
    this.dwellTimers.get(id)?.dispose();
    let ticks = 0;
    this.dwellTimers.set(
      id,
      this._clock.setInterval(() => this.dwellSeconds.set(id, (ticks += 1)), 1000),
    );
  }

  async stopPostDwellTrackerAndLogAnalytics(post: Post): Promise<void> {
    if (this._disposed) return;
    const id = post.id ?? '';
    this.dwellTimers.get(id)?.dispose();
    this.dwellTimers.delete(id);
    const seconds = this.dwellSeconds.get(id) ?? 0;
    this.dwellSeconds.delete(id);

    const cached = this.cachedPostViews.find((view) => view.recordId.id === id);
    let record: DocumentView;
    if (!cached) {
      record = await this._createPostView(post, seconds);
      this._logger.info(`Created new post view [${record.id}] for post: ${id}`);
      this.cachedPostViews.push(record);
    } else {
      this._logger.info(`Updating existing post view [${cached.id}] for post: ${id}`);
      this._logger.info(`Old post view duration: ${cached.viewData.viewedDuration}`);
      // A repeated view adds this viewing's seconds to the time already recorded.
      record = cached.copyWith(cached.viewData.copyWith(cached.viewData.viewedDuration + seconds));
      this.cachedPostViews = this.cachedPostViews.map((view) => (view === cached ? record : view));
      this._logger.info(`New post view duration: ${record.viewData.viewedDuration}`);
    }
    void this._logPostViewOnFirestore(record);
    void this._logPostViewOnAnalytics(seconds, post);

    const untrack = this._clock.setTimeout(() => {
      this._untrackTimers.delete(untrack);
      const at = this.trackedPosts.findIndex((tracked) => tracked.equals(post));
      if (at >= 0) this.trackedPosts.splice(at, 1);
    }, UNTRACK_DELAY_MS);
    this._untrackTimers.add(untrack);
  }

  getPostViewsCount(postId: string): Promise<number> {
    return this._deps.records.getPostViewsCount(postId);
  }

  dispose(): void {
    this._disposed = true;
    this._pruning?.dispose();
    this._pruning = null;
    for (const timer of this.dwellTimers.values()) timer.dispose();
    for (const timer of this._untrackTimers) timer.dispose();
    this._untrackTimers.clear();
    this.dwellTimers.clear();
    this.cachedPostViews = [];
  }

  private _isTracked(post: Post): boolean {
    return this.trackedPosts.some((tracked) => tracked.equals(post));
  }

  private async _createPostView(post: Post, seconds: number): Promise<DocumentView> {
    const id = globalThis.crypto.randomUUID();
    let position: DevicePosition | null = null;
    try {
      position = await this._deps.location.detectLocation();
    } catch (error) {
      // Not granted, or not known: the record goes without a place.
      this._logger.warning(`No position for the post view: ${String(error)}`);
    }
    const uid = this.uid;
    const now = new Date();
    const userPath = uid === null ? null : `Users/${uid}`;
    return new DocumentView(
      id,
      uid === null ? null : new Reference('Users', uid),
      new Reference('Posts', post.id!),
      RecordType.posts,
      new DocumentInfo({ createdBy: userPath, modifiedBy: userPath, createdOn: now, modifiedOn: now }),
      new ViewData(asGeoPoint(position) ?? null, seconds),
    );
  }

  private async _logPostViewOnFirestore(record: DocumentView): Promise<void> {
    // The account changed while the record was made (its position is awaited): it is no longer ours to write.
    if (this._disposed || (record.userId?.id ?? null) !== this._deps.records.uid) {
      this._logger.info(`Post view ${record.id} dropped: its viewer is no longer signed in`);
      return;
    }
    try {
      await this._deps.records.logPostView(record);
    } catch (error) {
      this._logger.error(`Failed to log post view ${record.id}`, error);
    }
  }

  private async _logPostViewOnAnalytics(seconds: number, post: Post): Promise<void> {
    try {
      await this._deps.analytics.logEvent(seconds < READ_SECONDS ? 'post_skip' : 'post_read', {
        user_id: this.uid ?? '',
        post_id: post.id ?? '',
        government_id: post.relatedGovernment?.id ?? '',
        government_name: post.relatedGovernment?.displayName ?? '',
        author_id: post.authorUser.id ?? '',
        like_count: post.counts.likes,
        comment_count: post.counts.comments,
        status: post.currentPostStatus ?? '',
      });
    } catch (error) {
      this._logger.error('Failed to log the post view event', error);
    }
  }
}
