import { GovernmentType, toPostType, type Post, type PostType } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** The handling of a post as the overview tab lists it, read from the post alone. */
export interface OverviewFields {
  readonly postType: PostType;
  readonly requestType: string;
  readonly levelOfGovernment: string;
  readonly governmentName: string;
  readonly assignedColleague: string;
  readonly internalLocation: string;
  readonly startDate: Date | null;
}

const LEVEL_LABELS: Readonly<Record<GovernmentType, (t: AppLocalizations) => string>> = {
  city: (t) => t.municipalGovernment,
  burough: (t) => t.municipalGovernment,
  megaCity: (t) => t.municipalGovernment,
  stateProvince: (t) => t.provincialGovernment,
  country: (t) => t.federalGovernment,
};

/**
 * What the government's handling records wins over what the author wrote; a field the post does not hold
 * stays empty. The post starts when it is created.
 */
export function overviewFields(post: Post, t: AppLocalizations): OverviewFields {
  const operations = post.governmentOperations;
  const government = post.relatedGovernment;
  return {
    postType: toPostType(operations?.type ?? post.type),
    requestType: operations?.requestType || post.requestType,
    levelOfGovernment: government ? LEVEL_LABELS[government.governmentLevel](t) : '',
    governmentName: government ? (government.displayName ?? government.username ?? '') : '',
    assignedColleague: operations?.firstResponder ?? '',
    internalLocation: post.location?.displayName ?? '',
    startDate: post.documentInfo?.createdOn ?? null,
  };
}
