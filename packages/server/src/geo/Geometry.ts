/** A GeoJSON position: longitude first, then latitude. */
export type Position = readonly [longitude: number, latitude: number];

/** Ring 0 is the outline, every further ring a hole. Rings are closed: first and last position equal. */
export type PolygonRings = readonly (readonly Position[])[];

export interface PolygonGeometry {
  readonly type: 'Polygon';
  readonly coordinates: PolygonRings;
}

export interface MultiPolygonGeometry {
  readonly type: 'MultiPolygon';
  readonly coordinates: readonly PolygonRings[];
}

/** The two geometry kinds a territory may have. */
export type TerritoryGeometry = PolygonGeometry | MultiPolygonGeometry;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The polygons of a geometry, whatever its kind. */
export function polygonsOf(geometry: TerritoryGeometry): readonly PolygonRings[] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}
