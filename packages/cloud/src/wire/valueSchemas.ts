/*
 * Validates untyped input before it is accepted as a wire value, a field map, an update, a field
 * path or a document or collection path, and exposes each check as a zod schema. The checkers
 * return the first Problem they meet, or null, and on the way out each level puts its own key in
 * front through `within`, so the path reads from the outermost value inwards. `checked` turns that
 * Problem into a zod issue and leaves the value alone, whereas the two path schemas replace their
 * input with its canonical form.
 */
import { z } from 'zod';
import { isDocumentPath, splitPath } from '../firestore/paths';
import { parseFieldPath } from './fieldPath';
import { isPrototypeKey } from './prototypeKeys';
import { wireTag, type WireMap, type WireValue } from './WireValue';

/**
 * The outermost value has depth 0 and depth 20 is still accepted: a number inside 20 nested arrays
 * passes, inside 21 it fails. The limit also bounds the recursion.
 */
const MAX_DEPTH = 20;
const MAX_PATH_LENGTH = 6144;

/** The first thing wrong with a value, and where (relative to the value). */
interface Problem {
  message: string;
  path: (string | number)[];
}

const problem = (message: string, path: (string | number)[] = []): Problem => ({ message, path });

function within(key: string | number, found: Problem | null): Problem | null {
  return found && { message: found.message, path: [key, ...found.path] };
}

/** A document or collection path in canonical form, or null when it is not a path of the database. */
export function canonicalPath(path: unknown, kind: 'document' | 'collection'): string | null {
  if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH || path.includes('\0')) return null;
  let segments: string[];
  try {
    segments = splitPath(path);
  } catch {
    return null;
  }
  // A path of the other kind gives null too: a document path asked for as 'collection' compares
  // true with false.
  return isDocumentPath(segments) === (kind === 'document') ? segments.join('/') : null;
}

function valueProblem(value: unknown, depth: number): Problem | null {
  if (depth > MAX_DEPTH) return problem('Value nested too deeply');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : problem('Numbers must be finite');
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = within(i, valueProblem(value[i], depth + 1));
      if (found) return found;
    }
    return null;
  }
  if (typeof value !== 'object') return problem('Unsupported value');
  const record = value as Record<string, unknown>;
  switch (wireTag(value as WireValue)) {
    case '$ts':
      return Number.isSafeInteger(record.$ts) ? null : problem('Invalid timestamp', ['$ts']);
    case '$geo': {
      const geo = record.$geo;
      // Latitude comes first, so [45.5, -73.6] passes while [120, 45] fails because its first
      // number exceeds 90.
      const valid = Array.isArray(geo) && geo.length === 2 && geo.every(Number.isFinite) && Math.abs(geo[0]) <= 90 && Math.abs(geo[1]) <= 180;
      return valid ? null : problem('Invalid point', ['$geo']);
    }
    case '$ref':
      return canonicalPath(record.$ref, 'document') ? null : problem('Not a document path', ['$ref']);
    case '$map':
      // The wrapper spends a level of its own, so the fields inside `$map` are checked at depth +
      // 2, not depth + 1.
      return within('$map', mapProblem(record.$map, depth + 1));
    case '$fv':
      return within('$fv', fieldValueProblem(record.$fv, depth));
    default:
      return mapProblem(value, depth);
  }
}

function fieldNameProblem(key: string): Problem | null {
  if (key.length === 0 || /^__.*__$/.test(key) || isPrototypeKey(key)) return problem(`Invalid field name "${key}"`, [key]);
  return null;
}

function mapProblem(value: unknown, depth: number): Problem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return problem('Expected a map');
  for (const [key, v] of Object.entries(value)) {
    // `fieldNameProblem` already puts the key in its path; passing its result through `within`
    // would list the key twice.
    const found = fieldNameProblem(key) ?? within(key, valueProblem(v, depth + 1));
    if (found) return found;
  }
  return null;
}

function fieldValueProblem(fv: unknown, depth: number): Problem | null {
  if (!Array.isArray(fv)) return problem('Invalid field value');
  const [kind, operand] = fv;
  if ((kind === 'serverTimestamp' || kind === 'delete') && fv.length === 1) return null;
  if (kind === 'increment' && Number.isFinite(operand)) return null;
  // The operand is element 1 of the array, hence the 1 in the path: ['arrayUnion', [5, NaN]] is
  // reported at $fv, 1, 1.
  if ((kind === 'arrayUnion' || kind === 'arrayRemove') && Array.isArray(operand)) return within(1, valueProblem(operand, depth + 1));
  return problem('Invalid field value');
}

function fieldPathProblem(path: string): Problem | null {
  try {
    const segments = parseFieldPath(path);
    return segments.some(isPrototypeKey) ? problem(`Invalid field path "${path}"`) : null;
  } catch {
    return problem(`Invalid field path "${path}"`);
  }
}

function updateMapProblem(value: unknown): Problem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return problem('Expected a map');
  for (const [key, v] of Object.entries(value)) {
    // Keys here are dotted paths, so they are parsed as such instead of being held to the rules
    // for a single name. Values start at depth 1, the same as the fields of a top-level map.
    const found = within(key, fieldPathProblem(key)) ?? within(key, valueProblem(v, 1));
    if (found) return found;
  }
  return null;
}

/** A zod schema that passes the value through unchanged once `check` finds nothing wrong with it. */
function checked<T>(check: (value: unknown) => Problem | null) {
  // Without an argument `z.custom` accepts any input, so `check` is the only thing that backs the
  // type T.
  return z.custom<T>().superRefine((value, ctx) => {
    const found = check(value);
    if (found) ctx.addIssue({ code: 'custom', message: found.message, path: found.path });
  });
}

/** A well-formed wire value: a malformed one must never reach a store. */
export const wireValue = checked<WireValue>((value) => valueProblem(value, 0));
/** A document's fields: names that are not empty, reserved (`__x__`) or prototype keys. */
export const wireMap = checked<WireMap>((value) => mapProblem(value, 0));
/** The fields of an update, keyed by dotted field path. */
export const updateMap = checked<WireMap>(updateMapProblem);

export const fieldPath = z.string().superRefine((path, ctx) => {
  const found = fieldPathProblem(path);
  if (found) ctx.addIssue({ code: 'custom', message: found.message });
});

const pathOf = (kind: 'document' | 'collection') =>
  z.string().transform((path, ctx) => {
    const canonical = canonicalPath(path, kind);
    if (canonical === null) {
      ctx.addIssue({ code: 'custom', message: `"${path}" is not a ${kind} path` });
      // The issue added above already makes the parse fail; `z.NEVER` only satisfies the return
      // type.
      return z.NEVER;
    }
    return canonical;
  });

export const documentPath = pathOf('document');
export const collectionPath = pathOf('collection');
