import { declareRoute, optionalExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

/** Extra: a callback its opener hands along; the page does not read it. */
export const myAddressesRoute = declareRoute({ path: 'my-addresses', title: 'myAddresses', extra: optionalExtra<() => void>() });
