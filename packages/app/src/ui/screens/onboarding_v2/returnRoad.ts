import { GovernmentType, type Post, type PostType } from '@zelvar/shared';
import type { IdentifiedPost } from '../../../services/navigation/navigationArguments';
import type { PostGovernments, UnfinishedPost } from '../main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../main/tabs/menu/operations/post/details/routes';

export interface ReturnRoadNavigation {
  /** Runs the move so that its page takes the current one's place in the history. */
  instead(move: () => void): void;
  navigateToHomeTab(): void;
  navigateToCreatePostScreen(governmentType: GovernmentType, governments: PostGovernments, postType: PostType, unfinishedPost?: UnfinishedPost): void;
  goToPostDetailsScreen(unfinishedComment: UnfinishedComment | undefined, post: IdentifiedPost | undefined, postId?: string): void;
}

/**
 * Back to what the user was doing when a sign-in or an account was asked for: the unfinished post, the post
 * to comment on, or else the home tab.
 */
export function returnToUnfinishedWork(navigation: ReturnRoadNavigation, unfinishedPost: UnfinishedPost | null, unfinishedComment: UnfinishedComment | null): void {
  if (unfinishedPost) {
    navigation.navigateToCreatePostScreen(GovernmentType.city, unfinishedPost.governments, unfinishedPost.postType, unfinishedPost);
  } else if (unfinishedComment) {
    navigation.goToPostDetailsScreen(unfinishedComment, identified(unfinishedComment.post), unfinishedComment.postId);
  } else {
    navigation.navigateToHomeTab();
  }
}

function identified(post: Post | null | undefined): IdentifiedPost | undefined {
  return post?.id ? (post as Post & IdentifiedPost) : undefined;
}
