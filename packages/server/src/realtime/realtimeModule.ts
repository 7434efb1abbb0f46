import { DeliveryQueue } from '../documents/DeliveryQueue';
import { treeRules, TreeRulesEngine } from '../rules/tree';
import { demoTerritoryTree } from '../seed';
import type { ServerModule } from '../ServerContext';
import { OnDisconnectWrites } from './OnDisconnectWrites';
import { RealtimeTree } from './RealtimeTree';
import { registerTreeHandlers } from './treeHandlers';
import { TreeListeners } from './TreeListeners';

/** The realtime tree: presence with on-disconnect writes, and the territory shapes of the demo region. */
export const realtimeModule: ServerModule = {
  name: 'realtime',
  register(context) {
    const tree = new RealtimeTree(context.dataDir);
    const delivery = new DeliveryQueue(context.log);
    const listeners = new TreeListeners(tree, delivery);
    registerTreeHandlers(context.socket, { tree, listeners, onDisconnect: new OnDisconnectWrites(), rules: new TreeRulesEngine(treeRules) });
    context.onSeed(() => {
      const { governmentTerritories, electoralDistrictTerritories } = demoTerritoryTree();
      tree.write([
        { keys: ['governmentTerritories'], value: governmentTerritories },
        { keys: ['electoralDistrictTerritories'], value: electoralDistrictTerritories },
      ]);
    });
    context.onClose(() => {
      delivery.close();
      listeners.close();
      tree.close();
    });
  },
};
