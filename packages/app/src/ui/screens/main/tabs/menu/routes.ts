/*
 * Declares the menu's route at /menu, with mainMenu as its title.
 */
import { declareRoute } from '../../../../../services/navigation/RouteDeclaration';

export const menuRoute = declareRoute({ path: '/menu', title: 'mainMenu' });
