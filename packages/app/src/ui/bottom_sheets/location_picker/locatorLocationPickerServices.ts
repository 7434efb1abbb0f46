import { placesService } from '../../../services/backend/places/placesOnFirstUse';
import { locatorLocationSearchServices } from '../../components/location_search/locatorLocationSearchServices';
import type { MapMarkerIcon } from '../../components/map/mapTypes';
import type { LocationPickerServices } from './locationPickerServices';

const MARKER_ICON: MapMarkerIcon = { url: `${import.meta.env.BASE_URL}assets/icons/icon_remove_location.svg`, width: 35, height: 44, anchor: 'bottom' };

/** Resolves once the image is decoded; an image that does not load is drawn as the browser can. */
function decoded(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode().catch(() => undefined);
}

/** The picker's services, from the locator. */
export function locatorLocationPickerServices(): LocationPickerServices {
  const places = placesService();
  return {
    ...locatorLocationSearchServices(),
    placeDetails: (placeId) => places.getPlaceDetails(placeId),
    loadMarkerIcon: async () => {
      await decoded(MARKER_ICON.url);
      return MARKER_ICON;
    },
  };
}
