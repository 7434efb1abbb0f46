import type { User } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** A user's profile; the username travels without its leading "&", which the page puts back. */
export const userDetailsRoute = declareRoute({
  path: 'user',
  name: 'userDetails',
  query: ['username', 'userType', 'userId'],
  extra: optionalExtra<User>(),
});
