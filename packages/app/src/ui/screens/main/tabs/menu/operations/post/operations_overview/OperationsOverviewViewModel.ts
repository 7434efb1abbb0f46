import { BaseViewModel, type Post, type PostPriority } from '@zelvar/shared';
import { timeAgoSinceDate } from '@zelvar/shared/utils';
import type { PostOperationsService } from '../../../../../../../../services/backend/government_operations/PostOperationsService';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';

export interface OperationsOverviewServices {
  readonly operations: Pick<PostOperationsService, 'updatePostPriority'>;
  /** Whether the signed-in user is on the staff of the post's government. */
  readonly isStaff: (post: Post) => boolean;
  /** Opens the priority sheet; answers the choice, or none when dismissed. */
  readonly choosePriority: () => Promise<PostPriority | undefined>;
  readonly navigation: Pick<NavigationService, 'navigateToSwipeAbleFullScreenImage' | 'navigateToUserProfile' | 'navigateToMyProfileFromPostCard'>;
  /** The signed-in user's id, to open their own profile on their own post. */
  readonly uid: string | null;
}

/**
 * A post as its government handles it. Only the priority changes here, and only for the government's staff:
 * the choice shows at once, is written and waited for, and a refused write shows its error and puts the
 * previous priority back. The description is cut at five lines; the screen's own button shows it whole.
 */
export class OperationsOverviewViewModel extends BaseViewModel {
  postPriority: PostPriority | null;
  /** The last answer of the sheet (none for a dismissal), which the next answer is compared with. */
  lastChosenPriority: PostPriority | null;
  priorityError: string | null = null;
  isTextCollapsed = true;
  selectedImageIndex = 0;
  private _exceedsLimit = false;

  constructor(
    readonly post: Post,
    private readonly _services: OperationsOverviewServices,
  ) {
    super();
    this.postPriority = post.governmentOperations?.priority ?? null;
    this.lastChosenPriority = this.postPriority;
  }

  get canChangePriority(): boolean {
    return this._services.isStaff(this.post);
  }

  get isUserDeleted(): boolean {
    return !!this.post.userDeleteId;
  }

  get timeAgo(): string {
    const createdOn = this.post.documentInfo?.createdOn;
    return createdOn ? timeAgoSinceDate(createdOn) : '';
  }

  /** Whether the description needs more than its five lines, as it was last laid out. */
  get isShowMoreButtonNeeded(): boolean {
    return this._exceedsLimit;
  }

  takeExceedsLimit(exceeds: boolean): void {
    if (exceeds === this._exceedsLimit) return;
    this._exceedsLimit = exceeds;
    this.notifyListeners();
  }

  onTapShowMoreText(): void {
    this.isTextCollapsed = !this.isTextCollapsed;
    this.notifyListeners();
  }

  openImageInSwipeAbleFulLScreen(index: number): void {
    this.selectedImageIndex = index;
    void this._services.navigation.navigateToSwipeAbleFullScreenImage(this.post.postImages, index);
  }

  openAuthorProfile(): void {
    if (this.isUserDeleted) return;
    const author = this.post.authorUser;
    if (this._services.uid !== null && author.id === this._services.uid) void this._services.navigation.navigateToMyProfileFromPostCard();
    else if (author.username) void this._services.navigation.navigateToUserProfile(author.username, undefined, author.id ?? undefined);
  }

  async onPressedPostPriority(): Promise<void> {
    if (!this.canChangePriority || this.isBusy) return;
    const chosen = (await this._services.choosePriority()) ?? null;
    if (chosen === this.lastChosenPriority) return;
    const previous = { shown: this.postPriority, chosen: this.lastChosenPriority };
    this.lastChosenPriority = chosen;
    if (chosen === null) return;
    this.postPriority = chosen;
    this.priorityError = null;
    this.setBusy(true);
    try {
      await this._services.operations.updatePostPriority(this.post, chosen);
    } catch (error) {
      // Refused: the same choice may be made again.
      this.postPriority = previous.shown;
      this.lastChosenPriority = previous.chosen;
      this.priorityError = String(error instanceof Error ? error.message : error);
    } finally {
      this.setBusy(false);
    }
  }
}
