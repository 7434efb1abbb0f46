/*
 * Declares the addresses page's route, with no extra argument and no result.
 */
import { declareRoute } from '../../../../../../../../services/navigation/RouteDeclaration';

export const myAddressesRoute = declareRoute({ path: 'my-addresses', title: 'myAddresses' });
