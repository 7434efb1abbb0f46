/*
 * Declares the path and title of the elected officials list.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const electedOfficialsListRoute = declareRoute({ path: 'elected-officials-list', title: 'electedOfficials' });
