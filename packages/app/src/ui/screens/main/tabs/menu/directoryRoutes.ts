import type { AddressGovernment, ElectedOfficial, Government, GovernmentsAgencies, Ministry, User } from '@zelvar/shared';
import { declareRoute, optionalExtra, requiredExtra } from '../../../../../services/navigation/RouteDeclaration';

// The civic directory's pages: governments, elected officials, ministries, agencies, neighbours, users.

/** The official in hand (shown at once) or only the id. */
export interface ElectedOfficialDetailsArguments {
  readonly electedOfficial?: ElectedOfficial;
  readonly id?: string | null;
}

export interface GovernmentDetailsArguments {
  readonly government: Government | undefined;
  readonly electoralDistricts?: AddressGovernment;
}

/** Extra: the name of the government level to show first. */
export const myGovernmentRoute = declareRoute({ path: 'my-government', extra: optionalExtra<string>() });

export const electedOfficialsListRoute = declareRoute({ path: 'elected-officials-list' });

/** Sits under the chat room, my government, the officials list, my ministries, neighbours and a government. */
export const electedOfficialDetailsRoute = declareRoute({
  path: 'elected-official-details',
  query: ['id'],
  extra: optionalExtra<ElectedOfficialDetailsArguments>(),
});

export const myMinistriesRoute = declareRoute({ path: 'my-ministries' });

/** Without the ministry or its id the page opens one fixed ministry. */
export const ministryDetailsRoute = declareRoute({ path: 'ministry-details', query: ['id'], extra: optionalExtra<Ministry>() });

export const neighboursListRoute = declareRoute({ path: 'neighbours-list' });

export const neighbourDetailsRoute = declareRoute({ path: 'neighbour-details', extra: requiredExtra<User>() });

export const governmentAgenciesRoute = declareRoute({ path: 'government-agencies' });

/** `id` names the agency's government, `agencyId` the agency (read when the agency is not handed over). */
export const agenciesDetailsRoute = declareRoute({
  path: 'agencies-details',
  query: ['id', 'agencyId'],
  extra: optionalExtra<GovernmentsAgencies>(),
});

/** One government by id: inside the shell on a desktop, over the tabs on a phone. Opened by its address, it reads the government. */
export const governmentDetailsRoute = declareRoute({
  path: '/government/:id',
  extra: optionalExtra<GovernmentDetailsArguments>(),
});

/** A user's profile; the username travels without its leading "&", which the page puts back. */
export const userDetailsRoute = declareRoute({
  path: 'user',
  name: 'userDetails',
  query: ['username', 'userType', 'userId'],
  extra: optionalExtra<User>(),
});
