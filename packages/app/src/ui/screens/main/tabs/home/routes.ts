import { declareRoute } from '../../../../../services/navigation/RouteDeclaration';

/** The home tab: the feed. */
export const homeRoute = declareRoute({ path: '/home', title: 'home' });
