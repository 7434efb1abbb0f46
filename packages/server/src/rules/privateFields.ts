import { parseFieldPath, wireTag, type WireMap, type WireQuery, type WireValue } from '@zelvar/cloud/wire';

/** The nested map a wire value holds, or null when it is not a map. */
function mapOf(value: WireValue | undefined): WireMap | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const tag = wireTag(value);
  if (tag === null) return value as WireMap;
  return tag === '$map' ? (value as { $map: WireMap }).$map : null;
}

function without(map: WireMap, path: readonly string[]): WireMap {
  const [head, ...rest] = path;
  if (head === undefined || !Object.hasOwn(map, head)) return map;
  if (rest.length === 0) {
    const copy = { ...map };
    delete copy[head];
    return copy;
  }
  const value = map[head];
  const inner = mapOf(value);
  if (inner === null) return map;
  const stripped = without(inner, rest);
  return { ...map, [head]: wireTag(value!) === '$map' ? { $map: stripped } : stripped };
}

/** A document's data without the given fields (dotted paths); the stored copy is left as it is. */
export function withoutFields(data: WireMap, fields: readonly string[]): WireMap {
  return fields.reduce((map, field) => without(map, parseFieldPath(field)), data);
}

const overlaps = (a: string, b: string) => a === b || a.startsWith(`${b}.`) || b.startsWith(`${a}.`);

/**
 * Whether the query filters or sorts on a private field, or on a map that holds one: what it finds or the
 * order it gives would tell the field's value.
 */
export function queryTouchesFields(query: WireQuery, fields: readonly string[]): boolean {
  const used = [...query.filters.map((f) => f.field), ...query.orderBy.map((o) => o.field)];
  return used.some((field) => fields.some((hidden) => overlaps(field, hidden)));
}
