/*
 * Declares the path government-agencies, without parameters or extra data.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const governmentAgenciesRoute = declareRoute({ path: 'government-agencies' });
