import type { AddressGovernment, Government } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

export interface GovernmentDetailsArguments {
  readonly government: Government | undefined;
  readonly electoralDistricts?: AddressGovernment;
}

/** One government by id: inside the shell on a desktop, over the tabs on a phone. Opened by its address, it reads the government. */
export const governmentDetailsRoute = declareRoute({
  path: '/government/:id',
  extra: optionalExtra<GovernmentDetailsArguments>(),
});
