/*
 * Declares the path and title of the ministries page.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const myMinistriesRoute = declareRoute({ path: 'my-ministries', title: 'myMinistries' });
