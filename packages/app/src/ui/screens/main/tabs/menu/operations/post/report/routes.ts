/*
 * Declares the route of the report page, which takes the reported post or comment itself as its
 * required extra.
 */
import type { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';
import { declareRoute, requiredExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

export type { SocialInteraction };

export const reportPostRoute = declareRoute({ path: 'report-post', extra: requiredExtra<SocialInteraction>() });
