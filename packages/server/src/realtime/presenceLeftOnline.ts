import type { RealtimeTree, TreeWrite } from './RealtimeTree';

/** The presence records still marked online, turned offline (at start, when no connection is open yet). */
export function presenceLeftOnline(tree: RealtimeTree): TreeWrite[] {
  const presence = tree.get(['onlinePresence']);
  if (typeof presence !== 'object' || presence === null) return [];
  return Object.entries(presence)
    .filter(([, node]) => typeof node === 'object' && node !== null && (node as Record<string, unknown>).state === 'online')
    .map(([uid]) => ({ keys: ['onlinePresence', uid, 'state'], value: 'offline' }));
}
