/*
 * Builds map queries, runs them through parseMapQuery and compares each result with the position
 * it must give, or with undefined where the map is to open without one. The rows cover the default
 * zoom, coordinates out of range and input that cannot be read.
 */
import { describe, expect, test } from 'vitest';
import { parseMapQuery } from './mapQuery';

/**
 * A null point or a null or undefined zoom leaves its parameter out, while an empty string is
 * still set. That keeps "no zoom", which gives 15, apart from "empty zoom", which gives undefined.
 */
const query = (initialLatLng: string | null, zoom?: string | null) => {
  const params = new URLSearchParams();
  if (initialLatLng !== null) params.set('initialLatLng', initialLatLng);
  if (zoom !== undefined && zoom !== null) params.set('zoom', zoom);
  return params;
};

describe('map query → position', () => {
  test.each([
    ['a point and a zoom', '{"lat":45.5,"lng":-73.6}', '12', { lat: 45.5, lng: -73.6, zoom: 12 }],
    ['no zoom: 15', '{"lat":45.5,"lng":-73.6}', undefined, { lat: 45.5, lng: -73.6, zoom: 15 }],
    ['latitude clamped, longitude wrapped', '{"lat":95,"lng":190}', '12', { lat: 90, lng: -170, zoom: 12 }],
    ['far south and west', '{"lat":-100,"lng":-190}', '3.5', { lat: -90, lng: 170, zoom: 3.5 }],
    ['longitude 180 wraps to -180', '{"lat":0,"lng":180}', '1', { lat: 0, lng: -180, zoom: 1 }],
    ['empty zoom', '{"lat":1,"lng":2}', '', undefined],
    ['malformed zoom', '{"lat":1,"lng":2}', '12abc', undefined],
    ['null coordinates (the tab opened without a point)', '{"lat":null,"lng":null}', '', undefined],
    ['a missing coordinate', '{"lat":1}', '10', undefined],
    ['a coordinate as text', '{"lat":"1","lng":2}', '10', undefined],
    ['not JSON', 'lat=1', '10', undefined],
    ['JSON null', 'null', '10', undefined],
    ['no initialLatLng', null, '10', undefined],
  ])('%s', (_, latLng, zoom, expected) => {
    expect(parseMapQuery(query(latLng, zoom))).toEqual(expected);
  });
});
