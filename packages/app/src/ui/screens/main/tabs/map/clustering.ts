import type { MapBounds, MapPoint } from '../../../../components/map/mapTypes';
import { geohash } from './geohash';

export interface ClusterItem {
  readonly location: MapPoint;
}

export interface ClusterSettings {
  /** Zoom levels in rising order; below the stop zoom, the number of them at or below the zoom is the geohash prefix length. */
  readonly levels: readonly number[];
  /** How much of the visible region's width and height is added on each side. */
  readonly extraPercent: number;
  /** From this zoom on, every item is a cluster of its own. */
  readonly stopClusteringZoom: number;
}

export interface Cluster<T extends ClusterItem> {
  /** Mean latitude, mean longitude and the item count, joined by underscores. */
  readonly id: string;
  readonly position: MapPoint;
  readonly items: readonly T[];
}

// An item's geohash is computed on first use and kept with the item.
const hashes = new WeakMap<ClusterItem, string>();
function hashOf(item: ClusterItem): string {
  let hash = hashes.get(item);
  if (hash === undefined) {
    hash = geohash(item.location.latitude, item.location.longitude);
    hashes.set(item, hash);
  }
  return hash;
}

/** The visible region widened by `extra` of its size on each side; longitudes are tested in every world copy. */
export function widenedRegionContains(region: MapBounds, extra: number): (p: MapPoint) => boolean {
  const { southWest: sw, northEast: ne } = region;
  const dLat = (ne.latitude - sw.latitude) * extra;
  const dLng = (ne.longitude - sw.longitude) * extra;
  const [south, north, west, east] = [sw.latitude - dLat, ne.latitude + dLat, sw.longitude - dLng, ne.longitude + dLng];
  return (p) => p.latitude >= south && p.latitude <= north && [p.longitude, p.longitude + 360, p.longitude - 360].some((lng) => lng >= west && lng <= east);
}

export function prefixLength(zoom: number, levels: readonly number[]): number {
  return Math.max(1, levels.filter((level) => level <= zoom).length);
}

function clusterOf<T extends ClusterItem>(items: readonly T[]): Cluster<T> {
  const latitude = items.reduce((sum, item) => sum + item.location.latitude, 0) / items.length;
  const longitude = items.reduce((sum, item) => sum + item.location.longitude, 0) / items.length;
  return { id: `${latitude}_${longitude}_${items.length}`, position: { latitude, longitude }, items };
}

/** The clusters of the items inside the widened region at a zoom, in the order of their first items. */
export function clustersAt<T extends ClusterItem>(items: readonly T[], zoom: number, region: MapBounds, settings: ClusterSettings): Cluster<T>[] {
  const inside = widenedRegionContains(region, settings.extraPercent);
  const shown = items.filter((item) => inside(item.location));
  if (zoom >= settings.stopClusteringZoom) return shown.map((item) => clusterOf([item]));
  const length = prefixLength(zoom, settings.levels);
  const byPrefix = new Map<string, T[]>();
  for (const item of shown) {
    const prefix = hashOf(item).slice(0, length);
    const members = byPrefix.get(prefix);
    if (members) members.push(item);
    else byPrefix.set(prefix, [item]);
  }
  return [...byPrefix.values()].map(clusterOf);
}

/** Where the clustering reads the camera. */
export interface ClusterCamera {
  readonly zoom: number;
  readonly visibleRegion: MapBounds;
}

export interface ClusterManagerOptions<T extends ClusterItem, M> extends ClusterSettings {
  readonly markerBuilder: (cluster: Cluster<T>) => Promise<M>;
  readonly updateMarkers: (markers: M[]) => void;
}

/**
 * Follows the camera and hands over the markers of the clusters in view, the whole set at once when every
 * marker is built; a computation overtaken by a newer one delivers nothing.
 */
export class ClusterManager<T extends ClusterItem, M> {
  private _camera: ClusterCamera | null = null;
  private _zoom = 0;
  private _run = 0;

  constructor(
    readonly items: readonly T[],
    private readonly _options: ClusterManagerOptions<T, M>,
  ) {}

  /** Binds to the map: reads its zoom and computes the markers once. */
  setMap(camera: ClusterCamera): Promise<void> {
    this._camera = camera;
    this._zoom = camera.zoom;
    return this.updateMap();
  }

  onCameraMove(zoom: number): void {
    this._zoom = zoom;
  }

  async updateMap(): Promise<void> {
    const camera = this._camera;
    if (!camera) return;
    const run = ++this._run;
    const clusters = clustersAt(this.items, this._zoom, camera.visibleRegion, this._options);
    const markers = await Promise.all(clusters.map((cluster) => this._options.markerBuilder(cluster)));
    if (run === this._run) this._options.updateMarkers(markers);
  }
}
