/*
 * Declares the path and title under which the support menu is reached.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const supportMenuRoute = declareRoute({ path: 'support-menu', title: 'support' });
