/*
 * Declares the path of the idea form, without a title of its own.
 */
import { declareRoute } from '../../../../../../../services/navigation/RouteDeclaration';

export const shareAnIdeaRoute = declareRoute({ path: 'share-an-idea-support' });
