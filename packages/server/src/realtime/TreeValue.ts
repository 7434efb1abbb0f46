import { CloudError } from '@zelvar/cloud/wire';
import { checkKey } from './treePaths';

/** A value of the realtime tree: null is "no value"; lists are stored as maps keyed by index. */
export type TreeValue = string | number | boolean | { [key: string]: TreeValue };

const MAX_DEPTH = 32;

/** The leaves of a value as [relative keys, primitive] pairs; empty maps and nulls leave nothing. */
export function leavesOf(value: unknown, depth = 0): [string[], string | number | boolean][] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string' || typeof value === 'boolean') return [[[], value]];
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new CloudError('invalid-argument', 'Tree numbers must be finite');
    return [[[], value]];
  }
  if (typeof value !== 'object') throw new CloudError('invalid-argument', `A ${typeof value} cannot be stored in the tree`);
  if (depth >= MAX_DEPTH) throw new CloudError('invalid-argument', 'The value is nested too deeply');
  const leaves: [string[], string | number | boolean][] = [];
  for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
    checkKey(key);
    for (const [keys, leaf] of leavesOf(child, depth + 1)) leaves.push([[key, ...keys], leaf]);
  }
  return leaves;
}

/** Builds the value from leaves given relative to the requested path. */
export function valueOfLeaves(leaves: Iterable<[string[], string | number | boolean]>): TreeValue | null {
  let root: TreeValue | null = null;
  for (const [keys, leaf] of leaves) {
    if (keys.length === 0) return leaf;
    root ??= {};
    let node = root as Record<string, TreeValue>;
    keys.forEach((key, i) => {
      if (i === keys.length - 1) node[key] = leaf;
      else node = (node[key] ??= {}) as Record<string, TreeValue>;
    });
  }
  return root;
}
