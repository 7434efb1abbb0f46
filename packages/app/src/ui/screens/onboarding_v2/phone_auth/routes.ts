import type { MetaData } from '../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra } from '../../../../services/navigation/RouteDeclaration';

/** Why sign-in was asked for, and the post or comment to finish afterwards. */
export interface PhoneAuthArguments {
  readonly customMessage: string;
  readonly postMetaData?: MetaData;
  readonly commentMetaData?: MetaData;
}

export const loginRoute = declareRoute({ path: '/login', title: 'login', extra: optionalExtra<PhoneAuthArguments>() });
