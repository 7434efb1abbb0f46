import type { GovernmentsAgencies } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** `id` names the agency's government, `agencyId` the agency (read when the agency is not handed over). */
export const agenciesDetailsRoute = declareRoute({
  path: 'agencies-details',
  query: ['id', 'agencyId'],
  extra: optionalExtra<GovernmentsAgencies>(),
});
