/*
 * Declares the route for editing the profile, under the path edit-profile.
 */
import { declareRoute } from '../../../../../../../services/navigation/RouteDeclaration';

export const editProfileRoute = declareRoute({ path: 'edit-profile' });
