import type { TreeRules } from './TreeRules';

/** Territory shapes of governments: public, written only by the server. */
export const governmentTerritoriesRules: TreeRules = {
  pattern: 'governmentTerritories/{governmentId}',
  read: () => true,
};
