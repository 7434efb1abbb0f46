import { BaseViewModel, toPostType, type Post, type PostType } from '@zelvar/shared';
import { timeAgoSinceDate } from '@zelvar/shared/utils';
import type { PreviewNavigation } from './PostPreviewBottomSheetViewModel';

/** The status of the preview's type block: the stored one as it stands, "open" when there is none. */
export function previewStatus(post: Post): { readonly status: string; readonly showAge: boolean } {
  const stored = post.currentPostStatus;
  return { status: stored ?? 'open', showAge: stored !== 'open' };
}

/** One preview of a post: its author, type, status, age and text, and the way to its details. */
export class PostPreviewViewModel extends BaseViewModel {
  constructor(
    readonly post: Post,
    private readonly _onViewPost: ((post: Post) => void) | undefined,
    private readonly _navigation: PreviewNavigation,
  ) {
    super();
  }

  get timeAgo(): string {
    const createdOn = this.post.documentInfo?.createdOn;
    return createdOn ? timeAgoSinceDate(createdOn) : '';
  }

  get postType(): PostType {
    return toPostType(this.post.type);
  }

  get status(): { readonly status: string; readonly showAge: boolean } {
    return previewStatus(this.post);
  }

  openPost(): void {
    if (this._onViewPost) this._onViewPost(this.post);
    else if (this.post.id) void this._navigation.navigateToPostDetailsScreen(this.post as Post & { id: string });
  }
}
