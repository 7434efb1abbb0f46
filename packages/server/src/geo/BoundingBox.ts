/*
 * Reduces a geometry to its extreme coordinates and tests points against them, edges included.
 */
import { polygonsOf, type LatLng, type TerritoryGeometry } from './Geometry';

export interface BoundingBox {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The smallest box around every outline of the geometry (holes lie inside their outline). */
export function boundingBoxOf(geometry: TerritoryGeometry): BoundingBox {
  // Inverted infinities let the first point set all four sides. With no points they remain, and
  // `boxContains` is false for every point.
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const [outline] of polygonsOf(geometry)) {
    // Positions are longitude first: [10, 50] and [12, 48] give south 48, west 10, north 50, east
    // 12.
    for (const [longitude, latitude] of outline ?? []) {
      south = Math.min(south, latitude);
      north = Math.max(north, latitude);
      west = Math.min(west, longitude);
      east = Math.max(east, longitude);
    }
  }
  return { south, west, north, east };
}

export function boxContains(box: BoundingBox, point: LatLng): boolean {
  return point.latitude >= box.south && point.latitude <= box.north && point.longitude >= box.west && point.longitude <= box.east;
}
