/** Counts kept per shape: each asked-for set of values stays until this many newer ones push it out. */
export const KEPT_PER_SHAPE = 10_000;

/**
 * The count kept under a key, or counted now when none is; either way it becomes the most recently asked,
 * and the least recently asked past `KEPT_PER_SHAPE` is let go, to be counted again if asked.
 */
export function recentCount(counts: Map<string, number>, key: string, countNow: () => number): number {
  let count = counts.get(key);
  // Asked again: it moves to the newest end.
  counts.delete(key);
  count ??= countNow();
  counts.set(key, count);
  if (counts.size > KEPT_PER_SHAPE) counts.delete(counts.keys().next().value!);
  return count;
}
