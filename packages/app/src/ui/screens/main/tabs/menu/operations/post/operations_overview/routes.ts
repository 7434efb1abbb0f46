import type { Post } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

/** A post's government operations; opened with the post. */
export const operationsOverviewRoute = declareRoute({ path: '/operations-overview', extra: requiredExtra<Post>() });
