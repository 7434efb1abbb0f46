import type { FeatureCollection, Feature } from 'geojson';
import { feature } from 'topojson-client';

/** The land of the world at low detail, loaded once and apart from the app's code. */
let outline: Promise<Feature | FeatureCollection> | undefined;

export function loadWorldOutline(): Promise<Feature | FeatureCollection> {
  outline ??= import('world-atlas/land-110m.json').then(({ default: topology }) => {
    const world = topology as unknown as Parameters<typeof feature>[0];
    return feature(world, world.objects['land']!) as Feature | FeatureCollection;
  });
  return outline;
}
