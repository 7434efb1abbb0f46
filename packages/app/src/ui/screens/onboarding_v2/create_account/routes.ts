import type { UnfinishedPost } from '../../main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../../main/tabs/menu/operations/post/details/routes';
import { declareRoute, optionalExtra } from '../../../../services/navigation/RouteDeclaration';

/** What the steps are opened with: the names already known, and the post or comment to finish afterwards. */
export interface CreateAccountArguments {
  readonly isLinkingGovernment?: boolean;
  readonly userName?: string;
  readonly primaryEmail?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly unfinishedPost?: UnfinishedPost;
  readonly unfinishedComment?: UnfinishedComment;
}

/** The step is the path's view: "userInfo" or "locationInfo". */
export const createAccountRoute = declareRoute({ path: '/create-account/:view', extra: optionalExtra<CreateAccountArguments>() });
export { CreateAccountViewType } from './CreateAccountViewType';
