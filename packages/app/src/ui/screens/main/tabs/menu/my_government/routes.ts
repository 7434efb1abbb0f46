import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** Extra: the name of the government level to show first. */
export const myGovernmentRoute = declareRoute({ path: 'my-government', title: 'myGovernment', extra: optionalExtra<string>() });
