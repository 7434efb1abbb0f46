import { CloudError, invalidTreeKey, isPrototypeKey, isTreeKey, MAX_TREE_DEPTH, type WireTreeValue } from '@zelvar/cloud/wire';

/** A value of the realtime tree: null is "no value"; lists are stored as maps keyed by index. */
export type TreeValue = WireTreeValue;

type Leaf = string | number | boolean;

/** The leaves of a value as [relative keys, primitive] pairs; empty maps and nulls leave nothing. */
export function leavesOf(value: unknown, depth = 0): [string[], Leaf][] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string' || typeof value === 'boolean') return [[[], value]];
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new CloudError('invalid-argument', 'Tree numbers must be finite');
    return [[[], value]];
  }
  if (typeof value !== 'object') throw new CloudError('invalid-argument', `A ${typeof value} cannot be stored in the tree`);
  if (depth >= MAX_TREE_DEPTH) throw new CloudError('invalid-argument', 'The value is nested too deeply');
  const leaves: [string[], Leaf][] = [];
  for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
    if (!isTreeKey(key)) throw invalidTreeKey(key);
    for (const [keys, leaf] of leavesOf(child, depth + 1)) leaves.push([[key, ...keys], leaf]);
  }
  return leaves;
}

/**
 * Builds the value from leaves given relative to the requested path. The maps have no prototype,
 * so no stored key can reach one; a leaf whose key names a prototype member is left out.
 */
export function valueOfLeaves(leaves: Iterable<[string[], Leaf]>): TreeValue | null {
  let root: TreeValue | null = null;
  for (const [keys, leaf] of leaves) {
    if (keys.length === 0) return leaf;
    if (keys.some(isPrototypeKey)) continue;
    root ??= Object.create(null) as Record<string, TreeValue>;
    let node = root as Record<string, TreeValue>;
    keys.forEach((key, i) => {
      if (i === keys.length - 1) node[key] = leaf;
      else node = (node[key] ??= Object.create(null) as Record<string, TreeValue>) as Record<string, TreeValue>;
    });
  }
  return root;
}
