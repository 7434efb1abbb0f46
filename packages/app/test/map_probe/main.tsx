// The map component alone, with ?markers=N markers scattered around one point (for pan frame times), and
// the map tab's clustering on N generated items (for its cost per zoom change): both for bench/map.
import { createRoot } from 'react-dom/client';
import { ZelvarMap } from '../../src/ui/components/map/ZelvarMap';
import type { MapMarker, MapMarkerIcon } from '../../src/ui/components/map/mapTypes';
import { clustersAt, type ClusterItem } from '../../src/ui/screens/main/tabs/map/clustering';
import { MAP_ZOOM_LEVELS, STOP_CLUSTERING_ZOOM } from '../../src/ui/screens/main/tabs/map/MapViewModel';

const CENTRE = { latitude: 45.5, longitude: -73.6 };
const count = Number(new URLSearchParams(location.search).get('markers') ?? '0');
const pin: MapMarkerIcon = {
  url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="12" fill="#0A84FF"/></svg>')}`,
  width: 32,
  height: 32,
  anchor: 'bottom',
};

/** A fixed pseudo-random spread of `n` points over `spread` degrees around the centre: every run is the same. */
function points(n: number, spread: number): ClusterItem[] {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: n }, () => ({
    location: { latitude: CENTRE.latitude + (next() - 0.5) * spread, longitude: CENTRE.longitude + (next() - 0.5) * spread * 1.5 },
  }));
}

const markers: MapMarker[] = points(count, 0.2).map((item, i) => ({ id: `m${i}`, position: item.location, icon: pin, label: `m${i}` }));

/** Milliseconds of one clustering per zoom level, the region a phone's view at that zoom around the centre. */
const itemSets = new Map<number, ClusterItem[]>();
function clusterTimes(n: number): { zoom: number; ms: number; clusters: number }[] {
  // Posts over a province-sized area, so low zooms merge many and close zooms hold few; the same items on
  // every call, as the map keeps its items (and their geohashes) between zoom changes.
  const items = itemSets.get(n) ?? points(n, 6);
  itemSets.set(n, items);
  const settings = { levels: MAP_ZOOM_LEVELS, extraPercent: 0.5, stopClusteringZoom: STOP_CLUSTERING_ZOOM };
  return [4, 6, 8, 10, 12, 13, 14, 16].map((zoom) => {
    // A 390-pixel-wide view spans 390 * 360 / (256 * 2^zoom) degrees.
    const width = (390 * 360) / (256 * 2 ** zoom);
    const height = width * (844 / 390) * Math.cos((CENTRE.latitude * Math.PI) / 180);
    const region = {
      southWest: { latitude: CENTRE.latitude - height / 2, longitude: CENTRE.longitude - width / 2 },
      northEast: { latitude: CENTRE.latitude + height / 2, longitude: CENTRE.longitude + width / 2 },
    };
    const start = performance.now();
    const clusters = clustersAt(items, zoom, region, settings).length;
    return { zoom, ms: performance.now() - start, clusters };
  });
}

Object.assign(window, { zelvarMapBench: { clusterTimes } });

createRoot(document.getElementById('root')!).render(
  <ZelvarMap initialCamera={{ target: CENTRE, zoom: 13 }} markers={markers} onCreated={() => (document.body.dataset.ready = 'true')} />,
);
