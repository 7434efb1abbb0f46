import type { MetaData } from '../../../services/navigation/navigationArguments';

/** A route's extra as a map; anything else counts as an empty one. */
export function extraMap(extra: unknown): Readonly<Record<string, unknown>> {
  return extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
}

/** A member that is a map, else none. */
export function mapOrNull(value: unknown): MetaData | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MetaData) : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
