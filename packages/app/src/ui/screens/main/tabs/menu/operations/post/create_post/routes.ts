import type { Government } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../../../services/navigation/RouteDeclaration';
import type { RestoredPostState } from './unfinishedPost';

/** The governments a post can address: the three levels and the one addressed. */
export interface PostGovernments {
  readonly city?: Government | null;
  readonly stateProvince?: Government | null;
  readonly country?: Government | null;
  readonly currentGovernment?: Government | null;
}

/** The post being written, as it travels through sign-in and account creation back to the editor. */
export interface UnfinishedPost extends RestoredPostState {
  readonly governments: PostGovernments;
}

export interface CreatePostArguments {
  readonly governments: PostGovernments;
  readonly unfinishedPost?: UnfinishedPost;
}

export const createPostRoute = declareRoute({
  path: 'create-post',
  name: 'create-post',
  query: ['postType', 'governmentType'],
  extra: optionalExtra<CreatePostArguments>(),
});
