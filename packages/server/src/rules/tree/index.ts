import { electoralDistrictTerritoriesRules } from './electoralDistrictTerritories';
import { governmentTerritoriesRules } from './governmentTerritories';
import { onlinePresenceRules } from './onlinePresence';
import type { TreeRules } from './TreeRules';

export { TreeRulesEngine, type TreeRules, type TreeRuleContext } from './TreeRules';

/** Every node pattern of the realtime tree; a node outside them is closed to clients. */
export const treeRules: readonly TreeRules[] = [onlinePresenceRules, governmentTerritoriesRules, electoralDistrictTerritoriesRules];
