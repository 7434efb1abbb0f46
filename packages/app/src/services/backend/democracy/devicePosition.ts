import { GeoPoint } from '@zelvar/shared';

/** A device position as the browser's geolocation reports it. */
export interface DevicePosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
}

/** The backend point of a device position; nothing for no position. */
export function asGeoPoint(position: DevicePosition | null | undefined): GeoPoint | undefined {
  return position ? new GeoPoint(position.coords.latitude, position.coords.longitude) : undefined;
}
