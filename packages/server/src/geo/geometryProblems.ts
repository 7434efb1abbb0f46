/*
 * Checks a territory's shape before use and reports every fault as text instead of throwing.
 * `geometryProblems` walks polygons and rings, and `ringProblems` tests size, range, closure and
 * self-crossing, using `segmentsCross` for each pair of edges.
 */
import { polygonsOf, type Position, type TerritoryGeometry } from './Geometry';

function segmentsCross(a: Position, b: Position, c: Position, d: Position): boolean {
  // The sign tells on which side of line pq the point r lies, 0 meaning on it. For (0,0)-(2,2)
  // against (0,2)-(2,0) both products are -1, so they cross.
  const orient = (p: Position, q: Position, r: Position) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  // Proper crossings only: rings of one territory may touch at a vertex or share an edge.
  return orient(a, b, c) * orient(a, b, d) < 0 && orient(c, d, a) * orient(c, d, b) < 0;
}

function ringProblems(ring: readonly Position[], where: string): string[] {
  const problems: string[] = [];
  if (ring.length < 4) problems.push(`${where}: fewer than 4 positions`);
  for (const [longitude, latitude] of ring) {
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      problems.push(`${where}: position out of range (${longitude}, ${latitude})`);
    }
  }
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (!first || !last || first[0] !== last[0] || first[1] !== last[1]) problems.push(`${where}: not closed`);
  for (let i = 0; i + 1 < ring.length; i++) {
    // Starting at i + 2 skips the neighbouring edge, which shares a vertex. The pairs grow with
    // the square of the ring's length.
    for (let j = i + 2; j + 1 < ring.length; j++) {
      if (segmentsCross(ring[i]!, ring[i + 1]!, ring[j]!, ring[j + 1]!)) problems.push(`${where}: edges ${i} and ${j} cross`);
    }
  }
  return problems;
}

/** What makes the geometry unusable as a territory; empty when it is valid. */
export function geometryProblems(geometry: TerritoryGeometry): string[] {
  const polygons = polygonsOf(geometry);
  if (polygons.length === 0) return ['no polygon'];
  return polygons.flatMap((rings, p) =>
    rings.length === 0 ? [`polygon ${p}: no outline`] : rings.flatMap((ring, r) => ringProblems(ring, `polygon ${p} ring ${r}`)),
  );
}
