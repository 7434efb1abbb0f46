import { wrapLongitude } from '@zelvar/shared/utils';
import type { MapPoint } from '../../../../components/map/mapTypes';

/** The latitude clamped to -90..90 and the longitude brought into -180..180 (180 becomes -180). */
export function normalisedPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/** The text form of a point; groups and cluster items are named by it. */
export const pointText = (p: MapPoint): string => `LatLng(${p.latitude}, ${p.longitude})`;
