import { Post, PostLike, PostLikeDocumentInfo, ReactiveViewModel, type Counts, type ElectedOfficialsService, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { timeAgoSinceDate, wrapLongitude } from '@zelvar/shared/utils';
import type { PostService, StoredLike } from '../../../services/backend/post/PostService';
import { getLogger, type Logger } from '../../../services/logging/Logger';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import { settingsColorTypes, settingsPostTypes } from '../../../services/settings/settingsDocuments';
import { postStatusOf } from './postStatus';

export interface PostCardServices {
  readonly posts: PostService;
  /** The directory's reads, for the agency a post is addressed to. */
  readonly directory: Pick<ElectedOfficialsService, 'loadSingleAgency'>;
  readonly user: { readonly uid: string | null; readonly isAnonymous: boolean };
  readonly navigation: Pick<
    NavigationService,
    | 'navigateToPostDetailsScreen'
    | 'navigateToUserProfile'
    | 'navigateToMyProfileFromPostCard'
    | 'navigateToMapTab'
    | 'navigateToSwipeAbleFullScreenImage'
    | 'pushGovernmentDetails'
    | 'navigateToMinistryDetailsPage'
    | 'pushElectedOfficialScreen'
    | 'navigateToAgenciesDetailsPage'
  >;
  readonly locale: () => string;
  readonly localizations: () => AppLocalizations;
}

/**
 * One post card: the like toggled at once and rolled back when its write fails, the counts the backend
 * keeps on the post, the status label of the settings documents, and the moves to the details, the
 * author and the map.
 */
export class PostCardViewModel extends ReactiveViewModel {
  isLiked = false;
  postLikesCount: number;
  currentImageIndex = 0;
  statusColorHex = '';
  private readonly _logger: Logger = getLogger('PostCardViewModel');
  private _likeWrite: Promise<void> | null = null;

  constructor(
    public post: Post,
    private readonly _services: PostCardServices,
  ) {
    super();
    this.postLikesCount = post.counts.likes;
    this.disposables.add(_services.posts.onLikeStored((change) => this._takeStoredLike(change)));
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.posts];
  }

  get isAnonymous(): boolean {
    return this._services.user.isAnonymous;
  }

  get isUserDeleted(): boolean {
    return !!this.post.userDeleteId;
  }

  get isOwnPost(): boolean {
    return this._services.user.uid !== null && this._services.user.uid === this.post.authorUser.id;
  }

  get timeAgo(): string {
    const createdOn = this.post.documentInfo?.createdOn;
    return createdOn ? timeAgoSinceDate(createdOn) : '';
  }

  /** Views as the backend counts them: one per person. */
  get postViewsCount(): number {
    return this.post.counts.views;
  }

  get commentCount(): number {
    return this.post.counts.comments;
  }

  /** True while a like or unlike is being written: a second tap waits for it. */
  get isLikeBusy(): boolean {
    return this._likeWrite !== null;
  }

  override async onViewModelReady(): Promise<void> {
    const id = this.post.id;
    if (!id || this._services.user.uid === null) return;
    try {
      this.isLiked = await this._services.posts.getPostIsLikedByCurrentUser(id);
    } catch (error) {
      this._logger.warning(`Could not read whether ${id} is liked: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Shows the new state at once; a refused write puts back what the tap changed. */
  async togglePostLike(): Promise<void> {
    const uid = this._services.user.uid;
    const postId = this.post.id;
    if (this.isAnonymous || uid === null || !postId || this._likeWrite) return;
    const keptCount = this.postLikesCount;
    const keptLiked = this.isLiked;
    const now = new Date();
    const like = new PostLike({
      userId: uid,
      userDeleteId: this.post.userDeleteId ?? null,
      postId,
      documentInfo: new PostLikeDocumentInfo(keptLiked ? { unlikedOn: now, modifiedOn: now } : { likedOn: now, modifiedOn: now }),
    });
    this.postLikesCount += keptLiked ? -1 : 1;
    this.isLiked = !keptLiked;
    const write = keptLiked ? this._services.posts.unlikePost(like) : this._services.posts.likePost(like);
    this._likeWrite = write;
    this.notifyListeners();
    try {
      await write;
    } catch (error) {
      this._logger.warning(`The like of ${postId} was not stored: ${String(error)}`);
      this.postLikesCount = keptCount;
      this.isLiked = keptLiked;
    } finally {
      this._likeWrite = null;
      this.notifyListeners();
    }
  }

  /** A like given on another card of this post (its details over the feed) shows here too. */
  private _takeStoredLike({ postId, liked }: StoredLike): void {
    if (postId !== this.post.id || this._likeWrite || liked === this.isLiked) return;
    this.isLiked = liked;
    this.postLikesCount += liked ? 1 : -1;
    this.notifyListeners();
  }

  /** The backend's counts as they change; while a like is being written its tapped count stays. */
  takeLiveCounts(counts: Counts): void {
    this.post = new Post({ ...this.post, counts });
    if (!this._likeWrite) this.postLikesCount = counts.likes;
    this.notifyListeners();
  }

  /** The label and colour of the post's status. */
  getPostStatus(): string {
    const status = postStatusOf(
      this.post,
      { postTypes: settingsPostTypes, colorTypes: settingsColorTypes },
      this._services.locale(),
      this._services.localizations(),
      this.statusColorHex,
    );
    this.statusColorHex = status.colorHex;
    return status.label;
  }

  /** Opens the details and takes over the post they hand back. */
  async navigateToPostDetails(): Promise<void> {
    if (!this.post.id) return;
    const returned = await this._services.navigation.navigateToPostDetailsScreen(this.post as Post & { id: string });
    if (returned) {
      this.post = returned;
      this._services.posts.updateCurrentPost(this.post);
      this.postLikesCount = this.post.counts.likes;
      void this.onViewModelReady();
    }
    this.notifyListeners();
  }

  openAuthorProfile(): void {
    if (this.isUserDeleted) return;
    const author = this.post.authorUser;
    if (this.isOwnPost) void this._services.navigation.navigateToMyProfileFromPostCard();
    else if (author.username) void this._services.navigation.navigateToUserProfile(author.username, undefined, author.id ?? undefined);
  }

  openGovernmentInfo(): void {
    const id = this.post.relatedGovernment?.id;
    if (id) void this._services.navigation.pushGovernmentDetails(id);
  }

  openMinistryInfo(): void {
    const id = this.post.relatedMinistry?.id;
    if (id) void this._services.navigation.navigateToMinistryDetailsPage(undefined, id);
  }

  /** Opens the agency the post is addressed to, read from the agencies of the post's government. */
  async openAgencyInfo(): Promise<void> {
    const agencyId = this.post.relatedAgencies?.id;
    const governmentId = this.post.relatedGovernment?.id?.split('/').pop();
    if (!agencyId || !governmentId) return;
    try {
      const agency = await this._services.directory.loadSingleAgency(governmentId, agencyId);
      if (agency) await this._services.navigation.navigateToAgenciesDetailsPage(agency, governmentId);
    } catch (error) {
      this._logger.warning(`Could not read the agency ${agencyId}: ${String(error)}`);
    }
  }

  openEOInfo(index: number): void {
    const official = this.post.taggedElectedOfficials?.[index];
    if (official) void this._services.navigation.pushElectedOfficialScreen({ id: official.id });
  }

  onTapLocation(): void {
    const coordinates = this.post.location?.coordinates;
    if (!coordinates) return;
    const lat = Math.min(90, Math.max(-90, coordinates.latitude));
    const lng = wrapLongitude(coordinates.longitude);
    this._services.navigation.navigateToMapTab({ lat, lng }, 15);
  }

  onImageSlide(index: number): void {
    this.currentImageIndex = index;
    this.notifyListeners();
  }

  openImageInSwipeAbleFullScreen(index: number): void {
    this.currentImageIndex = index;
    void this._services.navigation.navigateToSwipeAbleFullScreenImage(this.post.postImages, index);
  }
}
