import { TerritoryIndex, type LatLng } from '../geo';
import { PlacesGazetteer } from '../httpApi/PlacesGazetteer';
import { regionGazetteer } from './gazetteer';
import { NORVALIA } from './region/norvalia';
import { regionTerritories } from './territories';

/** A device placed by its network address lands in Vessara's Old Town. */
export const DEMO_NETWORK_POSITION: LatLng = { latitude: -28.51, longitude: -20.53 };

/** The lookups over the demo region that the HTTP API answers from. */
export function demoRegionLookups(): { territories: TerritoryIndex; gazetteer: PlacesGazetteer; networkPosition: LatLng } {
  const territories = new TerritoryIndex(regionTerritories(NORVALIA));
  return { territories, gazetteer: new PlacesGazetteer(regionGazetteer(NORVALIA), territories), networkPosition: DEMO_NETWORK_POSITION };
}
