import type { IdentifiedPost, MetaData } from '../../../../../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

/** The post in hand (shown at once) and the comment an unfinished sign-in left; a link gives only the id. */
export interface PostDetailsArguments {
  readonly post?: IdentifiedPost;
  readonly commentMetaData?: MetaData;
}

export const postDetailsRoute = declareRoute({
  path: 'post-details',
  query: ['postId', 'invitationId'],
  extra: optionalExtra<PostDetailsArguments>(),
});
