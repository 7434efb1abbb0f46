import { polygonsOf, type LatLng, type Position, type TerritoryGeometry } from './Geometry';

/** Even-odd ray cast: true when the point lies inside the closed ring. */
function ringContains(ring: readonly Position[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** True when the point lies inside one of the polygons and inside none of that polygon's holes. */
export function pointInGeometry(point: LatLng, geometry: TerritoryGeometry): boolean {
  const x = point.longitude;
  const y = point.latitude;
  return polygonsOf(geometry).some(
    ([outline, ...holes]) => outline !== undefined && ringContains(outline, x, y) && !holes.some((hole) => ringContains(hole, x, y)),
  );
}
