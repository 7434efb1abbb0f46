import { DeliveryQueue } from '../documents/DeliveryQueue';
import { treeRules, TreeRulesEngine } from '../rules/tree';
import { demoTerritoryTree } from '../seed';
import type { ServerModule } from '../ServerContext';
import { OnDisconnectWrites } from './OnDisconnectWrites';
import { presenceLeftOnline } from './presenceLeftOnline';
import { RealtimeTree } from './RealtimeTree';
import { registerTreeHandlers } from './treeHandlers';
import { TreeListeners } from './TreeListeners';

/** The realtime tree: presence with on-disconnect writes, and the territory shapes of the demo region. */
export const realtimeModule: ServerModule = {
  name: 'realtime',
  register(context) {
    const tree = new RealtimeTree(context.dataDir);
    const onDisconnect = new OnDisconnectWrites(context.dataDir);
    // No connection outlives the process that held it: what they asked for on leaving happens now,
    // and presence still marked online (a client that asked for nothing) reads offline.
    tree.write(onDisconnect.takeAll());
    tree.write(presenceLeftOnline(tree));
    const delivery = new DeliveryQueue(context.log);
    const listeners = new TreeListeners(tree, delivery);
    registerTreeHandlers(context.socket, { tree, listeners, onDisconnect, rules: new TreeRulesEngine(treeRules) });
    context.onSeed(() => {
      const { governmentTerritories, electoralDistrictTerritories } = demoTerritoryTree();
      tree.write([
        { keys: ['governmentTerritories'], value: governmentTerritories },
        { keys: ['electoralDistrictTerritories'], value: electoralDistrictTerritories },
      ]);
    });
    context.onClose(() => {
      // A clean stop ends every connection: their on-disconnect writes are applied before the tree closes.
      tree.write(onDisconnect.takeAll());
      onDisconnect.close();
      delivery.close();
      listeners.close();
      tree.close();
    });
    if (tree.purgedOnOpen.length > 0) context.log.warn(`Removed tree leaves under prototype keys: ${tree.purgedOnOpen.join(', ')}`);
  },
};
