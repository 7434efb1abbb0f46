import { wrapLongitude } from '@zelvar/shared/utils';

export const defaultMapZoom = 15;

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

/**
 * The map's starting position from its query: initialLatLng as a JSON object with "lat" and "lng", zoom as a
 * decimal (15 when absent). The latitude is clamped, the longitude wrapped; anything unreadable (a missing
 * or null coordinate, an empty or malformed zoom) opens the map without a position.
 */
export function parseMapQuery(query: URLSearchParams): MapPosition | undefined {
  const latLngText = query.get('initialLatLng');
  if (latLngText === null) return undefined;
  try {
    const latLng: unknown = JSON.parse(latLngText);
    if (typeof latLng !== 'object' || latLng === null) return undefined;
    const { lat, lng } = latLng as { lat?: unknown; lng?: unknown };
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return undefined;
    }
    const zoomText = query.get('zoom');
    const zoom = zoomText === null ? defaultMapZoom : strictDecimal(zoomText);
    if (zoom === undefined) return undefined;
    return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lng), zoom };
  } catch {
    return undefined;
  }
}

function strictDecimal(text: string): number | undefined {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
