// The real app, started as usual, with a handle for the browser tests to open the pickers as their callers
// (post creation, the post type sheets) do.
import { locator, type GovernmentType, type PostType } from '@zelvar/shared';
import { flavorOfBuildMode } from '../../src/services/flavor/flavor';
import { startApp } from '../../src/app/startApp';
import { governmentsService } from '../../src/services/data/directoryOnFirstUse';
import { NavigationService } from '../../src/services/navigation/NavigationService';
import { BottomSheetService } from '../../src/services/overlays/BottomSheetService';
import { showLocationSearchBottomSheet } from '../../src/ui/bottom_sheets/location_picker/showLocationSearchBottomSheet';
import type { MapPoint } from '../../src/ui/components/map/mapTypes';

const probe = {
  /** The place the picker returns, as its stored form, or null for none. */
  pickLocation: async (initialPoint?: MapPoint) => {
    const place = await showLocationSearchBottomSheet(locator.get(BottomSheetService), initialPoint);
    return place ? { placeId: place.fields.placeId, addressText: place.fields.addressText, latitude: place.fields.coordinates.latitude, longitude: place.fields.coordinates.longitude } : null;
  },
  /** Opens the selector in the home tab with the user's governments, read by id. */
  openSelector: async (governmentType: GovernmentType, postType: PostType, ids: { city: string; stateProvince: string; country: string }) => {
    const governments = governmentsService();
    const [city, stateProvince, country] = await Promise.all([ids.city, ids.stateProvince, ids.country].map((id) => governments.loadSingleGovernment(id)));
    locator.get(NavigationService).navigateToOtherCitySelectorInsideMainView({
      governmentType,
      postType,
      city: city ?? undefined,
      stateProvince: stateProvince ?? undefined,
      country: country ?? undefined,
      currentGovernment: stateProvince ?? undefined,
    });
  },
};
Object.assign(window, { zelvarPickers: probe });

void startApp(flavorOfBuildMode(import.meta.env.MODE), document.getElementById('root')!);
