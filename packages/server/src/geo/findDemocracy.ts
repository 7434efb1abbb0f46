import type { LatLng } from './Geometry';
import type { TerritoryIndex, TerritoryKind, TerritoryLevel } from './TerritoryIndex';

export interface LevelIds {
  readonly country: string;
  readonly stateProvince: string;
  readonly city?: string;
}

/** Ids of the governments and electoral districts that apply at one point. */
export interface Democracy {
  readonly governments: LevelIds;
  readonly megaCityId?: string;
  readonly electoralDistricts: LevelIds;
}

/**
 * The democracy of a point, or undefined when the point lacks a country or state/province
 * government or district: those levels are what every address needs.
 */
export function findDemocracy(index: TerritoryIndex, point: LatLng): Democracy | undefined {
  const around = index.territoriesAt(point);
  const id = (kind: TerritoryKind, level: TerritoryLevel) => around.find((t) => t.kind === kind && t.level === level)?.id;
  const levels = (kind: TerritoryKind): LevelIds | undefined => {
    const country = id(kind, 'country');
    const stateProvince = id(kind, 'stateProvince');
    if (country === undefined || stateProvince === undefined) return undefined;
    const city = id(kind, 'city');
    return city === undefined ? { country, stateProvince } : { country, stateProvince, city };
  };
  const governments = levels('government');
  const electoralDistricts = levels('electoralDistrict');
  if (!governments || !electoralDistricts) return undefined;
  const megaCityId = id('government', 'megaCity');
  return megaCityId === undefined ? { governments, electoralDistricts } : { governments, megaCityId, electoralDistricts };
}
