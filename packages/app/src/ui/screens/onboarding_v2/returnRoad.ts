import { GovernmentType, type PostType } from '@zelvar/shared';
import type { IdentifiedPost, MetaData } from '../../../services/navigation/navigationArguments';

export interface ReturnRoadNavigation {
  navigateToHomeTab(): void;
  navigateToCreatePostScreen(governmentType: GovernmentType, governmentsMap: MetaData, postType: PostType, postMetaData?: MetaData): void;
  goToPostDetailsScreen(commentMetaData: MetaData | undefined, post: IdentifiedPost | undefined, postId?: string): void;
}

/**
 * Back to what the user was doing when a sign-in or an account was asked for: the unfinished post, the post
 * to comment on, or else the home tab.
 */
export function returnToUnfinishedWork(navigation: ReturnRoadNavigation, postMetaData: MetaData | null, commentMetaData: MetaData | null): void {
  if (postMetaData) {
    navigation.navigateToCreatePostScreen(
      GovernmentType.city,
      (postMetaData.governmentsMap ?? {}) as MetaData,
      postMetaData.postType as PostType,
      postMetaData,
    );
  } else if (commentMetaData) {
    navigation.goToPostDetailsScreen(
      commentMetaData,
      (commentMetaData.post ?? undefined) as IdentifiedPost | undefined,
      (commentMetaData.postId ?? undefined) as string | undefined,
    );
  } else {
    navigation.navigateToHomeTab();
  }
}
