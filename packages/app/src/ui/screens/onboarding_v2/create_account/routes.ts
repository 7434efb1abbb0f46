import type { MetaData } from '../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra } from '../../../../services/navigation/RouteDeclaration';

/** What the steps are opened with: the names already known, and the post or comment to finish afterwards. */
export interface CreateAccountArguments {
  readonly isLinkingGovernment?: boolean;
  readonly userName?: string;
  readonly primaryEmail?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly postMetaData?: MetaData;
  readonly commentMetaData?: MetaData;
}

/** The step is the path's view: "userInfo" or "locationInfo". */
export const createAccountRoute = declareRoute({ path: '/create-account/:view', extra: optionalExtra<CreateAccountArguments>() });
export { CreateAccountViewType } from './CreateAccountViewType';
