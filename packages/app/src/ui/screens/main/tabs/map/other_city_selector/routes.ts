import type { Government, GovernmentType, PostType } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** What the other-city selector picks from: the level to pick, the post type and the governments around it. */
export interface CountryLevelSelectionArguments {
  readonly governmentType: GovernmentType;
  readonly postType?: PostType;
  readonly city?: Government;
  readonly stateProvince?: Government;
  readonly country?: Government;
  readonly currentGovernment?: Government;
}

const otherCitySelection = requiredExtra<CountryLevelSelectionArguments>();

/** The other-city selector over the whole window. */
export const otherCitySelectorRoute = declareRoute({ path: '/other-city-selector-view', extra: otherCitySelection });

/** The other-city selector inside the home tab. */
export const otherCitySelectorMainViewRoute = declareRoute({
  path: 'other-city-selector-main-view-inner-view',
  name: 'other-city-selector-main-view-inner-view',
  extra: otherCitySelection,
});

/** The other-city selector inside post creation. */
export const otherCitySelectorCreatePostRoute = declareRoute({
  path: 'other-city-selector-create-post-inner-view',
  extra: otherCitySelection,
});
