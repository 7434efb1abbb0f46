import type { Territory, TerritoryLevel } from '../geo';
import type { PlanGovernmentType, RegionPlan } from './region/RegionPlan';

const LEVEL_OF_GOVERNMENT: Record<PlanGovernmentType, TerritoryLevel> = {
  country: 'country',
  stateProvince: 'stateProvince',
  city: 'city',
  burough: 'city',
  megaCity: 'megaCity',
};

/** Every government and electoral district of the region as a territory for point lookups. */
export function regionTerritories(plan: RegionPlan): Territory[] {
  return [
    ...plan.governments.map((g): Territory => ({ id: g.id, kind: 'government', level: LEVEL_OF_GOVERNMENT[g.type], geometry: g.geometry })),
    ...plan.districts.map((d): Territory => ({ id: d.id, kind: 'electoralDistrict', level: d.level, geometry: d.geometry })),
  ];
}

export interface TerritoryNode {
  /** The GeoJSON geometry as text, as the realtime tree keeps it. */
  readonly geometry: string;
}

/** The realtime tree's territory nodes: `governmentTerritories/<id>` and `electoralDistrictTerritories/<id>`. */
export function territoryTree(plan: RegionPlan): {
  governmentTerritories: Record<string, TerritoryNode>;
  electoralDistrictTerritories: Record<string, TerritoryNode>;
} {
  const nodes = (items: readonly { id: string; geometry: unknown }[]) =>
    Object.fromEntries(items.map((item) => [item.id, { geometry: JSON.stringify(item.geometry) }]));
  return { governmentTerritories: nodes(plan.governments), electoralDistrictTerritories: nodes(plan.districts) };
}
