import type { AppLocalizations } from '../../l10n';
import { defineEnum, type MemberOf } from './defineEnum';

/** The level of a government. */
export const GovernmentType = defineEnum('GovernmentType', ['city', 'stateProvince', 'country', 'megaCity', 'burough']);
export type GovernmentType = MemberOf<typeof GovernmentType>;

const LEVEL_MESSAGE = {
  city: 'myCity',
  stateProvince: 'myProvince',
  country: 'myCountry',
  megaCity: 'megaCity',
  burough: 'boroughs',
} as const satisfies Record<GovernmentType, keyof AppLocalizations>;

/** The label of a level in the given catalog. */
export function governmentLevelLabel(type: GovernmentType, messages: AppLocalizations): string {
  return messages[LEVEL_MESSAGE[type]];
}

const STORED_SPELLINGS: readonly [string, GovernmentType][] = [
  ['city', 'city'],
  ['City', 'city'],
  ['stateProvince', 'stateProvince'],
  ['State', 'stateProvince'],
  ['country', 'country'],
  ['Country', 'country'],
  ['megaCity', 'megaCity'],
  ['burough', 'burough'],
];

/** A government document's `type`: the stored spellings, exactly; anything else is a city. */
export function parseGovernmentType(stored: unknown): GovernmentType {
  return STORED_SPELLINGS.find(([spelling]) => spelling === stored)?.[1] ?? 'city';
}
