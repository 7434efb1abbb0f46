import { defineEnum, type MemberOf } from './defineEnum';

/** The level of a government. */
export const GovernmentType = defineEnum('GovernmentType', ['city', 'stateProvince', 'country', 'megaCity', 'burough']);
export type GovernmentType = MemberOf<typeof GovernmentType>;

/** The catalog key of each level's label. */
export const governmentLevelMessageKey = {
  city: 'myCity',
  stateProvince: 'myProvince',
  country: 'myCountry',
  megaCity: 'megaCity',
  burough: 'boroughs',
} as const satisfies Record<GovernmentType, string>;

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
