import type { Post } from '@zelvar/shared';
import type { IdentifiedPost } from '../../../../../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra, resultOf } from '../../../../../../../../services/navigation/RouteDeclaration';

/** The comment being written on a post, as it travels through sign-in and account creation back to the post. */
export interface UnfinishedComment {
  readonly commentText?: string;
  readonly post?: Post | null;
  readonly postId?: string;
}

/** The post in hand (shown at once) and the comment an unfinished sign-in left; a link gives only the id. */
export interface PostDetailsArguments {
  readonly post?: IdentifiedPost;
  readonly unfinishedComment?: UnfinishedComment;
}

/** Pops with the post as it was left, for the card that opened it. */
export const postDetailsRoute = declareRoute({
  path: 'post-details',
  result: resultOf<Post>(),
  query: ['postId', 'invitationId'],
  extra: optionalExtra<PostDetailsArguments>(),
});
