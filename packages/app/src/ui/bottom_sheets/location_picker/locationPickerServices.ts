import type { PlacesDetails } from '../../../services/backend/places/PlacesDetails';
import type { LocationSearchServices } from '../../components/location_search/locationSearchServices';
import type { MapMarkerIcon } from '../../components/map/mapTypes';

/** What the picker asks besides the search bar's lookups. */
export interface LocationPickerServices extends LocationSearchServices {
  /** The place of a place id, or null when it is unknown or cannot be had. */
  placeDetails(placeId: string): Promise<PlacesDetails | null>;
  /** The marker's image, once it can be drawn. */
  loadMarkerIcon(): Promise<MapMarkerIcon>;
}
