/*
 * Declares the path at which the schema manager page opens.
 */
import { declareRoute } from '../../../services/navigation/RouteDeclaration';

export const schemaManagerRoute = declareRoute({ path: '/schema-manager' });
