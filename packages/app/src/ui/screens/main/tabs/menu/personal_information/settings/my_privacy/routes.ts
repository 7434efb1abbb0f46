/*
 * Declares the privacy page's route, with no extra argument and no result.
 */
import { declareRoute } from '../../../../../../../../services/navigation/RouteDeclaration';

export const myPrivacyRoute = declareRoute({ path: 'my-privacy' });
