import type { TreeRules } from './TreeRules';

/** Territory shapes of electoral districts: public, written only by the server. */
export const electoralDistrictTerritoriesRules: TreeRules = {
  pattern: 'electoralDistrictTerritories/{districtId}',
  read: () => true,
};
