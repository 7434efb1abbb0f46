import type { Territory } from '@zelvar/shared';
import type { MapPoint, TerritoryPolygon } from '../../server/rtdb/territoryPolygons';

const isPoint = (value: unknown): value is MapPoint =>
  typeof value === 'object' && value !== null && Number.isFinite((value as MapPoint).latitude) && Number.isFinite((value as MapPoint).longitude);
const isRing = (value: unknown): value is MapPoint[] => Array.isArray(value) && value.every(isPoint);

/**
 * The polygons of a territory list of the democracy details, as the territory reads gave them; null when
 * the list is absent. An entry without a readable outline is left out.
 */
export function territoryPolygonsOf(list: readonly Territory[] | null | undefined): TerritoryPolygon[] | null {
  if (!list) return null;
  return list.flatMap((entry, index) => {
    const polygon = entry as Partial<TerritoryPolygon> | null;
    if (!polygon || !isRing(polygon.points)) return [];
    const holes = Array.isArray(polygon.holes) ? polygon.holes.filter(isRing) : [];
    return [{ id: typeof polygon.id === 'string' ? polygon.id : String(index), points: polygon.points, holes }];
  });
}
