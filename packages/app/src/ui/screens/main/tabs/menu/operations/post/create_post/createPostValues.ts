import { Government, type ElectedOfficial } from '@zelvar/shared';
import type { MetaData } from '../../../../../../../../services/navigation/navigationArguments';

/** The government the governments map holds under a level's key ("city", "stateProvince", "country", "currentGovernment"). */
export function governmentOfLevel(map: MetaData, key: string): Government | null {
  const value = map[key];
  return value instanceof Government ? value : null;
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
