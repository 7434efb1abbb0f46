import type { GovernmentsAgencies, Ministry } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

export interface LinkMinistryArguments {
  readonly governmentId: string;
  readonly initiallySelectedMinistry: Ministry | undefined;
  readonly onMinistrySelected: (ministry: Ministry) => void;
  readonly governmentAvatarUrl: string | undefined;
}

export interface LinkAgencyArguments {
  readonly governmentId: string;
  readonly initiallySelectedAgencies: GovernmentsAgencies | undefined;
  readonly onlinkAgencySelected: (agency: GovernmentsAgencies) => void;
  readonly governmentAvatarUrl: string | undefined;
}

export const linkMinistryRoute = declareRoute({ path: 'link-ministry', extra: requiredExtra<LinkMinistryArguments>() });

export const linkAgencyRoute = declareRoute({ path: 'link-agency', extra: requiredExtra<LinkAgencyArguments>() });
