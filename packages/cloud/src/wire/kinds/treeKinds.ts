/*
 * Declares the requests on the realtime tree and turns their payloads into key lists and checked
 * values. Paths are split by `treeKeys`, values are walked recursively, and an update becomes a
 * list of writes whose keys are relative to its node. Failures are reported as schema issues, so
 * they carry the field where they occurred.
 */
import { z } from 'zod';
import { CloudError } from '../../CloudError';
import { isTreeKey, MAX_TREE_DEPTH, treeKeys, type WireTreeValue } from '../treeKeys';
import { noPayload, request, subscription } from './RequestKind';

/** A tree path, parsed into its keys. */
const treePath = z.string().transform((path, ctx) => {
  try {
    return treeKeys(path);
  } catch (error) {
    // An error thrown inside a transform would escape `safeParse`; as an issue it reaches the
    // caller with the field's path.
    ctx.addIssue({ code: 'custom', message: (error as CloudError).message });
    return z.NEVER;
  }
});

/**
 * Finds the first problem, depth first, and builds its path on the way back: for `{ a: { "b.c": 1
 * } }` the inner call returns `["b.c"]` and the outer one `["a", "b.c"]`. Lists are walked like
 * maps, with their indexes as keys.
 */
function treeValueProblem(value: unknown, depth: number): { message: string; path: string[] } | null {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : { message: 'Tree numbers must be finite', path: [] };
  if (typeof value !== 'object') return { message: `A ${typeof value} cannot be stored in the tree`, path: [] };
  // The value itself is at depth 0, so an object or list at depth 32 is refused, even an empty
  // one, while a scalar there has already passed.
  if (depth >= MAX_TREE_DEPTH) return { message: 'The value is nested too deeply', path: [] };
  for (const [key, child] of Object.entries(value)) {
    if (!isTreeKey(key)) return { message: `Invalid key "${key}" in the tree`, path: [key] };
    const found = treeValueProblem(child, depth + 1);
    if (found) return { message: found.message, path: [key, ...found.path] };
  }
  return null;
}

/** A value to store in the tree; missing stands for null (a removal). */
const treeValue = z
  .custom<WireTreeValue | null | undefined>()
  .superRefine((value, ctx) => {
    const found = value === undefined ? null : treeValueProblem(value, 0);
    if (found) ctx.addIssue({ code: 'custom', message: found.message, path: found.path });
  })
  .transform((value) => value ?? null);

/** The values of an update, each under its path below the node. */
const treeValues = z.record(z.string(), treeValue).transform((values, ctx) => {
  const writes: { keys: string[]; value: WireTreeValue | null }[] = [];
  for (const [path, value] of Object.entries(values)) {
    // `{ "a/b": 1 }` yields keys `["a", "b"]` with value 1. The first bad path fails the whole
    // update and is reported under its unsplit text.
    const keys = treePath.safeParse(path);
    if (!keys.success) {
      ctx.addIssue({ code: 'custom', message: keys.error.issues[0]!.message, path: [path] });
      return z.NEVER;
    }
    writes.push({ keys: keys.data, value });
  }
  return writes;
});

const byPath = z.object({ path: treePath });

export const TREE_KINDS = {
  'tree.get': request<{ value: WireTreeValue | null }>()(byPath),
  'tree.set': request<null>()(z.object({ path: treePath, value: treeValue })),
  'tree.update': request<null>()(z.object({ path: treePath, values: treeValues })),
  'tree.listen': subscription<{ value: WireTreeValue | null }>()(byPath),
  'tree.onDisconnect': request<null>()(
    z.discriminatedUnion('op', [
      z.object({ op: z.literal('set'), path: treePath, value: treeValue }),
      z.object({ op: z.literal('update'), path: treePath, values: treeValues }),
      z.object({ op: z.literal('cancel'), path: treePath }),
    ]),
  ),
  'tree.goOffline': request<null>()(noPayload),
};
