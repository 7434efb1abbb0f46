/*
 * Turns west, south, east, north boxes into closed, longitude-first GeoJSON rings. Holes are
 * reversed to run clockwise, against the outline, as RFC 7946 asks.
 */
import type { PolygonRings, Position } from '../../geo';

type Box = readonly [west: number, south: number, east: number, north: number];

function ring([west, south, east, north]: Box): Position[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

/** A rectangular polygon (counter-clockwise) with optional rectangular holes. */
export function rectangle(outline: Box, ...holes: Box[]): PolygonRings {
  return [ring(outline), ...holes.map((hole) => ring(hole).reverse())];
}
