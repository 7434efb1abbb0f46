/*
 * Gathers what a task editing view model needs, mixing shared services from the locator with
 * objects made for this one call. The image picker is new on each call because the view model
 * disposes it along with itself; a shared one would be closed for other screens too.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { BackendHttp } from '../../../../../../../services/backend/api/BackendHttp';
import { GeocodeService } from '../../../../../../../services/backend/places/GeocodeService';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../../services/overlays/BottomSheetService';
import { ImagePickerService } from '../../../../../../../services/permissions/ImagePickerService';
import { taskImagesService } from '../../../../../../../services/tasks/taskImagesOnFirstUse';
import { showLocationSearchBottomSheet } from '../../../../../../bottom_sheets/location_picker/showLocationSearchBottomSheet';
import type { TaskScreenServices } from './TaskBaseViewModel';

/** The app's services for a task editing screen; `back` is the screen's own way back. */
export function taskScreenServices(back: (navigation: NavigationService) => void): TaskScreenServices {
  const navigation = locator.get(NavigationService);
  const bottomSheets = locator.get(BottomSheetService);
  const geocode = new GeocodeService(locator.get(BackendHttp));
  return {
    bottomSheets,
    localizations: locator.get(LocalizationService).localizations,
    imagePicker: new ImagePickerService(locator.get(CrashlyticsService)),
    taskImages: taskImagesService(),
    // Reduces the chosen place to an address and coordinates. A sheet closed without a choice
    // gives undefined, and a place without address text gives an empty address.
    pickLocation: async (current) => {
      const place = await showLocationSearchBottomSheet(bottomSheets, current);
      if (!place) return undefined;
      const { addressText, coordinates } = place.fields;
      return { address: addressText ?? '', latitude: coordinates.latitude, longitude: coordinates.longitude };
    },
    // Turns a lookup without a result into null, so the form gets either a formatted address or
    // null.
    addressAt: async (point) => (await geocode.addressAt(point))?.formattedAddress ?? null,
    back: () => back(navigation),
  };
}
