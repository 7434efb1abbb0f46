import { BaseViewModel, type Post } from '@zelvar/shared';
import type { NavigationService } from '../../../services/navigation/NavigationService';

export type PreviewNavigation = Pick<NavigationService, 'navigateToPostDetailsScreen'>;

/** Newest first; posts without a creation time go last, in the order they came. */
export function newestFirst(posts: readonly Post[]): Post[] {
  const time = (post: Post) => post.documentInfo?.createdOn?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...posts].sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1));
}

/** The margins of a page of the pager: the outer edges get more room than the gaps between pages. */
export function pageMargins(index: number, count: number): { readonly start: number; readonly end: number } {
  return { start: index === 0 ? 10 : 5, end: index === count - 1 ? 10 : 5 };
}

/** The pages of the preview sheet, newest first, each opening its post's details. */
export class PostPreviewBottomSheetViewModel extends BaseViewModel {
  readonly posts: readonly Post[];

  constructor(
    posts: readonly Post[],
    private readonly _navigation: PreviewNavigation,
  ) {
    super();
    // A sorted copy: the caller's list is its own state and stays as it was handed over.
    this.posts = newestFirst(posts);
  }

  onTapViewPost(post: Post): void {
    if (post.id) void this._navigation.navigateToPostDetailsScreen(post as Post & { id: string });
  }
}
