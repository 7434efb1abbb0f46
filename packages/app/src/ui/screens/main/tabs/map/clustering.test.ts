import { describe, expect, test } from 'vitest';
import { ClusterManager, clustersAt, prefixLength, type ClusterItem } from './clustering';
import { geohash } from './geohash';
import { MAP_ZOOM_LEVELS, STOP_CLUSTERING_ZOOM } from './MapViewModel';

const settings = { levels: MAP_ZOOM_LEVELS, extraPercent: 0.5, stopClusteringZoom: STOP_CLUSTERING_ZOOM };
const item = (latitude: number, longitude: number): ClusterItem => ({ location: { latitude, longitude } });
const region = (south: number, west: number, north: number, east: number) => ({ southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } });
const WORLD = region(-85, -180, 85, 180);

// Montréal's old port, a point 300 m east, one 30 km west, and one in Québec City.
const PORT = item(45.5017, -73.5536);
const EAST = item(45.5017, -73.5498);
const WEST = item(45.5, -73.93);
const QUEBEC = item(46.8139, -71.208);
const members = (zoom: number, items: ClusterItem[] = [PORT, EAST, WEST, QUEBEC], view = WORLD) =>
  clustersAt(items, zoom, view, settings).map((c) => c.items.map((i) => [PORT, EAST, WEST, QUEBEC].indexOf(i)));

describe('clusters per zoom level', () => {
  test('geohash of a known point', () => {
    expect(geohash(57.64911, 10.40744, 11)).toBe('u4pruydqqvj');
  });

  test.each([
    [0, 1], [1, 1], [1.9, 1], [2, 2], [4, 3], [7.5, 4], [8, 5], [12, 7], [12.99, 7],
  ])('zoom %f reads a geohash prefix of %i', (zoom, length) => {
    expect(prefixLength(zoom, MAP_ZOOM_LEVELS)).toBe(length);
  });

  test.each([
    // Prefix 2 ("f2"/"f2"): all four share a cell about 1,250 km wide.
    [2, [[0, 1, 2, 3]]],
    // Prefix 3: Québec's cell apart.
    [4, [[0, 1, 2], [3]]],
    // Prefix 5 (about 5 km): the west point apart.
    [8, [[0, 1], [2], [3]]],
    // Prefix 7 (about 150 m): the two port points apart.
    [12, [[0], [1], [2], [3]]],
    // From zoom 13 every item alone, whatever the cells.
    [13, [[0], [1], [2], [3]]],
    [20, [[0], [1], [2], [3]]],
  ])('at zoom %f the clusters are %j', (zoom, expected) => {
    expect(members(zoom)).toEqual(expected);
  });

  test('two items at one point stay two clusters from zoom 13, one below', () => {
    expect(members(12, [PORT, PORT])).toEqual([[0, 0]]);
    expect(members(13, [PORT, PORT])).toEqual([[0], [0]]);
  });

  test('only items inside the visible region widened by half its size on each side take part', () => {
    // A view of 0.1 degree around the port: widened to 0.2, it reaches neither the west point nor Québec.
    const view = region(45.45, -73.6, 45.55, -73.5);
    expect(members(14, undefined, view)).toEqual([[0], [1]]);
    // Widened by half its width (0.05 degrees), a view whose west edge is 0.04 degrees short of the west point holds it.
    expect(members(14, [WEST], region(45.45, -73.89, 45.55, -73.79))).toEqual([[2]]);
    expect(members(14, [WEST], region(45.45, -73.86, 45.55, -73.84))).toEqual([]);
  });

  test('a view across the antimeridian holds items on both sides', () => {
    const view = region(-10, 170, 10, 190);
    expect(clustersAt([item(0, 175), item(0, -175)], 14, view, settings)).toHaveLength(2);
  });

  test('a cluster stands at the mean of its items and is named by it and its size', () => {
    const [cluster] = clustersAt([item(10, 20), item(10.5, 20.5)], 1, WORLD, settings);
    expect(cluster.position).toEqual({ latitude: 10.25, longitude: 20.25 });
    expect(cluster.id).toBe('10.25_20.25_2');
  });

  test('the manager hands over the marker set once all are built, and an overtaken computation hands over nothing', async () => {
    const delivered: string[][] = [];
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const manager = new ClusterManager([PORT, QUEBEC], {
      ...settings,
      markerBuilder: async (cluster) => {
        if (first) await slow;
        return cluster.id;
      },
      updateMarkers: (markers) => delivered.push(markers),
    });
    const overtaken = manager.setMap({ zoom: 14, visibleRegion: WORLD });
    first = false;
    manager.onCameraMove(2);
    await manager.updateMap();
    release();
    await overtaken;
    expect(delivered).toEqual([[`${(45.5017 + 46.8139) / 2}_${(-73.5536 + -71.208) / 2}_2`]]);
  });
});
