/*
 * Checks the geolocation permission once after mounting and, if it is granted, watches the
 * position: each reading moves the dot, and a watch error removes it until the next reading.
 */
import { useEffect, useState } from 'react';
import { CircleMarker } from 'react-leaflet';

const DOT = { color: '#FFFFFF', weight: 2, fillColor: '#0A84FF', fillOpacity: 1, interactive: false };

/** The device's position as a dot, once the location is granted; it never asks for it itself. */
export function DevicePosition() {
  const [position, setPosition] = useState<[number, number]>();
  useEffect(() => {
    let watch: number | undefined;
    // The permission query may settle after unmounting; without this flag it would then start a
    // watch that no cleanup clears.
    let live = true;
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (!live || status.state !== 'granted') return;
        watch = navigator.geolocation.watchPosition((p) => setPosition([p.coords.latitude, p.coords.longitude]), () => setPosition(undefined));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, []);
  return position ? <CircleMarker center={position} radius={7} pathOptions={DOT} /> : null;
}
