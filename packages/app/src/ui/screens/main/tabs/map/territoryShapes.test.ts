/*
 * Checks how the territories of a democracy become map shapes, and what is then derived from those
 * shapes: their bounds and the visibility for one card. Small squares stand for territories, so
 * corners and holes can be worked out by hand. The table compares id, stacking, fill and stroke;
 * later tests look at the absent lists, the holes and the visibility flags.
 */
import { DemocracyDetails, LocationLatLng, Reference, type DemocracyDetailsFields } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { boundsOfShapes, highlightedShapes, territoryShapes } from './territoryShapes';

/**
 * The corners run south-west, north-west, north-east, south-east, and the ring is not closed by
 * repeating the first.
 */
const square = (south: number, west: number, size: number) => [
  { latitude: south, longitude: west },
  { latitude: south + size, longitude: west },
  { latitude: south + size, longitude: west + size },
  { latitude: south, longitude: west + size },
];
/**
 * A hole starts a quarter of the side in and is half as wide, so it lies inside the outline: size
 * 4 at (0, 0) gives a hole from 1 to 3. More than one hole gives identical copies.
 */
const territory = (south: number, west: number, size: number, holes: number = 0) => ({
  points: square(south, west, size),
  holes: Array.from({ length: holes }, () => square(south + size / 4, west + size / 4, size / 2)),
});
const government = (id: string) => new Reference('Governments', id);
const district = (id: string) => new Reference('ElectoralDistricts', id);

const details = (fields: Partial<DemocracyDetailsFields>) => new DemocracyDetails({ latLng: new LocationLatLng({ latitude: 0, longitude: 0 }), ...fields });
/**
 * Levels reported as absent are pushed into `missing`; callers that don't pass an array ignore
 * them.
 */
const drawn = (d: DemocracyDetails, missing: string[] = []) => territoryShapes(d, (level) => missing.push(level)).map((s) => [s.id, s.zIndex, s.fillColor, s.strokeColor]);

const PROVINCE = { stateProvinceElectoralDistrict: district('ed-prov'), stateProvinceElectoralDistrictTerritory: [territory(0, 0, 10)] };
/**
 * Runs from -5 to 15 both ways, so it encloses the province square, which runs from 0 to 10.
 */
const COUNTRY = { countryElectoralDistrict: district('ed-fed'), countryElectoralDistrictTerritory: [territory(-5, -5, 20)] };

describe('the territories of a democracy as map shapes', () => {
  // Expected rows follow the order in which shapes are pushed, not their zIndex. The last two
  // digits of a fill are the opacity times 255 in hex: 0.4 gives 102 or 66, 0.3 gives 76.5,
  // rounded to 77 or 4D, and 0.2 gives 51 or 33.
  test.each([
    [
      'a city district inside a mega city: the city above the mega city, then province and country',
      { megaCityGovernment: government('gov-mega'), megaCityTerritory: [territory(1, 1, 5)], cityElectoralDistrict: district('ed-city'), cityElectoralDistrictTerritory: [territory(2, 2, 1)], ...PROVINCE, ...COUNTRY },
      [
        ['gov-mega_0', 2, '#9C27B066', '#9C27B0'],
        ['ed-city_0', 3, '#4CAF5066', '#4CAF50'],
        ['ed-prov_0', 1, '#2196F34D', '#2196F3'],
        ['ed-fed_0', 0, '#E91E6333', '#E91E63'],
      ],
    ],
    [
      'without a mega city the city is at 2',
      { cityElectoralDistrict: district('ed-city'), cityElectoralDistrictTerritory: [territory(2, 2, 1)], ...PROVINCE },
      [['ed-city_0', 2, '#4CAF5066', '#4CAF50'], ['ed-prov_0', 1, '#2196F34D', '#2196F3']],
    ],
    [
      'no city district reference: the city government instead',
      { cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(2, 2, 1)], ...COUNTRY },
      [['gov-city_0', 2, '#4CAF5066', '#4CAF50'], ['ed-fed_0', 0, '#E91E6333', '#E91E63']],
    ],
    [
      'a city district reference without its list: no city at all, not the government in its place',
      { cityElectoralDistrict: district('ed-city'), cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(2, 2, 1)], ...PROVINCE },
      [['ed-prov_0', 1, '#2196F34D', '#2196F3']],
    ],
    [
      'a mega city reference without its list: no mega city, the city stays at 2',
      { megaCityGovernment: government('gov-mega'), cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(2, 2, 1)] },
      [['gov-city_0', 2, '#4CAF5066', '#4CAF50']],
    ],
    [
      'a multipolygon: one shape per polygon, numbered from 0',
      { cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(2, 2, 1), territory(5, 5, 1), territory(8, 8, 1)] },
      [['gov-city_0', 2, '#4CAF5066', '#4CAF50'], ['gov-city_1', 2, '#4CAF5066', '#4CAF50'], ['gov-city_2', 2, '#4CAF5066', '#4CAF50']],
    ],
    ['all lists empty: nothing', { cityGovernment: government('gov-city'), cityGovernmentTerritory: [], stateProvinceElectoralDistrictTerritory: [], countryElectoralDistrictTerritory: [] }, []],
  ])('%s', (_case, fields, expected) => {
    expect(drawn(details(fields))).toEqual(expected);
  });

  // Only these two levels are reported; an absent city or mega city is passed over silently. An
  // empty list counts as present, so it gives no shapes and no report.
  test('a missing province or country list is reported and skipped; the others are drawn', () => {
    const missing: string[] = [];
    expect(drawn(details({ cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(2, 2, 1)] }), missing)).toHaveLength(1);
    expect(missing).toEqual(['stateProvince', 'country']);
  });

  test('holes are kept with their outline, and the bounds are those of the outlines alone', () => {
    // The city covers 0 to 4 with a hole from 1 to 3, and the country around it alone sets the
    // bounds, since -5 + 20 = 15.
    const shapes = territoryShapes(details({ cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(0, 0, 4, 1)], ...COUNTRY }));
    expect(shapes[0].holes).toEqual([square(1, 1, 2)]);
    expect(boundsOfShapes(shapes)).toEqual({ southWest: { latitude: -5, longitude: -5 }, northEast: { latitude: 15, longitude: 15 } });
    // Without points the minimum and maximum would be infinite, hence null.
    expect(boundsOfShapes([])).toBeNull();
  });

  test('a card shows only the shapes whose ids hold its reference id', () => {
    const shapes = territoryShapes(details({ cityGovernment: government('gov-city'), cityGovernmentTerritory: [territory(0, 0, 1), territory(3, 3, 1)], ...PROVINCE, ...COUNTRY }));
    // All shapes come back, hidden ones included. The match is by substring, so 'gov-city' finds
    // both 'gov-city_0' and 'gov-city_1'.
    expect(highlightedShapes(shapes, 'gov-city').map((s) => [s.id, s.visible])).toEqual([
      ['gov-city_0', true],
      ['gov-city_1', true],
      ['ed-prov_0', false],
      ['ed-fed_0', false],
    ]);
  });
});
