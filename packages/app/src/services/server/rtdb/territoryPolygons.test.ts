/*
 * Checks `parsePolygons` on small GeoJSON objects: how rings are split into outline and holes, how
 * positions are normalised, and which input gives an empty list or throws.
 */
import { describe, expect, test } from 'vitest';
import { parsePolygons } from './territoryPolygons';

/**
 * A closed ring, longitude first: the fourth position repeats the first, and the parser keeps it,
 * hence the 4 points expected below.
 */
const square = (x: number) => [
  [x, 0],
  [x + 1, 0],
  [x + 1, 1],
  [x, 0],
];

describe('territory polygons', () => {
  test('a MultiPolygon of two, the first with a hole, gives two polygons with their holes', () => {
    const polygons = parsePolygons({ type: 'MultiPolygon', coordinates: [[square(0), square(0.2)], [square(5)]] });
    expect(polygons.map((p) => [p.points.length, p.holes.length])).toEqual([
      [4, 1],
      [4, 0],
    ]);
    expect(polygons[0]!.points[1]).toEqual({ latitude: 0, longitude: 1 });
    // Each id is a hash of that polygon's own rings, so the different coordinates give different
    // ids here.
    expect(polygons[0]!.id).not.toBe(polygons[1]!.id);
  });

  test.each([
    ['numeric texts parse like numbers', [['10.5', '20.25']], { latitude: 20.25, longitude: 10.5 }],
    ['a latitude beyond the pole is placed at the pole', [[0, 95]], { latitude: 90, longitude: 0 }],
    ['a longitude of 190 wraps to -170', [[190, 0]], { latitude: 0, longitude: -170 }],
    ['a longitude of 180 wraps to -180', [[180, 0]], { latitude: 0, longitude: -180 }],
  ])('%s', (_, ring, point) => {
    expect(parsePolygons({ type: 'Polygon', coordinates: [ring] })[0]!.points[0]).toEqual(point);
  });

  test('another geometry type gives no polygon; a bad number fails', () => {
    expect(parsePolygons({ type: 'Point', coordinates: [0, 0] })).toEqual([]);
    expect(() => parsePolygons({ type: 'Polygon', coordinates: [[['x', 0]]] })).toThrow('Invalid double');
  });
});
