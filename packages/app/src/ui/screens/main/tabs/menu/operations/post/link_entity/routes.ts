/*
 * Declares the two routes on which a ministry or an agency of a government is picked, each typed
 * by the arguments it takes and the result it pops with.
 */
import type { GovernmentsAgencies, Ministry } from '@zelvar/shared';
import { declareRoute, requiredExtra, resultOf } from '../../../../../../../../services/navigation/RouteDeclaration';

export interface LinkMinistryArguments {
  readonly governmentId: string;
  /**
   * Undefined when nothing is chosen yet, but the key must still be passed, as it is not optional.
   */
  readonly initiallySelectedMinistry: Ministry | undefined;
  readonly governmentAvatarUrl: string | undefined;
}

export interface LinkAgencyArguments {
  readonly governmentId: string;
  readonly initiallySelectedAgencies: GovernmentsAgencies | undefined;
  readonly governmentAvatarUrl: string | undefined;
}

/** Pops with the chosen ministry. */
export const linkMinistryRoute = declareRoute({ path: 'link-ministry', extra: requiredExtra<LinkMinistryArguments>(), result: resultOf<Ministry>() });

/** Pops with the chosen agency. */
export const linkAgencyRoute = declareRoute({ path: 'link-agency', extra: requiredExtra<LinkAgencyArguments>(), result: resultOf<GovernmentsAgencies>() });
