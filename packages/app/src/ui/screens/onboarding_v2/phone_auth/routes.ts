import type { UnfinishedPost } from '../../main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../../main/tabs/menu/operations/post/details/routes';
import { declareRoute, optionalExtra } from '../../../../services/navigation/RouteDeclaration';

/** Why sign-in was asked for, and the post or comment to finish afterwards. */
export interface PhoneAuthArguments {
  readonly customMessage: string;
  readonly unfinishedPost?: UnfinishedPost;
  readonly unfinishedComment?: UnfinishedComment;
}

export const loginRoute = declareRoute({ path: '/login', title: 'login', extra: optionalExtra<PhoneAuthArguments>() });
