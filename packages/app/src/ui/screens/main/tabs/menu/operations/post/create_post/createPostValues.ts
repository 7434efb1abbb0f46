import type { ElectedOfficial, Government, GovernmentType } from '@zelvar/shared';
import type { PostGovernments } from './routes';

/** The government the governments map holds for a level, or the one addressed; none for a level it does not hold. */
export function governmentOfLevel(map: PostGovernments, key: GovernmentType | 'currentGovernment'): Government | null {
  return key === 'megaCity' || key === 'burough' ? null : (map[key] ?? null);
}

/** The id a stored reference (a document reference or its path) names: its last "/" segment; null for none. */
export function lastSegment(reference: unknown): string | null {
  const held = typeof reference === 'object' && reference !== null && 'path' in reference ? reference.path : reference;
  const path = typeof held === 'string' ? held : null;
  const id = path?.split('/').pop();
  return id ? id : null;
}

/** The officials in order, each once (value equality), keeping the first. */
export function withoutDuplicates(officials: readonly ElectedOfficial[]): ElectedOfficial[] {
  const kept: ElectedOfficial[] = [];
  for (const official of officials) if (!kept.some((k) => k.equals(official))) kept.push(official);
  return kept;
}
