import { wireTag, type WireMap, type WireValue } from '@zelvar/cloud/wire';

/** A map as stored, unwrapping the `$map` escape. */
export function asMap(value: WireValue | undefined): WireMap | null {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) return null;
  const tag = wireTag(value);
  if (tag === '$map') return (value as { $map: WireMap }).$map;
  return tag === null ? (value as WireMap) : null;
}

/** The value at a field path, or undefined when some segment is missing. */
export function getField(data: WireMap, segments: readonly string[]): WireValue | undefined {
  let current: WireValue | undefined = data;
  for (const segment of segments) {
    const map = asMap(current);
    if (!map || !Object.hasOwn(map, segment)) return undefined;
    current = map[segment];
  }
  return current;
}

/** Sets the value at a field path, replacing whatever is on the way that is not a map. */
export function setField(data: WireMap, segments: readonly string[], value: WireValue): void {
  let map = data;
  for (const segment of segments.slice(0, -1)) {
    // Only the map's own fields: an inherited member is never walked into.
    let next = Object.hasOwn(map, segment) ? asMap(map[segment]) : null;
    if (!next) {
      next = {};
      map[segment] = next;
    }
    map = next;
  }
  map[segments.at(-1)!] = value;
}

export function deleteField(data: WireMap, segments: readonly string[]): void {
  let map: WireMap | null = data;
  for (const segment of segments.slice(0, -1)) {
    map = asMap(map[segment]);
    if (!map) return;
  }
  delete map[segments.at(-1)!];
}

/** A map as stored: a map that looks like a tagged value is wrapped again. */
export function storedMap(map: WireMap): WireValue {
  return wireTag(map) === null ? map : { $map: map };
}
