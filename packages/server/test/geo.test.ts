/*
 * Checks the geo module on small hand-made shapes: containment, bounding boxes, validation
 * messages, and the step from a point to its governments and electoral districts. Most shapes come
 * from one ring builder, and the two shared ones, a square with a hole and a pair of islands,
 * serve several groups. The last group builds its own territory index, whose overlapping squares
 * decide which fields the answer carries.
 */
import { describe, expect, test } from 'vitest';
import {
  boundingBoxOf,
  findDemocracy,
  geometryProblems,
  pointInGeometry,
  TerritoryIndex,
  type Position,
  type TerritoryGeometry,
} from '../src/geo';

/**
 * Positions are [longitude, latitude], and the first one is repeated at the end because a ring
 * must be closed. Holes made with this helper wind the same way as outlines, so the hole cases
 * don't depend on opposite winding.
 */
const square = (west: number, south: number, east: number, north: number): Position[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

const withHole: TerritoryGeometry = { type: 'Polygon', coordinates: [square(0, 0, 10, 10), square(4, 4, 6, 6)] };
/**
 * Only the second island has a hole, from 5.4 to 5.6, so its cases need holes to be applied to the
 * polygon they belong to.
 */
const twoIslands: TerritoryGeometry = {
  type: 'MultiPolygon',
  coordinates: [[square(0, 0, 1, 1)], [square(5, 5, 6, 6), square(5.4, 5.4, 5.6, 5.6)]],
};

describe('pointInGeometry', () => {
  test.each([
    ['inside the outline', withHole, 2, 2, true],
    ['inside the hole', withHole, 5, 5, false],
    ['outside the outline', withHole, 11, 5, false],
    ['in the first polygon of a multipolygon', twoIslands, 0.5, 0.5, true],
    ['in the second polygon', twoIslands, 5.2, 5.2, true],
    ['in the hole of the second polygon', twoIslands, 5.5, 5.5, false],
    ['between the polygons', twoIslands, 3, 3, false],
  ])('%s', (_name, geometry, longitude, latitude, expected) => {
    // The table gives longitude before latitude, as the rings do, while the function takes named
    // fields.
    expect(pointInGeometry({ latitude, longitude }, geometry)).toBe(expected);
  });

  test('a concave outline excludes its notch', () => {
    // The notch lies between longitudes 1 and 2, above latitude 1. The point (1.5, 2) is inside
    // the bounding box but in the notch; (0.5, 2) is in the left arm.
    const u: TerritoryGeometry = {
      type: 'Polygon',
      coordinates: [[[0, 0], [3, 0], [3, 3], [2, 3], [2, 1], [1, 1], [1, 3], [0, 3], [0, 0]]],
    };
    expect(pointInGeometry({ longitude: 1.5, latitude: 2 }, u)).toBe(false);
    expect(pointInGeometry({ longitude: 0.5, latitude: 2 }, u)).toBe(true);
  });
});

test('the bounding box spans every polygon and ignores holes', () => {
  expect(boundingBoxOf(twoIslands)).toEqual({ south: 0, west: 0, north: 6, east: 6 });
});

describe('geometryProblems', () => {
  // A null pattern means no problem is expected. The open ring drops only its closing position and
  // keeps four, so it fails on closure and not on length. The bow tie's edges (0,0)-(1,1) and
  // (1,0)-(0,1) meet at (0.5, 0.5).
  test.each<[string, TerritoryGeometry, RegExp | null]>([
    ['a closed square with a hole', withHole, null],
    ['an open ring', { type: 'Polygon', coordinates: [square(0, 0, 1, 1).slice(0, 4)] }, /not closed/],
    ['a ring of three positions', { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [0, 0]]] }, /fewer than 4/],
    ['a bow tie', { type: 'Polygon', coordinates: [[[0, 0], [1, 1], [1, 0], [0, 1], [0, 0]]] }, /cross/],
    ['a latitude beyond the pole', { type: 'Polygon', coordinates: [square(0, 80, 1, 95)] }, /out of range/],
    ['an empty multipolygon', { type: 'MultiPolygon', coordinates: [] }, /no polygon/],
  ])('%s', (_name, geometry, problem) => {
    const problems = geometryProblems(geometry);
    // One shape may report several problems, so the pattern only has to match somewhere in the
    // joined text.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join('\n')).toMatch(problem);
  });
});

describe('findDemocracy', () => {
  // The edges carry the tests: 'pd' stops at longitude 5 while 'land', 'prov' and 'fed' run to 10,
  // and 'boro' covers only the western half of 'mega'. No electoral district has the level 'city'.
  const index = new TerritoryIndex([
    { id: 'land', kind: 'government', level: 'country', geometry: { type: 'Polygon', coordinates: [square(0, 0, 10, 10)] } },
    { id: 'prov', kind: 'government', level: 'stateProvince', geometry: { type: 'Polygon', coordinates: [square(0, 0, 10, 10)] } },
    { id: 'mega', kind: 'government', level: 'megaCity', geometry: { type: 'Polygon', coordinates: [square(1, 1, 3, 3)] } },
    { id: 'boro', kind: 'government', level: 'city', geometry: { type: 'Polygon', coordinates: [square(1, 1, 2, 3)] } },
    { id: 'fed', kind: 'electoralDistrict', level: 'country', geometry: { type: 'Polygon', coordinates: [square(0, 0, 10, 10)] } },
    { id: 'pd', kind: 'electoralDistrict', level: 'stateProvince', geometry: { type: 'Polygon', coordinates: [square(0, 0, 5, 10)] } },
  ]);

  test('a point in a borough gets its mega city and no city district', () => {
    expect(findDemocracy(index, { longitude: 1.5, latitude: 2 })).toEqual({
      governments: { country: 'land', stateProvince: 'prov', city: 'boro' },
      megaCityId: 'mega',
      electoralDistricts: { country: 'fed', stateProvince: 'pd' },
    });
  });

  test('a point without a state/province district has no democracy', () => {
    // The point is inside 'land', 'prov' and 'fed' but east of 'pd', so one missing required
    // district voids the whole answer instead of leaving a partial one.
    expect(findDemocracy(index, { longitude: 7, latitude: 7 })).toBeUndefined();
  });
});
