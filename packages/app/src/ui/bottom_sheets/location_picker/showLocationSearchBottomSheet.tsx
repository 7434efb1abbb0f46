import type { PlacesDetails } from '../../../services/backend/places/PlacesDetails';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import type { MapPoint } from '../../components/map/mapTypes';
import { openBottomSheet } from '../BottomSheetExtension';
import { LocationPicker } from './LocationPicker';
import { locatorLocationPickerServices } from './locatorLocationPickerServices';

/**
 * Opens the location picker, at the point chosen before when there is one; resolves with the place chosen
 * last, whether the sheet is closed by Done or dismissed, or undefined when none is chosen.
 */
export async function showLocationSearchBottomSheet(sheets: BottomSheetService, initialPoint?: MapPoint | null): Promise<PlacesDetails | undefined> {
  const services = locatorLocationPickerServices();
  let chosen: PlacesDetails | null = null;
  const closed = await openBottomSheet<PlacesDetails>(sheets, 'showLocationSearchBottomSheet', (close) => (
    <LocationPicker initialPoint={initialPoint ?? null} services={services} close={close} onSelection={(place) => (chosen = place)} />
  ));
  return closed ?? chosen ?? undefined;
}
