/**
 * The JSON form of a document value between client and server. Plain JSON stands for itself;
 * typed values are one-key objects tagged by a `$` key. A map that happens to look like a tagged
 * value travels wrapped in `$map`, so nothing is ambiguous.
 */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireValue[]
  | WireMap
  | { $ts: number }
  | { $geo: [number, number] }
  | { $ref: string }
  | { $map: WireMap }
  | { $fv: WireFieldValue };

export interface WireMap {
  [field: string]: WireValue;
}

export type WireFieldValue =
  | ['serverTimestamp']
  | ['delete']
  | ['increment', number]
  | ['arrayUnion', WireValue[]]
  | ['arrayRemove', WireValue[]];

export const WIRE_TAGS = ['$ts', '$geo', '$ref', '$map', '$fv'] as const;

/** The tag of a tagged value, or null for a plain value or map. */
export function wireTag(value: WireValue): (typeof WIRE_TAGS)[number] | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const keys = Object.keys(value);
  if (keys.length !== 1) return null;
  const key = keys[0] as (typeof WIRE_TAGS)[number];
  return WIRE_TAGS.includes(key) ? key : null;
}
