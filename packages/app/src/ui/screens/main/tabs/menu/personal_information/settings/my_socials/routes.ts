/*
 * Declares the social links page's route, with no extra argument and no result.
 */
import { declareRoute } from '../../../../../../../../services/navigation/RouteDeclaration';

export const mySocialsRoute = declareRoute({ path: 'my-socials' });
