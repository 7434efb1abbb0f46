import { CloudError, parseFieldPath, wireTag, type WireFieldValue, type WireMap, type WireValue, type WireWrite } from '@zelvar/cloud/wire';
import { asMap, deleteField, getField, setField, storedMap } from './fields';
import { sortKey } from './sortKey';

/**
 * The document after one write, from the document before it (null: missing). Field values are
 * resolved here, with `commitMicros` as the server time. Returns null when the write deletes.
 */
export function applyWrite(write: WireWrite, before: WireMap | null, commitMicros: number): WireMap | null {
  switch (write.op) {
    case 'delete':
      return null;
    case 'set': {
      // A replacing set is a merge into an empty document whose transforms see no earlier values.
      const after: WireMap = write.merge ? structuredClone(before ?? {}) : {};
      mergeInto(after, write.merge ? before : null, write.data, [], commitMicros, write.merge === true);
      return after;
    }
    case 'update': {
      if (!before) throw new CloudError('not-found', `No document to update: ${write.path}`);
      const after = structuredClone(before);
      const seen: string[][] = [];
      for (const [path, value] of Object.entries(write.data)) {
        const segments = parseFieldPath(path);
        if (seen.some((other) => isPrefix(other, segments) || isPrefix(segments, other))) {
          throw new CloudError('invalid-argument', `Field path "${path}" overlaps another field of the same update`);
        }
        seen.push(segments);
        applyField(after, before, segments, value, commitMicros);
      }
      return after;
    }
  }
}

/** Writes `data` into `target` key by key, nested maps merging key by key; `merge` allows deleting fields. */
function mergeInto(target: WireMap, before: WireMap | null, data: WireMap, prefix: string[], commitMicros: number, merge: boolean): void {
  for (const [key, value] of Object.entries(data)) {
    const segments = [...prefix, key];
    const nested = asMap(value);
    if (nested && wireTag(value) === null) {
      if (!asMap(getField(target, segments))) setField(target, segments, {});
      mergeInto(target, before, nested, segments, commitMicros, merge);
      continue;
    }
    if (!merge && isFieldValue(value) && fieldValueOf(value)[0] === 'delete') {
      throw new CloudError('invalid-argument', 'FieldValue.delete() is only allowed in an update or a merge');
    }
    applyField(target, before, segments, value, commitMicros);
  }
}

function applyField(target: WireMap, before: WireMap | null, segments: string[], value: WireValue, commitMicros: number): void {
  if (!isFieldValue(value)) {
    setField(target, segments, resolveNested(value, commitMicros));
    return;
  }
  const instruction = fieldValueOf(value);
  const current = before ? getField(before, segments) : undefined;
  switch (instruction[0]) {
    case 'delete':
      deleteField(target, segments);
      return;
    case 'serverTimestamp':
      setField(target, segments, { $ts: commitMicros });
      return;
    case 'increment':
      setField(target, segments, incremented(current, instruction[1], segments));
      return;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      const keys = new Set(result.map((e) => sortKey(e).toString('hex')));
      for (const element of instruction[1]) {
        const key = sortKey(element).toString('hex');
        if (!keys.has(key)) {
          keys.add(key);
          result.push(element);
        }
      }
      setField(target, segments, result);
      return;
    }
    case 'arrayRemove': {
      const removed = new Set(instruction[1].map((e) => sortKey(e).toString('hex')));
      const result = Array.isArray(current) ? current.filter((e) => !removed.has(sortKey(e).toString('hex'))) : [];
      setField(target, segments, result);
      return;
    }
  }
}

/** Resolves server timestamps nested in a value written whole; other instructions cannot nest. */
function resolveNested(value: WireValue, commitMicros: number): WireValue {
  if (isFieldValue(value)) {
    if (fieldValueOf(value)[0] === 'serverTimestamp') return { $ts: commitMicros };
    throw new CloudError('invalid-argument', `FieldValue.${fieldValueOf(value)[0]}() cannot be nested in an array or a replaced map`);
  }
  if (Array.isArray(value)) {
    return value.map((element) => {
      if (isFieldValue(element)) throw new CloudError('invalid-argument', 'A FieldValue cannot be an array element');
      return resolveNested(element, commitMicros);
    });
  }
  const map = asMap(value);
  if (!map) return value;
  // fromEntries defines each key as the map's own, so no key can set a prototype.
  return storedMap(Object.fromEntries(Object.entries(map).map(([key, v]) => [key, resolveNested(v, commitMicros)])));
}

function isFieldValue(value: WireValue): boolean {
  return wireTag(value) === '$fv';
}

function fieldValueOf(value: WireValue): WireFieldValue {
  return (value as { $fv: WireFieldValue }).$fv;
}

function isPrefix(prefix: readonly string[], of: readonly string[]): boolean {
  return prefix.length <= of.length && prefix.every((s, i) => s === of[i]);
}

/** A number plus an increment; refused when the sum leaves the numbers kept exactly (or the finite ones). */
function incremented(current: unknown, by: number, segments: readonly string[]): number {
  const sum = typeof current === 'number' ? current + by : by;
  const whole = Number.isInteger(by) && (typeof current !== 'number' || Number.isInteger(current));
  if (!Number.isFinite(sum) || (whole && !Number.isSafeInteger(sum))) {
    throw new CloudError('invalid-argument', `The increment of "${segments.join('.')}" would overflow`);
  }
  return sum;
}
