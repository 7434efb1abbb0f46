import { wrapLongitude } from '@zelvar/shared/utils';
/** A point of a map polygon. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A territory's outline with its holes, and an id from its content; how it is drawn is the map's business. */
export interface TerritoryPolygon {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly holes: readonly (readonly MapPoint[])[];
}

function parseNumber(value: unknown): number {
  const text = String(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  if (!Number.isFinite(parsed)) throw new Error(`Invalid double: ${text}`);
  return parsed;
}

/** A GeoJSON position (longitude first), with the latitude clamped and the longitude wrapped into [-180, 180). */
function pointOf(position: unknown): MapPoint {
  const [longitude, latitude] = position as unknown[];
  const lat = Math.min(90, Math.max(-90, parseNumber(latitude)));
  const lng = wrapLongitude(parseNumber(longitude));
  return { latitude: lat, longitude: lng };
}

/** A stable id from the parsed object's content. */
function hashOf(value: unknown): string {
  const text = JSON.stringify(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}

function polygonOf(rings: unknown, idSource: unknown): TerritoryPolygon {
  const [outline = [], ...holes] = (rings as unknown[][]).map((ring) => ring.map(pointOf));
  return { id: hashOf(idSource), points: outline, holes };
}

/** The polygons of a GeoJSON Polygon or MultiPolygon; any other geometry gives none. */
export function parsePolygons(geometry: Readonly<Record<string, unknown>>): TerritoryPolygon[] {
  const coordinates = geometry['coordinates'];
  switch (geometry['type']) {
    case 'MultiPolygon':
      return (coordinates as unknown[]).map((rings) => polygonOf(rings, rings));
    case 'Polygon':
      return [polygonOf(coordinates, geometry)];
    default:
      return [];
  }
}
