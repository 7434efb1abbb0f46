import { CloudError } from '@zelvar/cloud/wire';
import { RulesEngine } from '../rules/RulesEngine';
import type { TreeRulesEngine } from '../rules/tree';
import type { SocketHandlers, SocketRequest } from '../socket/SocketHandlers';
import type { OnDisconnectWrites } from './OnDisconnectWrites';
import type { RealtimeTree, TreeWrite } from './RealtimeTree';
import type { TreeListeners } from './TreeListeners';
import { treeKeys } from './treePaths';

interface TreeParts {
  tree: RealtimeTree;
  listeners: TreeListeners;
  onDisconnect: OnDisconnectWrites;
  rules: TreeRulesEngine;
}

function field(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

function valuesOf(payload: unknown): Record<string, unknown> {
  const values = field(payload, 'values');
  if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new CloudError('invalid-argument', 'An update needs a map of values');
  return values as Record<string, unknown>;
}

/** The writes of an update: each key is a path below the node. */
function updateWrites(keys: string[], values: Record<string, unknown>): TreeWrite[] {
  return Object.entries(values).map(([key, value]) => ({ keys: [...keys, ...treeKeys(key)], value }));
}

/** The realtime tree's request kinds; every read and write is checked against the tree rules. */
export function registerTreeHandlers(handlers: SocketHandlers, { tree, listeners, onDisconnect, rules }: TreeParts): void {
  const readable = (request: SocketRequest, keys: string[]) => {
    if (!rules.canRead(request.caller, keys)) throw RulesEngine.denied();
  };
  const writable = (request: SocketRequest, writes: readonly TreeWrite[]) => {
    if (!writes.every((w) => rules.canWrite(request.caller, w.keys))) throw RulesEngine.denied();
  };

  handlers.handle('tree.get', (payload, request) => {
    const keys = treeKeys(field(payload, 'path'));
    readable(request, keys);
    return { value: tree.get(keys) };
  });
  handlers.handle('tree.set', (payload, request) => {
    const writes = [{ keys: treeKeys(field(payload, 'path')), value: field(payload, 'value') ?? null }];
    writable(request, writes);
    tree.write(writes);
    return null;
  });
  handlers.handle('tree.update', (payload, request) => {
    const writes = updateWrites(treeKeys(field(payload, 'path')), valuesOf(payload));
    writable(request, writes);
    tree.write(writes);
    return null;
  });
  handlers.handle('tree.listen', (payload, request) => {
    const keys = treeKeys(field(payload, 'path'));
    readable(request, keys);
    // Checked again at each delivery, as a get would be.
    request.subscribe((events) =>
      listeners.listen(keys, (value) => {
        if (rules.canRead(request.caller, keys)) events.push({ value });
        else events.fail(RulesEngine.denied());
      }),
    );
    return null;
  });
  handlers.handle('tree.onDisconnect', (payload, request) => {
    const keys = treeKeys(field(payload, 'path'));
    const op = field(payload, 'op');
    if (op === 'set') {
      const value = field(payload, 'value') ?? null;
      writable(request, [{ keys, value }]);
      onDisconnect.register(request.connectionId, { op, keys, value });
    } else if (op === 'update') {
      const values = valuesOf(payload);
      writable(request, updateWrites(keys, values));
      onDisconnect.register(request.connectionId, { op, keys, values });
    } else if (op === 'cancel') {
      onDisconnect.register(request.connectionId, { op, keys });
    } else {
      throw new CloudError('invalid-argument', 'An on-disconnect operation is set, update or cancel');
    }
    return null;
  });
  // Going offline is a disconnection as far as the tree is concerned.
  handlers.handle('tree.goOffline', (_payload, request) => {
    tree.write(onDisconnect.take(request.connectionId));
    return null;
  });
  handlers.onConnectionClosed((connectionId) => tree.write(onDisconnect.take(connectionId)));
}
