// The map component alone, with ?markers=N markers scattered around one point, for frame timing.
import { createRoot } from 'react-dom/client';
import { ZelvarMap } from '../../src/ui/components/map/ZelvarMap';
import type { MapMarker, MapMarkerIcon } from '../../src/ui/components/map/mapTypes';

const count = Number(new URLSearchParams(location.search).get('markers') ?? '0');
const pin: MapMarkerIcon = {
  url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="12" fill="#0A84FF"/></svg>')}`,
  width: 32,
  height: 32,
  anchor: 'bottom',
};
// A fixed pseudo-random spread, so every run draws the same markers.
let seed = 7;
const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
const markers: MapMarker[] = Array.from({ length: count }, (_, i) => ({
  id: `m${i}`,
  position: { latitude: 45.5 + (next() - 0.5) * 0.2, longitude: -73.6 + (next() - 0.5) * 0.3 },
  icon: pin,
  label: `m${i}`,
}));

createRoot(document.getElementById('root')!).render(
  <ZelvarMap
    initialCamera={{ target: { latitude: 45.5, longitude: -73.6 }, zoom: 13 }}
    markers={markers}
    shapes={[
      {
        id: 'square_0',
        points: [
          { latitude: 45.45, longitude: -73.7 },
          { latitude: 45.55, longitude: -73.7 },
          { latitude: 45.55, longitude: -73.5 },
          { latitude: 45.45, longitude: -73.5 },
        ],
        holes: [[{ latitude: 45.48, longitude: -73.65 }, { latitude: 45.52, longitude: -73.65 }, { latitude: 45.52, longitude: -73.55 }, { latitude: 45.48, longitude: -73.55 }]],
        fillColor: '#4CAF5066',
        strokeColor: '#4CAF50',
        strokeWidth: 2,
        zIndex: 2,
        visible: true,
      },
    ]}
    onCreated={() => (document.body.dataset.ready = 'true')}
  />,
);
