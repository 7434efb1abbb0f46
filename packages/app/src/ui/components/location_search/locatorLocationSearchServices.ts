/*
 * Builds the object through which the search bar and the picker reach places, geocoding, the
 * device's position and error reporting. The backing services are looked up once per call of the
 * factory and then shared by the returned functions. Lookup failures are not caught here: they
 * reject to the caller, which can pass them to `reportError`.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { BackendHttp } from '../../../services/backend/api/BackendHttp';
import { LocationService, LocationServicesUnknownError } from '../../../services/backend/democracy/LocationService';
import { GeocodeService } from '../../../services/backend/places/GeocodeService';
import { placesService } from '../../../services/backend/places/placesOnFirstUse';
import { LocalizationService } from '../../../services/LocalizationService';
import { getLogger } from '../../../services/logging/Logger';
import type { LocationSearchServices } from './locationSearchServices';
import { PREDICTION_RADIUS } from './LocationSearchAppBarViewModel';

const log = getLogger('LocationSearch');

/** The search bar's and the picker's services, from the locator. */
export function locatorLocationSearchServices(): LocationSearchServices {
  const places = placesService();
  const geocode = new GeocodeService(locator.get(BackendHttp));
  const crashlytics = locator.get(CrashlyticsService);
  return {
    localizations: locator.get(LocalizationService).localizations,
    // A null `around` is passed on as it is, with the radius still set.
    predictions: (text, around) => places.getAutoComplete(text, { radius: PREDICTION_RADIUS, location: around }),
    devicePosition: async () => {
      const { coords } = await LocationService.instance.detectLocation();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    // Null covers both no address at the position and an address without a place id.
    placeIdAt: async (position) => (await geocode.addressAt(position))?.placeId ?? null,
    // Logging comes before the filter, so every error reaches the log; the report is not awaited.
    reportError: (error) => {
      log.error('A location lookup failed', error);
      // The location service reports its own failures (a refusal is none).
      if (!(error instanceof LocationServicesUnknownError)) void crashlytics.report(error);
    },
  };
}
