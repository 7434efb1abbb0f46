import type { MetaData } from '../../../../../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

export interface CreatePostArguments {
  readonly governmentsMap: MetaData;
  readonly postMetaData?: MetaData;
}

export const createPostRoute = declareRoute({
  path: 'create-post',
  name: 'create-post',
  query: ['postType', 'governmentType'],
  extra: optionalExtra<CreatePostArguments>(),
});
