/*
 * Registers the socket requests that read, write and watch the realtime tree, translating each
 * payload into calls on the tree, its listeners and the store of on-disconnect writes. Gets,
 * listens, sets and updates pass the tree rules before they touch the tree, and a refusal is
 * thrown as a denied error. Writes registered for disconnection are held per connection id, and
 * reach the tree when that connection goes offline or closes.
 */
import type { WireTreeValue } from '@zelvar/cloud/wire';
import { RulesEngine } from '../rules/RulesEngine';
import type { TreeRulesEngine } from '../rules/tree';
import type { SocketHandlers, SocketRequest } from '../socket/SocketHandlers';
import type { OnDisconnectWrites } from './OnDisconnectWrites';
import type { RealtimeTree, TreeWrite } from './RealtimeTree';
import type { TreeListeners } from './TreeListeners';
import { joinKeys } from './treePaths';

interface TreeParts {
  tree: RealtimeTree;
  listeners: TreeListeners;
  onDisconnect: OnDisconnectWrites;
  rules: TreeRulesEngine;
}

/** The writes of an update: each of its values under its path below the node. */
function updateWrites(keys: string[], values: readonly { keys: string[]; value: WireTreeValue | null }[]): TreeWrite[] {
  // Keys are joined end to end: a node ['a'] with a value at ['b', 'c'] gives a write at ['a',
  // 'b', 'c'].
  return values.map((v) => ({ keys: [...keys, ...v.keys], value: v.value }));
}

/** The realtime tree's request kinds; every read and write is checked against the tree rules. */
export function registerTreeHandlers(handlers: SocketHandlers, { tree, listeners, onDisconnect, rules }: TreeParts): void {
  const readable = (request: SocketRequest, keys: string[]) => {
    if (!rules.canRead(request.caller, keys)) throw RulesEngine.denied();
  };
  const writable = (request: SocketRequest, writes: readonly TreeWrite[]) => {
    // One refused write refuses the whole request, and since this runs before the tree is written,
    // no part of an update is stored.
    if (!writes.every((w) => rules.canWrite(request.caller, w.keys, w.value))) throw RulesEngine.denied();
  };

  handlers.handle('tree.get', ({ path }, request) => {
    readable(request, path);
    return { value: rules.viewFor(request.caller, path, tree.get(path)) };
  });
  handlers.handle('tree.set', ({ path, value }, request) => {
    const writes = [{ keys: path, value }];
    writable(request, writes);
    tree.write(writes);
    return null;
  });
  handlers.handle('tree.update', ({ path, values }, request) => {
    const writes = updateWrites(path, values);
    writable(request, writes);
    // A single call, so the values commit together; where paths overlap, the later one wins.
    tree.write(writes);
    return null;
  });
  handlers.handle('tree.listen', ({ path }, request) => {
    readable(request, path);
    // Checked again at each delivery, as a get would be.
    request.subscribe((events) =>
      listeners.listen(path, (value) => {
        // The tree's listeners share one value per node, so what this caller may see is worked out
        // here.
        if (rules.canRead(request.caller, path)) events.push({ value: rules.viewFor(request.caller, path, value) });
        else events.fail(RulesEngine.denied());
      }),
    );
    return null;
  });
  handlers.handle('tree.onDisconnect', (payload, request) => {
    const keys = payload.path;
    if (payload.op === 'set') {
      // Judged at registration, while the caller is known: the handlers below apply the taken
      // writes without asking the rules again.
      writable(request, [{ keys, value: payload.value }]);
      onDisconnect.register(request.connectionId, { op: 'set', keys, value: payload.value });
    } else if (payload.op === 'update') {
      writable(request, updateWrites(keys, payload.values));
      // Keyed by joined path, ['b', 'c'] becoming 'b/c'; of two values at the same path the last
      // is kept.
      const values = Object.fromEntries(payload.values.map((v) => [joinKeys(v.keys), v.value]));
      onDisconnect.register(request.connectionId, { op: 'update', keys, values });
    } else {
      onDisconnect.register(request.connectionId, { op: 'cancel', keys });
    }
    return null;
  });
  // Going offline is a disconnection as far as the tree is concerned.
  handlers.handle('tree.goOffline', (_payload, request) => {
    // With nothing registered, an empty list makes the tree return without a commit or a notice to
    // listeners.
    tree.write(onDisconnect.take(request.connectionId));
    return null;
  });
  handlers.onConnectionClosed((connectionId) => tree.write(onDisconnect.take(connectionId)));
}
